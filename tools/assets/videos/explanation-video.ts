/*
 * Turns one video's plan into MP4 bytes, scene by scene in plan order. The scenes share a single
 * timeline: each reads its clock, places a voice there, and then adds pictures until that voice
 * and a pause are over, so sound and picture stay together. Scenes build a base picture and clone
 * it for what changes, except tracing, which keeps drawing on one picture so that finished strokes
 * remain. Encoding comes last, once every scene has added its part.
 */
import type { VideoResource } from '../../../app/content';
import { palette } from '../../../art/kit/palette';
import { parseColor, type RasterImage, type Rgba } from '../raster/raster-image';
import {
  explanationPlan,
  type ExplanationPlan,
  type ExplanationScene,
  type PicturedWord,
} from './explanation-plan';
import {
  drawLetter,
  drawStroke,
  faintWidth,
  placeWritings,
  strokePart,
  traceSeconds,
  traceWidth,
} from './letter-tracing';
import {
  drawPicture,
  drawText,
  fillRoundedRect,
  litPieces,
  textWidth,
  videoBackground,
  videoColours,
} from './video-drawing';
import { VideoTimeline, videoFps, videoWidth } from './video-timeline';

/**
 * The cast checks nothing at run time, so each palette entry used here must be text that
 * parseColor understands.
 */
const colour = (text: string): Rgba => parseColor(text) as Rgba;
const ruling = colour(palette.cloud.dark);
const faint = colour(palette.stone.light);
const trace = colour(palette.coral.base);
const tipRing = colour(palette.coral.dark);
const chipLit = colour(palette.coral.dark);
const chipNow = colour(palette.sunflower.light);
const { white, ink, cream, highlight } = videoColours;

/** Silence before the first words, and the pauses after a line, a syllable and a stroke. */
const lead = 0.4;
/**
 * Scenes stretch this base: doubled to 1 s after a title or a repeated word, tripled to 1.5 s
 * after the closing line.
 */
const linePause = 0.5;
const syllablePause = 0.3;
const strokePause = 0.15;
const frame = 1 / videoFps;

/** Holds `image` until the voice that started at `start` and lasts `spoken` has ended, plus `pause`. */
function holdUntil(
  timeline: VideoTimeline,
  image: RasterImage,
  start: number,
  spoken: number,
  pause: number,
) {
  // Counts from the start of the voice, so time already filled with pictures is taken off: speech
  // of 1.2 s from 3.0 with a pause of 0.5 ends at 4.7, and a clock at 3.8 leaves 0.9 s. If the
  // pictures have run past that end, the result would be zero or negative, and one frame is shown
  // instead.
  timeline.show(image, Math.max(frame, start + spoken + pause - timeline.seconds));
}

function titleScene(
  timeline: VideoTimeline,
  plan: ExplanationPlan,
  scene: Extract<ExplanationScene, { kind: 'title' }>,
) {
  const image = videoBackground(plan.colour);
  drawText(image, [{ text: scene.heading, colour: white }], videoWidth / 2, 140, 76);
  drawText(image, [{ text: scene.letters, colour: highlight }], videoWidth / 2, 410, 230);
  // Only a title that opens the video waits. The hold is measured from the clock, not from the
  // voice, so the picture covers the silence too: 2 s of speech at clock 0 give 0.4 + 2 + 1 = 3.4
  // s.
  const start = timeline.seconds + (timeline.seconds === 0 ? lead : 0);
  holdUntil(timeline, image, start, timeline.say(scene.say, start), linePause * 2);
}

