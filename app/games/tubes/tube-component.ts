/*
 * Draws the pipe pieces of the grid and plays the water running through them. A cell builds a
 * painter turned to the piece's rotation, and the painter holds the artboard and its one-shot
 * fill. A start or a callback that comes before the painter can take it is kept in the cell and
 * handed over during loading. The painter picks the picture or mirroring that suits the side the
 * water enters by, then reports the piece filled at 70 % of the fill, so the next piece can start
 * before this one has ended.
 */
import { OneShotAnimation, type AnimationFile, type Artboard } from '../../../platform/animation';
import { Anchor, PositionComponent, TimerComponent, Vector2 } from '../../../platform/engine';
import { RiveComponent } from '../framework/rive';
import { logger } from '../../../common/logger';
import { TubeRotation, TubeType, type TubeData } from './tube-data';
import { TubeDirection } from '../framework/tube-direction';
import type { TubeGridPart } from './tube-grid-part';
import { rotationRadians } from './tube-mini-game-pieces';

/** The share of a fill after which the water goes on. */
export const FILL_SHARE = 0.7;

/**
 * Both names must match the animation file letter for letter, accents and capitals included.
 */
const pictures: Record<TubeType, readonly [artboard: string, animation: string]> = {
  [TubeType.rect]: ['animación caño recto', 'animación caño recto'],
  [TubeType.curved]: ['Animacion caño giro', 'Animacion caño giro'],
  [TubeType.stopcock]: ['Canilla.json', 'canilla_abierta'],
  [TubeType.letterT]: ['Animacion caño t', 'Animacion caño t'],
  [TubeType.closed]: ['Animacion caño tapa.json', 'Comp 2'],
};
const stemPicture = ['Animacion caño T 2.json', 'Animacion caño t 2'] as const;

/**
 * An artboard whose time runs at `speed` (a fill plays slower while water waits), and only
 * while it fills: a grid holds about a hundred idle pieces.
 */
class SpeedRiveComponent extends RiveComponent {
  speed = 1;
  running = false;

  /**
   * At speed 0.5 a frame of 16 ms moves the fill by 8 ms. An idle piece keeps the pose it was last
   * given.
   */
  override update(dt: number): void {
    if (this.running) this.artboard.advance(dt * this.speed);
  }
}

/**
 * Flips the sign of the horizontal scale, so a second call undoes the first; startAnimation relies
 * on this for a T-junction that was already mirrored on loading.
 */
function mirror(component: PositionComponent): void {
  component.scale = new Vector2(-component.scale.x, component.scale.y);
}

/** Draws one piece and plays its fill once; reports the piece filled at 70 % of the fill. */
export class TubePainterComponent extends PositionComponent {
  /**
   * Called at most once for each time it is set: reportFilled clears it before calling.
   */
  onCompleteAnimation: (() => void) | undefined;
  /**
   * Set by the first start and not reset, so a piece fills once and later starts are ignored.
   */
  isAnimationStarted = false;
  animation: OneShotAnimation | undefined;
  artboardComponent: SpeedRiveComponent | undefined;
  artboard: Artboard | undefined;

  constructor(
    private readonly file: AnimationFile,
    readonly autoplay: boolean,
    readonly tubeData: TubeData,
    readonly waterDirection: TubeDirection | undefined,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    const [artboard, animation] = pictures[this.tubeData.type];
    await this.loadRiveVersion(artboard, animation, true);
    if (this.autoplay) this.startAnimation(this.waterDirection);
  }

  async loadRiveVersion(artboardName: string, animationName: string, initial: boolean) {
    const artboard = this.file.artboardByName(artboardName);
    // A grid holds dozens of pieces, drawn on every frame: pipes keep inside their cells and go
    // unclipped; the tap's wheel reaches above its cell and is cut there.
    artboard.clipped = this.tubeData.type === TubeType.stopcock;
    this.artboard = artboard;
    const drawn = new SpeedRiveComponent(artboard, {
      size: this.size.clone(),
      anchor: Anchor.center,
      position: this.size.times(0.5),
      fit: 'fill',
    });
    const animation = new OneShotAnimation(animationName, {
      autoplay: false,
      onStop: () => this.onFillEnd(drawn),
    });
    this.animation = animation;
    artboard.addController(animation);
    // Advancing by zero applies the first pose. An idle piece gets no further time, so this is
    // what shows until water arrives.
    artboard.advance(0);
    if (initial) this.setRotationInitial(drawn);
    this.artboardComponent = drawn;
    await this.add(drawn);
  }

  /** Elbows and T-junctions whose picture would run the wrong way are turned and mirrored. */
  setRotationInitial(drawn: PositionComponent): void {
    const { type, rotation } = this.tubeData;
    if (
      type === TubeType.curved &&
      (rotation === TubeRotation.r180 || rotation === TubeRotation.r270)
    ) {
      // Mirroring and a quarter turn back swap the elbow's right and bottom ends: it still joins
      // the same two sides, but the fill runs the other way.
      drawn.angle = -Math.PI / 2;
      mirror(drawn);
    } else if (type === TubeType.letterT && rotation === TubeRotation.r270) mirror(drawn);
  }

  /**
   * The real end of the fill. The 70 % timer has usually reported by then and the callback is
   * gone; one set after that mark is still called here.
   */
  private onFillEnd(drawn: SpeedRiveComponent): void {
    drawn.running = false;
    this.reportFilled();
  }

