import {
  computeFit,
  type Artboard,
  type ArtboardLayout,
  type BooleanInput,
  type NumberInput,
} from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveByEffect,
  PositionComponent,
  RotateEffect,
  TimerComponent,
  Vector2,
  type Canvas2D,
} from '../../../platform/engine';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import type { FishingGame } from './fishing-game';
import { inSteps } from './in-steps';
import { TurnedHeldCopy } from '../framework/rive/turned-held-copy';

const MOVE_SECONDS = 0.8;
const THROW_SPEED = 800;

/** The boat's artboard: it only draws (the chests below it take the taps). */
export class BoatAnimationComponent extends NubakoRiveComponent {
  onThrowRodComplete: (() => void) | undefined;
  onHookComplete: (() => void) | undefined;
  /** The body (mast, mascot, hull) as a bitmap, copied through the rocking. */
  private body: TurnedHeldCopy | null = null;
  private laidOut: (ArtboardLayout & { box: { width: number; height: number } }) | null = null;
  private readonly paintBody = (ctx: Canvas2D) =>
    this.artboard.draw(ctx, this.restLayout(), { held: 0, atRest: true });

  constructor(
    artboard: Artboard,
    private readonly soundsFoldPath: string,
    private readonly playShort: (path: string) => void,
    size: Vector2,
  ) {
    super(artboard, { controllerName: 'barco', fit: 'contain', size, anchor: Anchor.topLeft });
    // The boat keeps to its artboard by itself; a clip over it all would cost every frame.
    artboard.clipped = false;
  }

  override containsLocalPoint(_point: Vector2): boolean {
    return false;
  }

  // The rocking turns the canvas, where a held part would be drawn path by path on every frame.
  override render(canvas: Canvas2D): void {
    const artboard = this.artboard;
    const surface = this.findGame()?.surface;
    const look = artboard.heldLook(0);
    const place = artboard.heldPlaces(0)?.[0];
    if (!surface || look === null || !place) {
      super.render(canvas);
      return;
    }
    const layout = this.restLayout();
    artboard.draw(canvas, layout, 'moving');
    const part = { fit: computeFit(artboard, layout), area: artboard.heldAreas[0], place, look };
    this.body ??= new TurnedHeldCopy(surface);
    if (!this.body.draw(canvas, part, this.paintBody)) artboard.draw(canvas, layout, { held: 0 });
  }

  private restLayout(): ArtboardLayout {
    const last = this.laidOut;
    if (last && last.box.width === this.width && last.box.height === this.height) return last;
    return (this.laidOut = {
      box: { x: 0, y: 0, width: this.width, height: this.height },
      fit: this.fit,
      alignment: this.alignment,
    });
  }

  override registerCallbacks(): void {
    this.stateCallbacks.set('tirar_garra', () => this.onThrowRodComplete?.());
    this.stateCallbacks.set('agarrar', () => {
      this.boolean('agarrar')!.value = false;
      this.boolean('correcto')!.value = false;
      const done = this.onHookComplete;
      this.onHookComplete = undefined;
      done?.();
    });
  }

  override onLoad(): void {
    super.onLoad();
    this.moveToBase();
  }

  // Inputs are read when used: the machine exists only once this piece is mounted.
  private number(name: string): NumberInput | null {
    return this.controller?.findInput(name, 'number') ?? null;
  }

  private boolean(name: string): BooleanInput | null {
    return this.controller?.findInput(name, 'boolean') ?? null;
  }

  moveToBase(): void {
    this.setColumn(1);
  }

  private setColumn(column: number): void {
    for (const name of ['barco_x', 'garra_x']) {
      const input = this.number(name);
      if (input) input.value = column + 1;
    }
  }

  moveTo(column: number): void {
    this.setColumn(column);
    this.playShort(`${this.soundsFoldPath}bote.mp3`);
  }

  throwRod(callback: () => void): void {
    this.onThrowRodComplete = callback;
    const input = this.boolean('arrojar_garra');
    if (input) input.value = true;
  }

  hook(correct: boolean, onResult: (correct: boolean) => void): void {
    this.onHookComplete = () => onResult(correct);
    const verdict = this.boolean('correcto');
    const grab = this.boolean('agarrar');
    if (!verdict || !grab) {
      // Without its machine the grab cannot end by itself: answer at once.
      this.onHookComplete = undefined;
      onResult(correct);
      return;
    }
    verdict.value = correct;
    grab.value = true;
  }