/** The letters drawn faintly on a ruled page, then traced stroke by stroke, each writing while its line is said. */
function traceScene(
  timeline: VideoTimeline,
  plan: ExplanationPlan,
  scene: Extract<ExplanationScene, { kind: 'trace' }>,
) {
  const page = { x: 50, y: 110, width: videoWidth - 100, height: 400 };
  // This picture is shown and then drawn on again throughout the scene, which relies on the
  // timeline having taken its pixels by the time `show` returns.
  const work = videoBackground(plan.colour);
  drawText(work, [{ text: scene.heading, colour: white }], videoWidth / 2, 80, 56);
  fillRoundedRect(work, page.x, page.y + 8, page.width, page.height, 36, videoColours.shadow);
  fillRoundedRect(work, page.x, page.y, page.width, page.height, 36, cream);
  // The result is indexed like `scene.writings`, which the loop over the writings below relies on.
  const placed = placeWritings(scene.writings, {
    x: page.x + 40,
    y: page.y + 16,
    width: page.width - 80,
    height: page.height - 32,
  });
  // The lines of the small letters of the face, on every line of writing: top, middle, base
  // and bottom of the page.
  const pageLines = scene.font === 'print' ? [12, 38, 78, 96] : [12, 38, 68, 96];
  // Letters on one line of writing share their `y`, so the set rules each line once however many
  // letters it holds.
  for (const top of new Set(placed.flat().map((l) => l.y))) {
    // One scale fits all, since placeWritings gives every letter the same; reading it inside the
    // loop guarantees that there is a first letter.
    const scale = placed.flat()[0].scale;
    // The third value is also the baseline on which drawLetter sets a letter without strokes, so
    // the two must change together. Taking off 1.5 centres the 3-pixel rule on its line.
    for (const line of pageLines)
      work.fillRect(page.x + 24, top + line * scale - 1.5, page.width - 48, 3, ruling);
  }
  // Must come after the ruling and before any tracing, so that the coloured strokes lie on top.
  for (const letter of placed.flat()) drawLetter(work, letter, faintWidth, faint);
  const start = timeline.seconds;
  timeline.show(work, 0.3);
  scene.writings.forEach((writing, w) => {
    const at = timeline.seconds;
    // The voice is placed before the strokes are added, so both start at `at`; the hold after the
    // letters fills only what the strokes leave of the speech and its pause.
    const spoken = timeline.say(writing.say, at);
    for (const letter of placed[w]) {
      // Without strokes there is nothing to grow, so the letter appears whole in the tracing
      // colour.
      if (letter.strokes.length === 0) {
        drawLetter(work, letter, traceWidth, trace);
        timeline.show(work, 0.6);
        continue;
      }
      for (const points of letter.strokes) traceStroke(timeline, work, points, letter.scale);
    }
    holdUntil(timeline, work, at, spoken, linePause);
  });
  if (scene.after) {
    const at = timeline.seconds;
    holdUntil(timeline, work, at, timeline.say(scene.after, at), linePause * 2);
  } else if (timeline.seconds === start) timeline.show(work, 1);
}

/** A line growing along the stroke from its start, with a pencil dot at its tip. */
function traceStroke(
  timeline: VideoTimeline,
  work: RasterImage,
  points: readonly { x: number; y: number }[],
  scale: number,
) {
  const width = traceWidth * scale;
  // traceSeconds gives 0.3 s for a dot and 0.35 to 1.5 s for a line; rounding to whole frames
  // keeps at least one.
  const steps = Math.max(1, Math.round(traceSeconds(points, scale) * videoFps));
  let done = 0;
  for (let k = 1; k <= steps; k++) {
    const to = k / steps;
    // Adds only the new piece, as earlier ones are already on `work`: with 10 steps, the third
    // draws from 0.2 to 0.3. A single point skips strokePart, which needs a second point to
    // measure along.
    if (points.length > 1) drawStroke(work, strokePart(points, done, to), width, trace);
    else drawStroke(work, points, width, trace);
    done = to;
    // The pencil dot goes on a copy; on `work` itself it would leave a trail of dots along the
    // stroke.
    const picture = work.clone();
    // An empty range yields the same position twice, so the first point is the tip.
    const tip = points.length > 1 ? strokePart(points, to, to)[0] : points[0];
    picture.fillCircle(tip.x, tip.y, width * 0.85, tipRing);
    picture.fillCircle(tip.x, tip.y, width * 0.55, white);
    timeline.show(picture, frame);
  }
  timeline.show(work, strokePause);
}

/** Syllable chips in a row centred on `cx`, the one at `now` lit; returns nothing drawn when empty. */
function drawChips(
  image: RasterImage,
  syllables: readonly string[],
  targets: readonly string[],
  shown: number,
  now: number,
  cx: number,
  top: number,
  maxWidth: number,
) {
  let size = 70;
  const pad = 26;
  const gap = 18;
  // A function rather than a list, because the drawing loop must measure again after `size` has
  // shrunk.
  const widths = () => syllables.map((s) => textWidth([{ text: s, colour: ink }], size) + 2 * pad);
  let total = widths().reduce((a, b) => a + b, 0) + gap * (syllables.length - 1);
  if (total > maxWidth) {
    size *= maxWidth / total;
    total = maxWidth;
  }
  let x = cx - total / 2;
  const height = size * 1.5;
  widths().forEach((w, i) => {
    // Chips not yet shown still move `x` on, so the row is laid out for all syllables and nothing
    // shifts as they appear.
    if (i < shown) {
      fillRoundedRect(image, x, top + 6, w, height, height / 3, videoColours.shadow);
      fillRoundedRect(image, x, top, w, height, height / 3, i === now ? chipNow : white);
      drawText(
        image,
        litPieces(syllables[i], targets, chipLit, ink),
        x + w / 2,
        top + height * 0.7,
        size,
      );
    }
    x += w + gap;
  });
}

/**
 * Says the word over its picture, then each syllable as its chip appears, then the word again over
 * the full row.
 */
