/*
 * Wraps the Rive animations of the results screen so that the sequence can drive them without
 * knowing their state machines. On load each piece looks up its machine's inputs and gives them
 * their starting values. The mascot and the bar then take numbers from the sequence, while the
 * chest and the envelope turn gestures into inputs and report their opening through a callback,
 * once. Inputs that are not found stay null, and writes to them are skipped.
 */
import type { Artboard, BooleanInput, NumberInput } from '../../../platform/animation';
import {
  DragCallbacks,
  TimerComponent,
  type DragEndEvent,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../platform/engine';
import { NubakoRiveComponent, type NubakoRiveComponentOptions } from '../../games/framework/rive';
import { StickerType } from '../catalogue';

/** The mascot under the play's stars; "estrellas" starts at 0. */
export class PumbiWithStars extends NubakoRiveComponent {
  starsInput: NumberInput | null = null;
  /**
   * Keeps a number given before the input exists; `onLoad` writes it then.
   */
  private pendingStars = 0;

  constructor(artboard: Artboard, options: NubakoRiveComponentOptions = {}) {
    // The name comes after the spread, so a caller's options cannot replace it.
    super(artboard, { ...options, controllerName: 'estrellas_resultados' });
  }

  override onLoad(): void {
    super.onLoad();
    this.starsInput = this.controller?.findInput('estrellas', 'number') ?? null;
    if (this.starsInput) this.starsInput.value = this.pendingStars;
  }

  /**
   * Works before and after loading: the number is stored first and also written at once if the
   * input is there.
   */
  setStars(stars: number): void {
    this.pendingStars = stars;
    if (this.starsInput) this.starsInput.value = stars;
  }
}

/** The bar of the played part's progress, shown at the progress before this play. */
export class PuzzlePartProgressBar extends NubakoRiveComponent {
  progressLevel: NumberInput | null = null;
  justWon: BooleanInput | null = null;
  /**
   * Set only while a fill is running.
   */
  private filling: TimerComponent | null = null;

  constructor(
    artboard: Artboard,
    readonly prevProgress: number,
    options: NubakoRiveComponentOptions = {},
  ) {
    super(artboard, { ...options, controllerName: 'state_barra' });
  }

  override onLoad(): void {
    super.onLoad();
    this.justWon = this.controller?.findInput('gano', 'boolean') ?? null;
    this.progressLevel = this.controller?.findInput('nivel', 'number') ?? null;
    if (this.justWon) this.justWon.value = true;
    // Progress runs from 0 to 1 but the input from 0 to 100, so 0.75 is written as 75.
    if (this.progressLevel) this.progressLevel.value = this.prevProgress * 100;
  }

  /** Fills by `rise` (0 to 1) in twenty steps, one every 0.05 s, then calls `done`. */
  increase(rise: number, done: () => void): void {
    if (this.justWon) this.justWon.value = true;
    // A rise of 0.25 leaves 25 to add in steps of 1.25.
    let remaining = rise * 100;
    const step = rise * 100 * 0.05;
    this.filling = new TimerComponent(0.05, {
      repeat: true,
      onTick: () => {
        // Repeated subtraction may leave a tiny remainder instead of zero; without the tolerance
        // it would add one step too many. A rise of zero goes straight to `done` at the first
        // tick.
        if (remaining > 1e-9) {
          if (this.progressLevel) this.progressLevel.value += step;
          // Counted down even without an input, so that `done` is still reached and the sequence
          // goes on.
          remaining -= step;
          return;
        }
        // Runs at the tick after the last step, about 1.05 s in. The repeating timer has to stop
        // before `done`, or it would call it again.
        this.onCompleteTimer();
        done();
      },
    });
    void this.add(this.filling);
  }

  onCompleteTimer(): void {
    this.filling?.timer.stop();
    this.filling?.removeFromParent();
    this.filling = null;
  }
}

/**
 * The chest of a won part: it opens at the child's tap or by itself after 7 s. Its opening
 * callback runs once, when the machine leaves "abrir", however often it is tapped.
 */
export class PuzzleTreasure extends NubakoRiveComponent {
  /**
   * Written as the opposite of `fail` wherever either changes.
   */
  open: BooleanInput | null = null;
  fail: BooleanInput | null = null;
  /**
   * Once set, taps are ignored, so a late release cannot turn the opening input off again.
   */
  openedBySelf = false;
  private opened = false;

  constructor(
    artboard: Artboard,
    private readonly onOpen: () => void,
    options: NubakoRiveComponentOptions = {},
  ) {
    super(artboard, { ...options, controllerName: '' });
  }

  override registerCallbacks(): void {
    this.stateCallbacks.set('abrir', () => {
      // The machine may pass through the state again after further taps, or when the 7 s timer
      // fires on a chest already opened.
      if (this.opened) return;
      this.opened = true;
      this.onOpen();
    });
  }

  override onLoad(): void {
    super.onLoad();
    const controller = this.artboard.stateMachineByName('State Machine 1');
    if (controller) {
      this.followStates(controller);
      this.artboard.addController(controller);
      this.controller = controller;
      this.open = controller.findInput('abrir', 'boolean');
      this.fail = controller.findInput('fallo', 'boolean');
    }
    if (this.open) this.open.value = false;
    if (this.fail) this.fail.value = true;
    // Runs from loading and is not cancelled by a tap.
    void this.add(
      new TimerComponent(7, {
        onTick: () => {
          if (this.open) this.open.value = true;
          if (this.fail) this.fail.value = false;
          this.openedBySelf = true;
        },
      }),
    );
  }

  override onTapDown(_event: TapDownEvent): void {
    if (this.openedBySelf) return;
    if (this.open) this.open.value = true;
    if (this.fail) this.fail.value = false;
  }

  /**
   * Takes back what the press set, so `abrir` is on only while the finger is down, until the timer
   * sets it for good.
   */
  override onTapUp(_event: TapUpEvent): void {
    if (this.openedBySelf) return;
    if (this.fail) this.fail.value = true;
    if (this.open) this.open.value = false;
  }
}

/** An envelope over its sticker: a tap or a swipe opens it, once. */
export class StickerEnvelopeComonent extends DragCallbacks(NubakoRiveComponent) {
  /**
   * Also serves as the record that the envelope was opened. While it is null, gestures do nothing.
   */
  swipe: BooleanInput | null = null;
  /**
   * The sequence sets this after construction; the empty default lets it be called without a
   * check.
   */
  onOpen: () => void = () => {};

  constructor(
    artboard: Artboard,
    readonly stickerType: StickerType,
    options: NubakoRiveComponentOptions = {},
  ) {
    super(artboard, { ...options, controllerName: '' });
  }

  override onLoad(): void {
    super.onLoad();
    const controller = this.artboard.stateMachineByName('state_sobre');
    if (!controller) return;
    this.followStates(controller);
    const estado = controller.findInput('estado', 'number');
    // Special stickers get 2, the others 1, whatever their item type.
    if (estado) estado.value = this.stickerType === StickerType.special ? 2 : 1;
    this.swipe = controller.findInput('swipe', 'boolean');
    if (this.swipe) this.swipe.value = false;
    this.artboard.addController(controller);
    this.controller = controller;
  }

  override onTapUp(_event: TapUpEvent): void {
    this.openOnce();
  }

  override onDragEnd(_event: DragEndEvent): void {
    this.openOnce();
  }

  private openOnce(): void {
    if (!this.swipe || this.swipe.value) return;
    // Set before the callback, so a second tap or the end of a drag finds it true and returns.
    this.swipe.value = true;
    this.onOpen();
  }
}
