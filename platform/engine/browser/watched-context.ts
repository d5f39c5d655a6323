/*
 * Wraps a 2D context in an object that forwards to it and reports each listed drawing call for a
 * picture. The forwarding methods and style accessors are built once, at load, on a shared
 * prototype; a wrapper adds only its real context and picture, which the shared functions reach
 * through `this`.
 */
import { CANVAS_STYLES, pictureDrawn, type Canvas2D } from '../canvas';

/**
 * A method that changes pixels belongs here, so that its calls are counted; a method in neither
 * list is not on the wrapper.
 */
const DRAWING = ['fill', 'stroke', 'fillRect', 'strokeRect', 'clearRect', 'fillText', 'drawImage'];
const OTHER = [
  'save',
  'restore',
  'translate',
  'scale',
  'rotate',
  'setTransform',
  'getTransform',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'clip',
  'measureText',
  'createLinearGradient',
  'createRadialGradient',
];

interface Watched {
  readonly real: Record<string, unknown>;
  readonly picture: object;
}

type Forward = (this: Watched, ...args: unknown[]) => unknown;

const prototype: Record<string, unknown> = {};
for (const name of [...DRAWING, ...OTHER]) {
  const drawing = DRAWING.includes(name);
  prototype[name] = function (this: Watched, ...args: unknown[]) {
    if (drawing) pictureDrawn(this.picture);
    // The browser's context methods throw unless `this` is a real context.
    return (this.real[name] as Forward).apply(this.real as never, args);
  };
}
for (const key of CANVAS_STYLES) {
  Object.defineProperty(prototype, key, {
    get(this: Watched) {
      return this.real[key];
    },
    set(this: Watched, value: unknown) {
      this.real[key] = value;
    },
  });
}

/**
 * `context`, counting every drawing into `picture`: a layer drawn again while it is on the
 * screen is then drawn again there (see `pictureVersion`).
 */
export function watchedContext(context: Canvas2D, picture: object): Canvas2D {
  const watched: Watched = Object.create(prototype);
  (watched as { real: unknown }).real = context;
  (watched as { picture: unknown }).picture = picture;
  return watched as unknown as Canvas2D;
}
