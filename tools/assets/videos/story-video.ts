import type { VideoResource } from '../../../app/content';
import type { PhonemeSound } from '../../../app/language';
import { easing, palette } from '../../../art/kit';
import { printFont } from '../fonts/glyph-font';
import { wordPictureSvg } from '../pictures/word-picture-svg';
import { twemojiSvg } from '../pictures/twemoji';
import { drawSvg } from '../raster/draw-svg';
import { flattenPathData } from '../raster/path-data';
import { parseColor, RasterImage, type Rgba } from '../raster/raster-image';
import { backgroundHeight, backgroundWidth, storyBackground } from './story-backgrounds';
import {
  litLetters,
  storyPlan,
  type StoryMotion,
  type StoryPicture,
  type StoryPlan,
  type StoryScene,
} from './story-plan';
import { drawText, fillRoundedRect, videoColours } from './video-drawing';
import { VideoTimeline, videoFps, videoHeight, videoWidth } from './video-timeline';

const lit = parseColor(palette.coral.base) as Rgba;
const shade = { ...videoColours.shadow, a: 0.18 };

/** Frames of a camera move or an entrance: short, since every moving frame costs encoding time. */
const moveFrames = 7;
const entranceFrames = 5;
/** Silence before a line, after it, and for the child to guess a riddle, in seconds. */
const lead = 0.3;
const rest = 0.5;
const thinking = 1.2;

const mainSize = 250;
const sideSize = 150;
/** The band above the sentence panel where the pictures stand. */
const stageTop = 92;
const panelTop = 386;

// --- text ---------------------------------------------------------------------------------

const lineGap = 1.15;