  setVacuum(on: boolean): void {
    const input = this.boolean('aspirar');
    if (input) input.value = on;
  }
}

/** The boat over the three columns: moves one column at a time, throws the line and grabs. */
export class BoatComponent extends PositionComponent {
  rodThrown = false;
  boatAnimationComponent: BoatAnimationComponent | undefined;
  /** The screen the boat was last laid out on. */
  private laidOutFor = Vector2.zero();

  constructor(private readonly game: FishingGame) {
    super({ anchor: Anchor.topLeft });
  }

  get animation(): BoatAnimationComponent {
    if (!this.boatAnimationComponent) throw new Error('the boat is used before load');
    return this.boatAnimationComponent;
  }

  override async onLoad(): Promise<void> {
    const game = this.game;
    const artboard = game.elementsFile.artboardByName('garra_cofre');
    this.size = spanning(game.size, artboard);
    this.position = new Vector2(0, surfaceY(game.size));
    this.laidOutFor = game.size.clone();
    this.boatAnimationComponent = new BoatAnimationComponent(
      artboard,
      game.soundsFoldPath,
      (path) => void game.services.sound.playShortAudio(path),
      this.size.clone(),
    );
    await this.add(this.boatAnimationComponent);
    // The rocking moves the far end of the boat by about twelve screen pixels: one step each.
    void this.add(
      RotateEffect.by(
        0.005235987755982988,
        makeEffectController({
          duration: 2,
          curve: inSteps(Curves.linear, 12),
          alternate: true,
          infinite: true,
        }),
      ),
    );
  }

  /** The boat spans the new width; its height on the water keeps the move of a throw. */
  override onGameResize(): void {
    const animation = this.boatAnimationComponent;
    if (!animation) return;
    const screen = this.game.size;
    this.size = spanning(screen, animation.artboard);
    animation.size = this.size;
    this.y += surfaceY(screen) - surfaceY(this.laidOutFor);
    this.laidOutFor = screen.clone();
  }

  moveLeft(onDone: () => void): void {
    this.moveBy(-1, onDone);
  }

  moveRight(onDone: () => void): void {
    this.moveBy(1, onDone);
  }

  private moveBy(step: number, onDone: () => void): void {
    const game = this.game;
    const next = game.currentSelectionIndex + step;
    if (next < 0 || next >= game.columnCount()) {
      onDone();
      return;
    }
    game.currentSelectionIndex = next;
    this.animation.moveTo(next);
    void this.add(new TimerComponent(MOVE_SECONDS, { onTick: onDone, removeOnFinish: true }));
    game.updateSelectedOption();
  }

  /** Throws the line and sends the camera down; the boat rises so it stays at the surface. */
  throwRod(onComplete: (depth: number) => void): number {
    const game = this.game;
    this.rodThrown = true;
    game.cameraSpeed = THROW_SPEED;
    const depth = game.calculateProportionalValue(1425, 915);
    const seconds = depth / THROW_SPEED;
    game.cameraComponent.moveBy(new Vector2(0, depth), { speed: THROW_SPEED });
    void this.add(
      new MoveByEffect(new Vector2(0, -depth), makeEffectController({ duration: seconds })),
    );
    void this.add(
      new TimerComponent(seconds, { onTick: () => onComplete(depth), removeOnFinish: true }),
    );
    this.animation.throwRod(() => {});
    return depth;
  }

  hook(correct: boolean, onResult: (correct: boolean) => void): void {
    this.animation.hook(correct, onResult);
  }

  setCommonMode(): void {
    this.animation.setVacuum(false);
  }

  setMiniGameMode(): void {
    this.animation.setVacuum(true);
  }
}

/** As wide as the screen, as high as the artboard's aspect makes it. */
function spanning(screen: Vector2, artboard: Artboard): Vector2 {
  return new Vector2(screen.x, (screen.x * artboard.height) / artboard.width);
}

/** Where the boat floats: lower on screens narrower than the widest layout. */
function surfaceY({ x: w, y: h }: Vector2): number {
  return h * (0.4 + ((2.25 - w / h) / 0.92) * 0.15);
}
