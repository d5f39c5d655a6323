/** The river's sounds, under "audio/". */
export const RIVER_STATEMENT = 'sfx/river/statement1.mp3';
/**
 * The tutorial plays it right after the target sound's audio.
 */
export const RIVER_STATEMENT_2 = 'sfx/river/statement2.mp3';
export const NEW_EXERCISE_SOUND = 'sfx/river/new_exercise.mp3';
export const RIGHT_ANSWER_SOUND = 'sfx/river/right_answer.mp3';
export const WRONG_ANSWER_SOUND = 'sfx/river/wrong_answer.mp3';
export const JUMP_SOUND = 'sfx/river/jump.mp3';
export const SELECT_OPTION_SOUND = 'sfx/river/select_option.mp3';
/**
 * Heard when a gap takes the platform; a drop that sends it home does not play it.
 */
export const DROP_OPTION_SOUND = 'sfx/river/drop_option.mp3';

/**
 * Animation paths are written out from "assets/", unlike the sound names above.
 */
export const RIVER_FILE = 'assets/rive_animations/minilessons/river/crossing_river.riv';
export const MISCELLANEOUS_FILE = 'assets/rive_animations/minilessons/river/miscelaneas.riv';