/** The text in at most `most` lines that fit the box, at the largest size up to `size`. */
function layOut(
  text: string,
  size: number,
  box: { width: number; height: number },
  most: number,
): { lines: string[]; size: number } {
  const font = printFont(700);
  for (let s = size; ; s -= 2) {
    const lines: string[] = [];
    for (const word of text.split(' ')) {
      const last = lines[lines.length - 1];
      if (last !== undefined && font.getAdvanceWidth(`${last} ${word}`, s) <= box.width)
        lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    const fits =
      lines.length <= most &&
      lines.length * s * lineGap <= box.height + s * 0.3 &&
      lines.every((line) => font.getAdvanceWidth(line, s) <= box.width);
    if (fits || s <= 24) return { lines, size: s };
  }
}

/** One line centred on `cx`, the group's letters lit. */
function drawLine(
  image: RasterImage,
  line: string,
  phonemes: readonly PhonemeSound[],
  cx: number,
  baseline: number,
  size: number,
): void {
  const pieces = litLetters(line, phonemes).map((p) => ({
    text: p.text,
    colour: p.lit ? lit : videoColours.ink,
  }));
  drawText(image, pieces, cx, baseline, size, videoWidth);
}

/** Text in up to `most` lines, centred in the box, the group's letters lit. */
function drawLines(
  image: RasterImage,
  text: string,
  phonemes: readonly PhonemeSound[],
  box: { x: number; y: number; width: number; height: number },
  size: number,
  most = 2,
): void {
  const laid = layOut(text, size, box, most);
  const gap = laid.size * lineGap;
  const first = box.y + box.height / 2 - ((laid.lines.length - 1) * gap) / 2 + laid.size * 0.35;
  laid.lines.forEach((line, i) =>
    drawLine(image, line, phonemes, box.x + box.width / 2, first + i * gap, laid.size),
  );
}

function roundedPanel(
  image: RasterImage,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const r = Math.min(28, height / 2);
  fillRoundedRect(image, x + 4, y + 6, width, height, r, { ...videoColours.shadow, a: 0.18 });
  fillRoundedRect(image, x, y, width, height, r, { ...videoColours.cream, a: 0.94 });
}

const sentenceBox = {
  x: 48,
  y: panelTop,
  width: videoWidth - 96,
  height: videoHeight - panelTop - 18,
};

/** The panel at the bottom with the text of the scene. */
function drawPanel(
  image: RasterImage,
  text: string,
  phonemes: readonly PhonemeSound[],
  size: number,
): void {
  roundedPanel(image, 24, panelTop, videoWidth - 48, sentenceBox.height);
  drawLines(image, text, phonemes, sentenceBox, size);
}

/** The sentence panel at the bottom and the small caption above the scene. */
function drawWords(
  image: RasterImage,
  scene: { caption: string; sentence: string },
  phonemes: readonly PhonemeSound[],
): void {
  const font = printFont(700);
  const captionWidth = font.getAdvanceWidth(scene.caption, 34) + 48;
  roundedPanel(image, 28, 22, captionWidth, 56);
  drawLine(image, scene.caption, [], 28 + captionWidth / 2, 62, 34);
  drawPanel(image, scene.sentence, phonemes, 58);
}

// --- pictures -----------------------------------------------------------------------------

/** A word's picture drawn once, with a soft shadow on the ground beneath it. */
function sprite(picture: StoryPicture, size: number): RasterImage {
  const image = new RasterImage(size, size);
  image.fillPolylines(
    flattenPathData(
      `M${size * 0.18} ${size * 0.93}a${size * 0.32} ${size * 0.06} 0 1 0 ${size * 0.64} 0a${size * 0.32} ${size * 0.06} 0 1 0 ${-size * 0.64} 0Z`,
      0.5,
    ),
    shade,
  );
  const svg = picture.emoji ? twemojiSvg(picture.emoji) : wordPictureSvg(picture.word);
  drawSvg(svg, image, { x: size * 0.06, y: 0, width: size * 0.88, height: size * 0.88 });
  return image;
}

/** The places of the pictures that stand still, on the side the main picture does not come to. */
function sideSpots(count: number, fromLeft: boolean): { x: number; y: number }[] {
  const x0 = fromLeft ? 560 : 90;
  return Array.from({ length: count }, (_, i) => ({
    x: x0 + i * (sideSize + 40),
    y: stageTop + 120 - (i % 2) * 50,
  }));
}

// --- camera -------------------------------------------------------------------------------

const spareX = backgroundWidth - videoWidth;
const spareY = backgroundHeight - videoHeight;

/** The window of the background the camera sees at `t` (0 to 1) of its move. */
function camera(
  motion: StoryMotion,
  t: number,
): { x: number; y: number; width: number; height: number } {
  // Half the room the background leaves: a gentle glide rather than a sweep.
  const e = 0.25 + 0.5 * easing.inOutSine(t);
  switch (motion) {
    // Whole pixels: a pan is then a plain copy of the background.
    case 'pan-left':
      return { x: Math.round(spareX * e), y: spareY / 2, width: videoWidth, height: videoHeight };
    case 'pan-right':
      return {
        x: Math.round(spareX * (1 - e)),
        y: spareY / 2,
        width: videoWidth,
        height: videoHeight,
      };
    case 'zoom-in':
    case 'zoom-out': {
      const z = motion === 'zoom-in' ? 0.25 + e : 1.25 - e;
      return {
        x: (spareX / 2) * z,
        y: (spareY / 2) * z,
        width: backgroundWidth - spareX * z,
        height: backgroundHeight - spareY * z,
      };
    }
  }
}

function view(background: RasterImage, motion: StoryMotion, t: number): RasterImage {
  const c = camera(motion, t);
  return background.crop(c.x, c.y, c.width, c.height, videoWidth, videoHeight);
}

// --- telling ------------------------------------------------------------------------------

const frame = 1 / videoFps;

/** Shows `frames` pictures made by `draw` (t from 0 to 1), the last one held for `hold` seconds. */
function animate(
  timeline: VideoTimeline,
  frames: number,
  hold: number,
  draw: (t: number) => RasterImage,
): void {
  for (let i = 0; i < frames; i++) {
    const t = frames === 1 ? 1 : i / (frames - 1);
    timeline.show(draw(t), i === frames - 1 ? Math.max(frame, hold) : frame);
  }
}

function tellTitle(timeline: VideoTimeline, plan: StoryPlan): void {
  const background = storyBackground('sky');
  const still = new RasterImage(videoWidth, videoHeight);
  fillRoundedRect(still, 236, 66, 488, 270, 48, shade);
  fillRoundedRect(still, 230, 58, 488, 270, 48, videoColours.white);
  drawLines(still, plan.letters, plan.phonemes, { x: 250, y: 70, width: 448, height: 250 }, 170, 1);
  drawPanel(still, plan.title, [], 64);
  const start = timeline.seconds;
  const said = timeline.say(plan.spokenTitle, start + lead);
  animate(timeline, moveFrames, lead + said + rest - (moveFrames - 1) * frame, (t) => {
    const image = view(background, 'zoom-in', t);
    image.drawImage(still, 0, 0);
    return image;
  });
}

function tellScene(
  timeline: VideoTimeline,
  plan: StoryPlan,
  scene: StoryScene,
  index: number,
): void {
  const fromLeft = index % 2 === 0;
  const background = storyBackground(scene.background);
  const [main, ...others] = scene.pictures;
  const mainIsTerm = main?.word === scene.mainTerm;
  const hero = mainIsTerm ? sprite(main, mainSize) : null;
  const sides = (mainIsTerm ? others : scene.pictures).map((p) => sprite(p, sideSize));

  const still = new RasterImage(videoWidth, videoHeight);
  sideSpots(sides.length, fromLeft).forEach((spot, i) => still.drawImage(sides[i], spot.x, spot.y));
  drawWords(still, scene, plan.phonemes);

  const heroY = stageTop + 30;
  const heroX = fromLeft ? 150 : videoWidth - 150 - mainSize;
  const offX = fromLeft ? -mainSize : videoWidth;
  const heroAt = (t: number) => offX + (heroX - offX) * easing.outBack(t);

  const start = timeline.seconds;
  const said = timeline.say(scene.spoken, start + lead);
  const sentenceEnd = lead + said + rest;
  const moving = (moveFrames - 1) * frame;
  if (scene.answer === null) {
    animate(timeline, moveFrames, sentenceEnd - moving, (t) => {
      const image = view(background, scene.motion, t);
      image.drawImage(still, 0, 0);
      if (hero) image.drawImage(hero, heroAt(t), heroY);
      return image;
    });
    return;
  }
  // A guess: a question mark holds the place of the picture, which comes with its name only
  // after the child has had time to think.
  const guessing = still.clone();
  const mark = { x: heroX + 30, y: heroY + 20, size: mainSize - 60 };
  fillRoundedRect(guessing, mark.x + 4, mark.y + 6, mark.size, mark.size, 40, shade);
  fillRoundedRect(guessing, mark.x, mark.y, mark.size, mark.size, 40, videoColours.white);
  drawText(
    guessing,
    [{ text: '?', colour: lit }],
    mark.x + mark.size / 2,
    mark.y + mark.size * 0.8,
    170,
  );
  animate(timeline, moveFrames, sentenceEnd + thinking - moving, (t) => {
    const image = view(background, scene.motion, t);
    image.drawImage(guessing, 0, 0);
    return image;
  });
  const settled = view(background, scene.motion, 1);
  settled.drawImage(still, 0, 0);
  const answerAt = timeline.seconds;
  const answered = timeline.say(scene.answer, answerAt + lead);
  const label = new RasterImage(videoWidth, videoHeight);
  const labelX = heroX - 20;
  roundedPanel(label, labelX, stageTop - 6, mainSize + 40, 64);
  drawLines(
    label,
    scene.answer,
    plan.phonemes,
    { x: labelX + 10, y: stageTop - 6, width: mainSize + 20, height: 64 },
    44,
  );
  animate(timeline, entranceFrames, lead + answered + rest - (entranceFrames - 1) * frame, (t) => {
    const image = settled.clone();
    // A little lower than in a plain scene, under its name.
    if (hero) image.drawImage(hero, heroAt(t), heroY + 20);
    if (t === 1) image.drawImage(label, 0, 0);
    return image;
  });
}

function tellClosing(timeline: VideoTimeline, plan: StoryPlan): void {
  const background = storyBackground('meadow');
  const still = new RasterImage(videoWidth, videoHeight);
  const size = 150;
  const step = Math.min(180, (videoWidth - 80) / Math.max(1, plan.cast.length));
  plan.cast.forEach((p, i) =>
    still.drawImage(
      sprite(p, size),
      videoWidth / 2 + (i - (plan.cast.length - 1) / 2) * step - size / 2,
      stageTop + 70 + (i % 2) * 30,
    ),
  );
  drawPanel(still, plan.closing, [], 54);
  const start = timeline.seconds;
  const said = timeline.say(plan.closing, start + lead);
  animate(timeline, moveFrames, lead + said + rest + 0.5 - (moveFrames - 1) * frame, (t) => {
    const image = view(background, 'zoom-out', t);
    image.drawImage(still, 0, 0);
    return image;
  });
}

/** A story: its title, five to eight scenes told with pictures and a voice, and the closing rhyme. */
export function storyVideo(video: VideoResource): Uint8Array {
  const plan = storyPlan(video);
  const timeline = new VideoTimeline();
  tellTitle(timeline, plan);
  plan.scenes.forEach((scene, i) => tellScene(timeline, plan, scene, i));
  tellClosing(timeline, plan);
  return timeline.encode();
}
