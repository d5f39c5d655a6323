import {
  Anchor,
  makeEffectController,
  MoveByEffect,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import { TutorialComponent } from '../framework/tutorial-component';
import { CocoStandard } from './coco-standard';
import { firstCocosExercise } from './cocos-exercise';
import type { CocosGame } from './cocos-game';
import { TrailSlicer } from './trail-slicer';

/** A recorded slash across the middle of the screen, in a 1900-wide reference frame. */
const RECORDED_SLICE: readonly (readonly [number, number])[] = [
  [895.8, 375.9],
  [950.0, 384.2],
  [1007.4, 384.2],
  [1060.8, 384.2],
  [1101.6, 384.2],
  [1142.4, 384.2],
  [1171.6, 384.2],
  [1208.2, 384.2],
  [1229.1, 384.2],
  [1241.6, 384.2],
  [1254.1, 380.0],
  [1265.8, 375.9],
  [1274.1, 371.7],
  [1278.3, 371.7],
  [1282.4, 367.5],
  [1282.4, 363.4],
  [1286.6, 363.4],
  [1288.4, 367.5],
  [1290.4, 367.5],
  [1292.6, 367.5],
  [1294.4, 367.5],
  [1296.4, 367.5],
  [1298.6, 367.5],
  [1304.4, 367.5],
  [1314.4, 367.5],
  [1324.6, 367.5],
  [1334.4, 367.5],
  [1344.4, 367.5],
  [1354.6, 367.5],
  [1364.4, 367.5],
  [1384.4, 367.5],
  [1394.6, 367.5],
];

/** The recorded slash placed on a screen `width` wide. */
export function placedSlice(width: number): Vector2[] {
  return RECORDED_SLICE.map(([x, y]) => new Vector2(((x - 200) * width) / 1900, y + 100));
}

// Where the fingertip is on the hand picture (the pointing emoji, centred on its canvas), as
// parts of its width and height.
const FINGERTIP = new Vector2(0.375, 0.09);

/** A still coconut with the target letter and a hand that slashes across it until cut. */
export class CocosTutorial extends TutorialComponent<CocosGame> {
  slicerTimer: TimerComponent | undefined;
  // Wider than the finger's blade: the demonstration must be seen on a small screen.
  readonly trailSlicer = new TrailSlicer([], 40);
  demoCoco: CocoStandard | undefined;
  private handStart = Vector2.zero();

  override async setUpTutorial(): Promise<void> {
    const game = this.game;
    const config = game.currentConfiguration;
    const exercise = firstCocosExercise(config, game.random);
    const side = game.calculateProportionalValue(245, 350);
    const coco = new CocoStandard(
      game,
      exercise,
      () => {},
      Vector2.all(side),
      Vector2.zero(),
      game.size.times(0.5),
      config.sounds[0].text,
      0,
    );
    coco.anchor = Anchor.center;
    this.demoCoco = coco;
    await this.add(coco);
    // Over the coconut, which it crosses.
    this.trailSlicer.priority = coco.priority + 1;
    await this.add(this.trailSlicer);
    game.letterContainer.showCocosLetterContainer();
    await super.setUpTutorial();
    // The fingertip on the stroke's first point, so that the hand draws it.
    const [first] = placedSlice(game.size.x);
    this.handStart = first.minus(this.fingertip());
    this.hand.position = this.handStart.clone();
    this.hand.priority = this.trailSlicer.priority + 1;
    game.flyingCocos.push(coco);
    this.playTutorial();
  }

  override playStatement(): void {
    this.game.playStatement();
  }

  /** The fingertip's offset from the hand's corner. */
  private fingertip(): Vector2 {
    return new Vector2(this.hand.size.x * FINGERTIP.x, this.hand.size.y * FINGERTIP.y);
  }

  override playTutorial(): void {
    if (this.hasEnded) return;
    const points = placedSlice(this.game.size.x);
    // The trail grows up to the fingertip, as if the finger drew it.
    const drawn = () => {
      const tip = this.hand.position.x + this.fingertip().x;
      this.trailSlicer.pointsList = points.filter((p) => p.x <= tip);
    };
    this.slicerTimer = new TimerComponent(0.05, { repeat: true, onTick: drawn });
    void this.add(this.slicerTimer);
    super.playTutorial();
    const travel = points[points.length - 1].minus(points[0]);
    this.hand.position = this.handStart.clone();
    void this.hand.add(
      new MoveByEffect(travel, makeEffectController({ duration: 1.5 }), {
        onComplete: () => {
          this.trailSlicer.pointsList = [];
          this.hideHand();
          this.slicerTimer?.removeFromParent();
          this.hand.position = this.handStart.clone();
          void this.add(
            new TimerComponent(1, { onTick: () => this.onTutorialAnimationComplete() }),
          );
        },
      }),
    );
  }

  override onTutorialAnimationComplete(): void {
    if (this.hasEnded) return;
    super.onTutorialAnimationComplete();
  }

  /** The demo coconut was cut: one demonstration sufficed. */
  onCompleted(): void {
    if (this.hasEnded) return;
    this.hand.removeFromParent();
    this.slicerTimer?.removeFromParent();
    this.trailSlicer.pointsList = [];
    this.stepCount = 1;
    this.skipTutorial();
  }

  /** A tap skips: the demo coconut leaves with the tutorial. */
  override skipTutorial(): void {
    if (this.hasEnded) return;
    const coco = this.demoCoco;
    if (coco) this.game.flyingCocos = this.game.flyingCocos.filter((c) => c !== coco);
    super.skipTutorial();
  }
}
