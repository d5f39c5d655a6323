/**
 * Builds the paths of the boat game's Rive files from one folder, so that moving them together
 * means changing a single constant.
 */
const BOAT_FOLDER = 'assets/rive_animations/minilessons/boat';

export const GAME_FILE = `${BOAT_FOLDER}/boat.riv`;
export const ELEMENTS_FILE = `${BOAT_FOLDER}/boat_elements.riv`;
export const SMOG_FILE = `${BOAT_FOLDER}/smog.riv`;
export const WATER_FILE = `${BOAT_FOLDER}/water_background.riv`;
export const LEVER_FILE = `${BOAT_FOLDER}/lever.riv`;
export const CANNON_FILE = `${BOAT_FOLDER}/cannon.riv`;
export const KRAKEN_FILE = `${BOAT_FOLDER}/kraken.riv`;
export const SEAGULL_FILE = `${BOAT_FOLDER}/seagull.riv`;