function wordScene(
  timeline: VideoTimeline,
  plan: ExplanationPlan,
  scene: Extract<ExplanationScene, { kind: 'word' }>,
) {
  const base = videoBackground(plan.colour);
  drawPicture(base, scene.emoji, scene.word, 80, 110, 300);
  const cx = 680;
  drawText(base, litPieces(scene.word, plan.targets), cx, 250, 120, 460);
  // By default the newest chip is the lit one: `chips(0)` shows one chip, lit. Passing -1 with the
  // full count shows all of them, none lit.
  const chips = (now: number, shown = now + 1) => {
    const image = base.clone();
    drawChips(image, scene.syllables, plan.targets, shown, now, cx, 320, 460);
    return image;
  };
  let at = timeline.seconds;
  holdUntil(timeline, base, at, timeline.say(scene.word, at, 'item'), linePause);
  scene.syllables.forEach((syllable, i) => {
    at = timeline.seconds;
    holdUntil(timeline, chips(i), at, timeline.say(syllable, at, 'item'), syllablePause);
  });
  at = timeline.seconds;
  const whole = chips(-1, scene.syllables.length);
  holdUntil(timeline, whole, at, timeline.say(scene.word, at, 'item'), linePause * 2);
}

function syllablesScene(
  timeline: VideoTimeline,
  plan: ExplanationPlan,
  scene: Extract<ExplanationScene, { kind: 'syllables' }>,
) {
  const base = videoBackground(plan.colour);
  drawText(base, [{ text: scene.heading, colour: white }], videoWidth / 2, 90, 60);
  const perRow = 3;
  const show = (shown: number, now: number) => {
    const image = base.clone();
    scene.syllables.forEach((syllable, i) => {
      if (i >= shown) return;
      const row = Math.floor(i / perRow);
      // Counts all syllables of the row, not just those shown, so cards keep their place. With
      // five syllables the second row holds two, and their left edges fall at 260 left and 20
      // right of the centre, which leaves a gap of 40 between cards 240 wide.
      const inRow = Math.min(perRow, scene.syllables.length - row * perRow);
      const x = videoWidth / 2 + ((i % perRow) - (inRow - 1) / 2) * 280 - 120;
      const y = 150 + row * 180;
      fillRoundedRect(image, x, y + 8, 240, 150, 40, videoColours.shadow);
      fillRoundedRect(image, x, y, 240, 150, 40, i === now ? chipNow : white);
      drawText(image, litPieces(syllable, plan.targets, chipLit, ink), x + 120, y + 108, 96, 210);
    });
    return image;
  };
  scene.syllables.forEach((syllable, i) => {
    const at = timeline.seconds;
    holdUntil(timeline, show(i + 1, i), at, timeline.say(syllable, at, 'item'), linePause);
  });
  // Ends on all the cards with none lit, in silence.
  timeline.show(show(scene.syllables.length, -1), linePause);
}

function closingScene(
  timeline: VideoTimeline,
  plan: ExplanationPlan,
  scene: Extract<ExplanationScene, { kind: 'closing' }>,
) {
  const image = videoBackground(plan.colour);
  drawText(image, [{ text: scene.heading, colour: white }], videoWidth / 2, 100, 72);
  drawRow(image, scene.items, plan.targets);
  const at = timeline.seconds;
  holdUntil(timeline, image, at, timeline.say(scene.say, at), linePause * 3);
}

/** The scene's words with their pictures, or its syllables, in one row. */
function drawRow(image: RasterImage, items: readonly PicturedWord[], targets: readonly string[]) {
  // Items sit 230 apart until the row would outgrow the picture, then move closer; the inner
  // maximum avoids dividing by zero for an empty row.
  const step = Math.min(230, (videoWidth - 60) / Math.max(1, items.length));
  items.forEach((item, i) => {
    // Centres the row for odd and even counts: three items at a step of 230 lie at -230, 0 and
    // +230 from the middle.
    const cx = videoWidth / 2 + (i - (items.length - 1) / 2) * step;
    // A null emoji marks an item without a picture, whose text is then drawn larger and higher up.
    if (item.emoji !== null) {
      drawPicture(image, item.emoji, item.word, cx - 75, 170, 150);
      drawText(image, litPieces(item.word, targets), cx, 420, 52, step - 20);
    } else {
      drawText(image, litPieces(item.word, targets), cx, 340, 96, step - 20);
    }
  });
}

/** An explanation video as MP4. */
export function explanationVideo(video: VideoResource): Uint8Array {
  const plan = explanationPlan(video);
  // A fresh timeline for each video starts the clock at zero, which titleScene tests for.
  const timeline = new VideoTimeline();
  for (const scene of plan.scenes) {
    switch (scene.kind) {
      case 'title':
        titleScene(timeline, plan, scene);
        break;
      case 'trace':
        traceScene(timeline, plan, scene);
        break;
      case 'word':
        wordScene(timeline, plan, scene);
        break;
      case 'syllables':
        syllablesScene(timeline, plan, scene);
        break;
      case 'closing':
        closingScene(timeline, plan, scene);
        break;
    }
  }
  return timeline.encode();
}