  private reportFilled(): void {
    // Cleared before the call, so that the timer and the end of the fill cannot both run it, and a
    // callback set from inside it is kept.
    const callback = this.onCompleteAnimation;
    this.onCompleteAnimation = undefined;
    callback?.();
  }

  /**
   * Needs the artboard loaded and throws otherwise; TubeComponent holds an early start back for
   * this reason. The speed must be above zero, as the fill's duration is divided by it.
   */
  startAnimation(side: TubeDirection | undefined, currentSpeed = 1): void {
    if (this.isAnimationStarted) return;
    this.isAnimationStarted = true;
    const drawn = this.artboardComponent;
    if (!this.animation || !drawn) {
      logger.error('animation is not initialized ');
      throw new Error('animation is not initialized ');
    }
    let speed = currentSpeed;
    const { type, rotation } = this.tubeData;
    if (type === TubeType.letterT) {
      // At r0 the junction is open left, right and bottom, with the stem at the bottom, and the
      // plain picture fills from its left. At r180 that left end lies on the right, so water from
      // the left needs the mirror. At r270 the picture was mirrored on loading to fill from the
      // top, so water from the bottom flips it back.
      const r = rotation;
      if (
        (side === TubeDirection.bottom && r === TubeRotation.r270) ||
        (side === TubeDirection.left && r === TubeRotation.r180)
      )
        mirror(drawn);
      else if (
        (side === TubeDirection.bottom && r === TubeRotation.r0) ||
        (side === TubeDirection.left && r === TubeRotation.r90) ||
        (side === TubeDirection.top && r === TubeRotation.r180)
      ) {
        // The stem points to the bottom at r0, to the left at r90 and to the top at r180. The stem
        // picture plays at normal speed, whatever speed was asked for.
        this.switchToStem();
        speed = 1;
      }
    }
    // Read only now, because switchToStem replaces the animation, the component and the artboard.
    const animation = this.animation;
    const shown = this.artboardComponent!;
    shown.speed = speed;
    shown.running = true;
    // An animation the artboard lacks counts as 0 s long, so the piece reports without a wait. A 2
    // s fill at speed 0.5 lasts 4 s and reports after 2.8 s.
    const duration = this.artboard!.animation(animation.animationName)?.duration ?? 0;
    void this.add(
      new TimerComponent((duration / speed) * FILL_SHARE, { onTick: () => this.reportFilled() }),
    );
    animation.isActive = true;
  }

  /** A T-junction entered through its stem shows the stem picture, turned and mirrored. */
  private switchToStem(): void {
    this.artboardComponent?.removeFromParent();
    const artboard = this.file.artboardByName(stemPicture[0]);
    artboard.clipped = false;
    this.artboard = artboard;
    const drawn = new SpeedRiveComponent(artboard, {
      size: this.size.clone(),
      anchor: Anchor.center,
      position: this.size.times(0.5),
      fit: 'fill',
    });
    this.animation = new OneShotAnimation(stemPicture[1], {
      autoplay: false,
      onStop: () => this.onFillEnd(drawn),
    });
    artboard.addController(this.animation);
    // Mirrored and turned a quarter clockwise, the picture's left end comes to the bottom, where
    // the stem of an r0 junction is; the painter's own rotation does the rest.
    drawn.angle = Math.PI / 2;
    mirror(drawn);
    this.artboardComponent = drawn;
    void this.add(drawn);
  }
}

/** One drawn cell of the grid. */
export class TubeComponent extends PositionComponent implements TubeGridPart {
  lineIndex = 0;
  positionInLine = 0;
  painter: TubePainterComponent | undefined;
  /** A tap the water has reached: it waits for its word. */
  isWaiting = false;
  private pendingCallback: (() => void) | undefined;
  /**
   * A start asked for before the artboard was ready; a later one replaces it.
   */
  private pendingStart: { side: TubeDirection | undefined; speed: number } | undefined;

  constructor(
    private readonly file: AnimationFile,
    readonly tubeData: TubeData,
    readonly autoplay = false,
    readonly waterDirection?: TubeDirection,
  ) {
    super();
  }

  override onLoad(): Promise<void> {
    const painter = new TubePainterComponent(
      this.file,
      this.autoplay,
      this.tubeData,
      this.waterDirection,
    );
    painter.size = this.size.clone();
    painter.anchor = Anchor.center;
    painter.position = this.size.times(0.5);
    // The rotation sits on the painter, so the cell itself stays upright and the painter's
    // corrections apply inside the turned piece.
    painter.angle = rotationRadians(this.tubeData.rotation);
    this.painter = painter;
    // Handed over before the painter is added, because an autoplaying piece starts its fill while
    // it loads.
    painter.onCompleteAnimation = this.pendingCallback;
    return this.add(painter).then(() => {
      // Water that arrived while the piece was still loading starts it now.
      const start = this.pendingStart;
      if (start && !this.autoplay) painter.startAnimation(start.side, start.speed);
    });
  }

  /**
   * A start still held back counts too, so a piece that is loading does not look untouched by
   * water.
   */
  get isStarted(): boolean {
    return (this.painter?.isAnimationStarted ?? false) || this.pendingStart !== undefined;
  }

  startAnimation(side: TubeDirection | undefined, speed: number): void {
    // The painter exists before its artboard does, so the artboard is what decides whether the
    // fill can start.
    if (this.painter?.artboardComponent) this.painter.startAnimation(side, speed);
    else this.pendingStart = { side, speed };
  }

  setOnCompleteAnimation(callback: () => void): void {
    if (this.painter) this.painter.onCompleteAnimation = callback;
    else this.pendingCallback = callback;
  }
}
