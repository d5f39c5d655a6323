/*
 * Builds a table that maps clip paths to recipes, each a list of timed layers with or without an
 * echo; no samples are computed here. The part builders run while the table is being initialised,
 * so a malformed note name throws as soon as the module loads, and the shared constants and
 * helpers have to stand above the table. effectSamples later turns one recipe into sound: it sizes
 * a buffer, adds the layers, applies the echo and scales the result to a fixed peak. Volumes
 * therefore set the balance between layers of one recipe, not how loud a clip is beside another.
 */
import { boing, chirp, chord, grumble, notes, pop, splash, swish, thud, tick } from './sound-parts';
import type { Echo, Layer } from './synth';

/** How a sound effect is made: its layers, an optional echo. */
export interface SoundEffect {
  /**
   * Must hold at least one layer: the buffer length comes from the latest at + duration, and the
   * maximum of an empty list is -Infinity, which makes the Float32Array constructor throw. Layers
   * are summed, so they may overlap and need not be sorted by start time. Order still matters
   * slightly for noise, because the noise layers of a recipe draw in turn from one seeded random
   * source; moving one ahead of another changes the samples of both. Tone layers draw nothing from
   * it.
   */
  readonly layers: readonly Layer[];
  /**
   * Applied once to the finished mix, so it repeats all the layers and cannot be limited to some
   * of them. It also lengthens the clip by delay times the number of repeats needed to fall to 1%
   * of the level; without it the clip ends 0.02 s after its last layer. Feedback must stay below
   * 1, since at exactly 1 its logarithm is zero and the computed length is no longer finite.
   * Taking only the layers of another recipe leaves that recipe's echo behind.
   */
  readonly echo?: Echo;
}

/**
 * The one echo used by the recipes below, so a change here alters both the sound and the length of
 * each clip that has it. With feedback 0.3 the repeats come at levels 0.3, 0.09, 0.027 and 0.0081;
 * ln 0.01 / ln 0.3 is about 3.8, rounded up to 4 repeats, which adds 4 * 0.11 = 0.44 s to the
 * buffer. Sharing the object between recipes works because addEcho only reads it.
 */
const sparkle: Echo = { delay: 0.11, feedback: 0.3 };

/**
 * Two bell notes a fourth apart, about 1319 Hz and then 1760 Hz. The second starts at 0.1 s while
 * the first, which lasts the default 0.6 s, is still at about 43% of its level, so they ring
 * together. The layers end at 0.7 s, and with the echo tail and the 0.02 s margin the clip runs
 * about 1.16 s. There is no noise in it, so the seed has no effect and the clips built from this
 * recipe get identical samples.
 */
const right = (): SoundEffect => ({
  layers: notes(0, ['E6', 'A6'], { gap: 0.1, volume: 0.45 }),
  echo: sparkle,
});
/**
 * Two falling knocks, the second lower and starting at 0.16 s, before the first ends at 0.22 s. By
 * then the first has decayed to about exp(-5 * 0.16 / 0.22), or 3%, so they are still heard as
 * separate knocks. Each thud returns a tone and a short noise burst, hence the spreads, which give
 * four layers in a flat list. With no echo the clip lasts about 0.40 s. The noise bursts make its
 * samples depend on the seed.
 */
const wrong = (): SoundEffect => ({ layers: [...thud(0, 260, 190), ...thud(0.16, 210, 140)] });
/**
 * A rising marimba run starting at 0, 0.12, 0.24 and 0.36 s, then a bell chord at 0.5 s. The run's
 * last C6 rings until 0.96 s, so it sounds under the chord's own C6. Chord notes have a lower
 * volume each because three of them start at the same instant and add up; since the loudest moment
 * sets the scale of the whole clip, raising them could make the run quieter. The chord ends at 1.7
 * s, giving about 2.16 s with the echo tail and margin.
 */
const fanfare = (): SoundEffect => ({
  layers: [
    ...notes(0, ['C5', 'E5', 'G5', 'C6'], { gap: 0.12, wave: 'marimba', volume: 0.5 }),
    ...chord(0.5, ['C6', 'E6', 'G6'], { duration: 1.2, volume: 0.35 }),
  ],
  echo: sparkle,
});
/**
 * Pitch is the only thing that differs between the clips made here: wave, length and volume are
 * fixed, and each lasts about 0.47 s. With a single layer the volume cancels out when finish
 * divides by the loudest sample, so changing 0.6 would not make these clips louder or softer. The
 * name needs a capital letter, an optional sharp and a one-digit octave, as in "C5"; flats are not
 * accepted, so "Bb4" would throw and has to be written "A#4".
 */
