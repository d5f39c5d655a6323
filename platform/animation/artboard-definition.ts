import type { ArtboardFrame } from './artboard-frame';
import type { Canvas2D } from './canvas';
import type { Point, Rect } from './geometry';

/** How a simple animation goes on at its end when nothing forces it to play once. */
export type LoopMode = 'oneShot' | 'loop' | 'pingPong';

export interface AnimationDefinition {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  readonly loop: LoopMode;
}

/** An input's default: a number, a truth value, or 'trigger' for a trigger input. */
export type InputDefault = number | boolean | 'trigger';

/** Reads a machine's inputs; `trigger` is true when the trigger was fired and not yet used. */
export interface InputReader {
  number(name: string): number;
  boolean(name: string): boolean;
  trigger(name: string): boolean;
}

/** What a pointer listener may do to its machine's inputs. */
export interface InputWriter extends InputReader {
  setNumber(name: string, value: number): void;
  setBoolean(name: string, value: boolean): void;
  toggle(name: string): void;
  fire(name: string): void;
}

/** A `from` that is not a state: the machine's first entry. */
export const ENTRY_STATE = 'entry';
/** A `from` that is not a state: whatever state the machine is in (never into itself). */
export const ANY_STATE = 'any';

export interface TransitionDefinition {
  /** A state's name, ENTRY_STATE or ANY_STATE. */
  readonly from: string;
  readonly to: string;
  /** Taken only while this holds; absent means always. */
  readonly when?: (inputs: InputReader) => boolean;
  /** Taken only once the machine has been this many seconds in `from`. */
  readonly after?: number;
}

export interface ListenerDefinition {
  readonly on: 'down' | 'up';
  /** In artboard coordinates; absent means the whole artboard. */
  readonly area?: Rect | ((point: Point) => boolean);
  readonly action: (inputs: InputWriter) => void;
}

export interface StateMachineDefinition {
  readonly name: string;
  readonly inputs?: Readonly<Record<string, InputDefault>>;
  /** The first state is entered when no entry transition applies. */
  readonly states: readonly string[];
  /** Tried in this order; the first that may be taken is taken. */
  readonly transitions?: readonly TransitionDefinition[];
  readonly listeners?: readonly ListenerDefinition[];
}

/** An artboard drawn in code: its size, what it can play, and how it draws a frame. */
export interface ArtboardDefinition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly machines?: readonly StateMachineDefinition[];
  readonly animations?: readonly AnimationDefinition[];
  /** Text runs with their starting text. */
  readonly textRuns?: Readonly<Record<string, string>>;
  /** Draws in artboard units, (0, 0) at the top left; the runtime has set the transform and clip. */
  readonly draw: (ctx: Canvas2D, frame: ArtboardFrame) => void;
  /**
   * The part of the picture that never changes, drawn beneath `draw` in the same units. It may
   * read nothing but the artboard's size, so a host can keep it as a bitmap and draw only what
   * moves on every frame.
   */
  readonly still?: (ctx: Canvas2D, size: ArtboardSize) => void;
  /**
   * Whether `still` paints every pixel of the artboard opaque (a full-screen backdrop), so
   * that whatever lies beneath where it is shown cannot be seen.
   */
  readonly opaque?: boolean;
  /**
   * Parts drawn over `draw`, in this order, that hold still for long spells (stars once they
   * have popped). A part's `look` names what it shows on a frame, or is null while it moves,
   * so that a host may keep each look as a bitmap of its `area` (in artboard units, where it
   * draws) and draw only `draw` on every frame.
   */
  readonly held?: readonly HeldPart[];
}

export interface HeldPart {
  readonly area: Rect;
  readonly look: (frame: ArtboardFrame) => string | null;
  readonly draw: (ctx: Canvas2D, frame: ArtboardFrame) => void;
  /**
   * For a part that keeps its look while it moves and stretches as a whole (a hop): where its
   * drawing shows on a frame. `draw` then draws it at rest, and a host may keep its look as a
   * bitmap drawn through the place.
   */
  readonly place?: (frame: ArtboardFrame) => HeldPlace;
  /**
   * For a part shown at several places at once (the waves of a sea), in place of `place`:
   * where each of its copies shows on a frame. `draw` then draws one at rest, and a host may
   * keep it as one bitmap drawn through every place.
   */
  readonly places?: (frame: ArtboardFrame) => readonly HeldPlace[];
}

/** A point (x, y) of a held part's drawing at rest shows at (x · scaleX + dx, y · scaleY + dy). */
export interface HeldPlace {
  readonly dx: number;
  readonly dy: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** The place of a held part that keeps its look where it draws at rest, only its host moving it. */
export const HELD_AT_REST: HeldPlace = { dx: 0, dy: 0, scaleX: 1, scaleY: 1 };

export interface ArtboardSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Which of an artboard's drawings to draw: all, or only its still, moving or one held part (at
 * its place, or at rest).
 */
export type ArtboardPart =
  'whole' | 'still' | 'moving' | { readonly held: number; readonly atRest?: boolean };

/** The first artboard is the file's default artboard. */
export interface AnimationFileDefinition {
  readonly artboards: readonly ArtboardDefinition[];
}

/** Builds a file's definition when it is first loaded; may be async (a lazily imported module). */
export type AnimationFileFactory = () => AnimationFileDefinition | Promise<AnimationFileDefinition>;