const sequenceTone = (name: string): SoundEffect => ({
  layers: notes(0, [name], { wave: 'marimba', duration: 0.45, volume: 0.6 }),
});

/** Every sound effect the games and screens play, by clip (the path under "audio/"). */
export const soundEffects: Readonly<Record<string, SoundEffect>> = {
  'screening/sfx/right.mp3': right(),
  'screening/sfx/wrong.mp3': wrong(),
  'screening/sfx/bubble1.mp3': { layers: pop(0) },
  'screening/sfx/gameComplete.mp3': fanfare(),
  'screening/sfx/woosh.mp3': { layers: swish(0, 0.35) },
  'screening/sfx/buttons/gray.mp3': { layers: thud(0, 160, 120, 0.5, 0.15) },

  'sfx/general/login.mp3': {
    layers: notes(0, ['C6', 'G6'], { gap: 0.08, volume: 0.45 }),
    echo: sparkle,
  },
  'sfx/general/album_button.mp3': {
    layers: [
      ...swish(0, 0.2, 1500, 3500, 0.35),
      ...notes(0.12, ['A5', 'E6'], { gap: 0.07, volume: 0.4 }),
    ],
  },
  'sfx/general/postals_button.mp3': { layers: notes(0, ['F5', 'C6'], { gap: 0.08, volume: 0.45 }) },
  'sfx/general/back_button.mp3': {
    layers: notes(0, ['G5', 'D5'], { gap: 0.07, wave: 'marimba', duration: 0.25, volume: 0.5 }),
  },
  'sfx/general/parental_control_show.mp3': {
    layers: notes(0, ['E5', 'C5'], { gap: 0.22, duration: 0.8, volume: 0.45 }),
  },
  'sfx/general/resource_button.mp3': {
    layers: notes(0, ['D6'], { wave: 'marimba', duration: 0.3, volume: 0.55 }),
  },
  'sfx/general/keyboard.mp3': { layers: tick(0, 0.3) },
  'sfx/general/next_back_arrow_button.mp3': { layers: swish(0, 0.18, 1200, 3000, 0.4) },
  'sfx/general/island_explore_button.mp3': {
    layers: notes(0, ['C5', 'E5', 'G5'], { gap: 0.07, wave: 'marimba', volume: 0.5 }),
    echo: sparkle,
  },
  'sfx/general/phoneme_button.mp3': { layers: pop(0, 500, 1100, 0.55) },
  'sfx/general/explore_button.mp3': {
    layers: [...swish(0, 0.25), ...notes(0.15, ['G5', 'D6'], { gap: 0.08, volume: 0.4 })],
  },
  'sfx/general/play_button.mp3': {
    layers: notes(0, ['C5', 'G5', 'C6', 'E6'], { gap: 0.06, wave: 'marimba', volume: 0.5 }),
    echo: sparkle,
  },
  'sfx/general/woosh.mp3': { layers: swish(0, 0.35) },

  'sfx/prizes/won_character_sticker.mp3': {
    layers: [
      ...notes(0, ['G5', 'C6', 'E6', 'G6'], { gap: 0.08, volume: 0.45 }),
      ...chord(0.4, ['C6', 'E6', 'G6', 'C7'], { duration: 1.2, volume: 0.3 }),
    ],
    echo: sparkle,
  },
  'sfx/prizes/paste_sticker.mp3': { layers: [...pop(0, 300, 700, 0.5), ...tick(0.08, 0.3)] },
  'sfx/prizes/won_special_sticker.mp3': {
    layers: notes(0, ['C6', 'D6', 'E6', 'G6', 'A6', 'C7', 'E7'], {
      gap: 0.05,
      duration: 0.9,
      volume: 0.35,
    }),
    echo: sparkle,
  },
  'sfx/prizes/paste_puzzle_part.mp3': {
    layers: [...tick(0, 0.4), ...tick(0.07, 0.35), ...thud(0.07, 300, 240, 0.35, 0.15)],
  },
  'sfx/prizes/puzzle_part.mp3': {
    layers: [
      ...swish(0, 0.5, 600, 5000, 0.35),
      ...notes(0.3, ['E5', 'G5', 'B5', 'E6'], { gap: 0.1, volume: 0.4 }),
      ...chord(0.75, ['E6', 'G#6', 'B6'], { duration: 1.2, volume: 0.28 }),
    ],
    echo: sparkle,
  },
  'sfx/prizes/won_sticker_normal.mp3': {
    layers: notes(0, ['E5', 'G5', 'C6'], { gap: 0.1, volume: 0.45 }),
    echo: sparkle,
  },

  'sfx/cocos/newCoco.mp3': { layers: pop(0, 250, 520, 0.5, 0.12) },
  'sfx/cocos/slash1.mp3': { layers: swish(0, 0.16, 2000, 6000, 0.45) },
  'sfx/cocos/cocoRight1.mp3': {
    layers: [...splash(0, 0.15, 0.35), ...notes(0.05, ['E6', 'B6'], { gap: 0.08, volume: 0.4 })],
  },
  'sfx/cocos/cocoRight2.mp3': {
    layers: [...splash(0, 0.15, 0.35), ...notes(0.05, ['G6', 'D7'], { gap: 0.08, volume: 0.4 })],
  },
  'sfx/cocos/cocoWrong.mp3': { layers: thud(0, 200, 130) },
  'sfx/cocos/mono.mp3': {
    layers: [
      {
        kind: 'tone',
        at: 0,
        duration: 0.22,
        from: 420,
        to: 640,
        wave: 'organ',
        volume: 0.4,
        shape: 'swell',
        vibrato: { rate: 9, depth: 0.6 },
      },
      {
        kind: 'tone',
        at: 0.25,
        duration: 0.22,
        from: 430,
        to: 660,
        wave: 'organ',
        volume: 0.4,
        shape: 'swell',
        vibrato: { rate: 9, depth: 0.6 },
      },
      {
        kind: 'tone',
        at: 0.5,
        duration: 0.4,
        from: 700,
        to: 480,
        wave: 'organ',
        volume: 0.45,
        shape: 'swell',
        vibrato: { rate: 9, depth: 0.8 },
      },
    ],
  },
  'sfx/cocos/pajaro.mp3': {
    layers: [
      ...chirp(0, 2600, 3600),
      ...chirp(0.1, 2800, 3800),
      ...chirp(0.2, 3000, 2400, 0.12),
      ...chirp(0.45, 2700, 3700),
      ...chirp(0.55, 2900, 3900),
    ],
  },
  'sfx/cocos/sandia_corte.mp3': {
    layers: [...swish(0, 0.12, 2500, 5000, 0.4), ...splash(0.05, 0.2, 0.35)],
  },
  'sfx/cocos/sandia_explosion.mp3': {
    layers: [
      ...splash(0, 0.7, 0.6),
      ...pop(0, 150, 420, 0.4, 0.15),
      ...notes(0.2, ['C6', 'G6'], { gap: 0.08, volume: 0.3 }),
    ],
  },

  'sfx/river/new_exercise.mp3': { layers: notes(0, ['G5', 'C6'], { gap: 0.12, volume: 0.4 }) },
  'sfx/river/right_answer.mp3': right(),
  'sfx/river/wrong_answer.mp3': wrong(),
  'sfx/river/jump.mp3': { layers: boing(0) },
  'sfx/river/select_option.mp3': { layers: pop(0, 500, 900, 0.45, 0.07) },
  'sfx/river/drop_option.mp3': {
    layers: [...pop(0, 420, 240, 0.45, 0.1), ...splash(0.02, 0.2, 0.25)],
  },

  'sfx/fishing/lanza_cana.mp3': {
    layers: [
      ...swish(0, 0.4, 800, 3500, 0.45),
      ...[0, 1, 2, 3, 4, 5].flatMap((i) => tick(0.35 + i * 0.05, 0.25)),
      ...splash(0.7, 0.4, 0.35),
    ],
  },
  'sfx/fishing/cania.mp3': { layers: [0, 1, 2].flatMap((i) => tick(i * 0.045, 0.3)) },
  'sfx/fishing/cofre_correcto.mp3': {
    layers: notes(0, ['C6', 'E6', 'G6'], { gap: 0.07, volume: 0.45 }),
    echo: sparkle,
  },
  'sfx/fishing/cofre_incorrecto.mp3': { layers: wrong().layers },
  'sfx/fishing/opcion_seleccionada.mp3': { layers: pop(0, 600, 1200, 0.4, 0.07) },
  'sfx/fishing/bote.mp3': { layers: [...splash(0, 0.3, 0.3), ...pop(0.02, 200, 320, 0.3, 0.12)] },

  'sfx/drawer/right2.mp3': {
    layers: notes(0, ['D6', 'A6'], { gap: 0.09, volume: 0.45 }),
    echo: sparkle,
  },
  'sfx/drawer/rightPartial.mp3': { layers: notes(0, ['A6'], { duration: 0.35, volume: 0.35 }) },
  'sfx/drawer/wrong2.mp3': { layers: thud(0, 240, 170, 0.6, 0.25) },
  'sfx/drawer/endGame.mp3': fanfare(),

  'sfx/ml8/show_options.mp3': { layers: swish(0, 0.3, 700, 3000, 0.45) },
  'sfx/ml8/stopcock.mp3': {
    layers: [
      {
        kind: 'tone',
        at: 0,
        duration: 0.35,
        from: 520,
        to: 760,
        wave: 'sine',
        volume: 0.35,
        shape: 'swell',
        vibrato: { rate: 30, depth: 0.7 },
      },
      ...tick(0.33, 0.35),
    ],
  },
  'sfx/ml8/reach_stopcock.mp3': {
    layers: [...pop(0, 300, 600, 0.4, 0.1), ...pop(0.1, 350, 700, 0.35, 0.1), ...tick(0.22, 0.35)],
  },
  'sfx/ml8/reach_end.mp3': {
    layers: [
      ...splash(0, 1.2, 0.45),
      ...notes(0.3, ['C5', 'E5', 'G5', 'C6'], { gap: 0.1, wave: 'marimba', volume: 0.45 }),
    ],
    echo: sparkle,
  },
  'sfx/ml8/correct_minigame.mp3': {
    layers: [...tick(0, 0.35), ...notes(0.05, ['E6', 'G6', 'C7'], { gap: 0.07, volume: 0.4 })],
    echo: sparkle,
  },
  'sfx/ml8/show_exercise.mp3': { layers: swish(0, 0.28, 600, 2600, 0.45) },
  'sfx/ml8/select_option.mp3': { layers: pop(0, 520, 980, 0.45, 0.07) },
  'sfx/ml8/drop_in_slot.mp3': { layers: [...tick(0, 0.4), ...thud(0.01, 330, 300, 0.3, 0.1)] },
  'sfx/ml8/drop_anywhere.mp3': { layers: pop(0, 420, 260, 0.4, 0.11) },
  'sfx/ml8/correct_answer.mp3': right(),
  'sfx/ml8/wrong_answer.mp3': wrong(),
  'sfx/ml8/squirrel.mp3': {
    layers: [
      ...chirp(0, 1800, 2400, 0.06),
      ...chirp(0.08, 1900, 2500, 0.06),
      ...chirp(0.16, 2000, 2600, 0.06),
      ...chirp(0.3, 2200, 1700, 0.1),
    ],
  },
  'sfx/ml8/penguin.mp3': {
    layers: [...grumble(0, 330, 300, 0.25, 0.4), ...grumble(0.3, 350, 280, 0.35, 0.4)],
  },

  'sfx/tide/show_statement.mp3': { layers: swish(0, 0.3, 700, 3200, 0.4) },
  'sfx/tide/hide_statement.mp3': { layers: swish(0, 0.3, 3200, 700, 0.4) },
  'sfx/tide/show_cover.mp3': { layers: swish(0, 0.2, 1500, 900, 0.35) },
  'sfx/tide/hide_cover.mp3': { layers: swish(0, 0.2, 900, 1500, 0.35) },
  'sfx/tide/show_option.mp3': { layers: pop(0, 400, 850, 0.45, 0.09) },
  'sfx/tide/seashell_won.mp3': {
    layers: notes(0, ['B5', 'E6', 'G#6'], { gap: 0.07, volume: 0.45 }),
    echo: sparkle,
  },
  'sfx/tide/crabby_walk.mp3': { layers: [0, 1, 2, 3, 4, 5].flatMap((i) => tick(i * 0.09, 0.3)) },
  'sfx/tide/crabby_angry.mp3': {
    layers: [...grumble(0, 190, 150, 0.3, 0.45), ...grumble(0.33, 180, 130, 0.4, 0.45)],
  },
  'sfx/tide/celebration01_confetti.mp3': {
    layers: [
      {
        kind: 'tone',
        at: 0,
        duration: 0.5,
        from: 500,
        to: 1400,
        wave: 'triangle',
        volume: 0.3,
        shape: 'hold',
      },
      ...[0, 1, 2, 3, 4].flatMap((i) =>
        pop(0.5 + i * 0.08, 500 + i * 80, 1100 + i * 80, 0.35, 0.07),
      ),
    ],
    echo: sparkle,
  },
  'sfx/tide/celebration02_ball.mp3': {
    layers: [
      ...boing(0, 200, 480, 0.45),
      ...boing(0.45, 220, 520, 0.35),
      ...boing(0.85, 240, 560, 0.25),
    ],
  },
  'sfx/tide/celebration03_umbrellas.mp3': {
    layers: [
      ...swish(0, 0.35),
      ...swish(0.3, 0.35, 1200, 4500),
      ...notes(0.55, ['F5', 'A5', 'C6', 'F6'], { gap: 0.08, volume: 0.4 }),
    ],
    echo: sparkle,
  },
  'sfx/tide/celebration04_barriletes.mp3': {
    layers: [
      ...swish(0, 1.2, 500, 1500, 0.3),
      ...notes(0.2, ['D5', 'F#5', 'A5', 'D6', 'F#6'], { gap: 0.15, wave: 'marimba', volume: 0.4 }),
    ],
    echo: sparkle,
  },
  'sfx/tide/celebration05_helipumbi.mp3': {
    layers: [
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((i) => swish(i * 0.09, 0.08, 400, 900, 0.35)),
      ...notes(0.9, ['G5', 'B5', 'D6', 'G6'], { gap: 0.08, volume: 0.4 }),
    ],
    echo: sparkle,
  },

  'sfx/boat/minigame_button_1.mp3': sequenceTone('C5'),
  'sfx/boat/minigame_button_2.mp3': sequenceTone('E5'),
  'sfx/boat/minigame_button_3.mp3': sequenceTone('G5'),
  'sfx/boat/minigame_button_4.mp3': sequenceTone('C6'),
  'sfx/boat/wrong_minigame.mp3': wrong(),
  'sfx/boat/correct_minigame.mp3': right(),
  'sfx/boat/final_minigame.mp3': {
    layers: notes(0, ['C5', 'E5', 'G5', 'E5', 'C6'], { gap: 0.1, wave: 'marimba', volume: 0.5 }),
    echo: sparkle,
  },
  'sfx/boat/reach_final_island.mp3': {
    layers: [...splash(0, 0.8, 0.3), ...fanfare().layers],
    echo: sparkle,
  },
  'sfx/boat/kraken_wrong.mp3': {
    layers: [
      {
        kind: 'tone',
        at: 0,
        duration: 0.5,
        from: 160,
        to: 90,
        wave: 'organ',
        volume: 0.5,
        shape: 'pluck',
        vibrato: { rate: 6, depth: 1 },
      },
      ...pop(0.05, 120, 260, 0.3, 0.12),
      ...pop(0.2, 140, 300, 0.25, 0.12),
    ],
  },
  'sfx/boat/cannon_right.mp3': {
    layers: [
      {
        kind: 'noise',
        at: 0,
        duration: 0.35,
        from: 700,
        to: 200,
        volume: 0.6,
        shape: 'pluck',
        attack: 0.003,
      },
      ...notes(0.15, ['G6', 'D7'], { gap: 0.07, volume: 0.3 }),
    ],
  },
  'sfx/boat/boat_advance.mp3': {
    layers: [
      {
        kind: 'noise',
        at: 0,
        duration: 0.8,
        from: 500,
        to: 1400,
        volume: 0.4,
        shape: 'swell',
        highPass: 120,
      },
    ],
  },
  'sfx/boat/boat_back.mp3': {
    layers: [
      {
        kind: 'noise',
        at: 0,
        duration: 0.8,
        from: 1400,
        to: 500,
        volume: 0.4,
        shape: 'swell',
        highPass: 120,
      },
    ],
  },
};
