import {
  Anchor,
  type Canvas2D,
  Curves,
  makeEffectController,
  MoveByEffect,
  PositionComponent,
  RotateEffect,
  SequenceEffect,
  Vector2,
} from '../../../platform/engine';
import { vibrate } from '../../../platform/device/vibration';
import type { Random } from '../../language';
import { gameServicesOf } from '../framework/game-services';
import { RiveStateMachineEasterEgg } from '../framework/rive/rive-state-machine-easter-egg';
import type { Artboard } from '../../../platform/animation';
import { StatePictures } from './state-pictures';

const LEG_SECONDS = 5;
// What the device gives when no length is asked for.
const DEFAULT_VIBRATION_MS = 500;

/** Six waypoints over a 1600 × 900 screen: the top-left corner, then five random points. */
export function generateRandomPaths(random: Random): Vector2[] {
  const points = [Vector2.zero()];
  for (let i = 0; i < 5; i++) {
    points.push(new Vector2(Math.floor(random() * 1600), Math.floor(random() * 900)));
  }
  return points;
}

/** The ladybug's picture; it changes only with its state (wings shut or open), so each is kept. */
class LadybugEasterEgg extends RiveStateMachineEasterEgg {
  private readonly pictures = new StatePictures();

  override render(canvas: Canvas2D): void {
    if (!this.pictures.draw(this, this.currentState ?? '', canvas)) super.render(canvas);
  }
}

/** The ladybug: it flies random loops over the garden and spins when tapped. */
export class Insect extends PositionComponent {
  easterEgg!: RiveStateMachineEasterEgg;
  waypoints: Vector2[] = [];
  currentWaypoint = 0;

  constructor(
    private readonly artboard: Artboard,
    private readonly random: Random,
  ) {
    super({ size: Vector2.all(100), anchor: Anchor.center });
  }

  override async onLoad(): Promise<void> {
    this.easterEgg = new LadybugEasterEgg(this.artboard, 'state_vaquita', {
      clickedInputName: 'vaquita_on',
      customOnTapDown: () => this.onTapDown(),
    });
    this.easterEgg.size = this.size.clone();
    this.easterEgg.anchor = Anchor.center;
    this.easterEgg.position = this.size.times(0.5);
    // The drawing's head points up; the insect faces along its own x axis.
    this.easterEgg.angle = -Math.PI / 2;
    await this.add(this.easterEgg);
    void this.add(
      new SequenceEffect([
        RotateEffect.by(0.0873, makeEffectController({ duration: 0.2 })),
        RotateEffect.by(
          0.1745,
          makeEffectController({ duration: 0.2, alternate: true, infinite: true }),
        ),
      ]),
    );
    this.playCurrentPath();
  }

  playCurrentPath(): void {
    if (this.currentWaypoint === 0) this.waypoints = generateRandomPaths(this.random);
    const next = (this.currentWaypoint + 1) % this.waypoints.length;
    const leg = this.waypoints[next].minus(this.waypoints[this.currentWaypoint]);
    if (leg.length > 0) this.angle = Math.atan2(leg.y, leg.x);
    void this.add(
      new MoveByEffect(leg, makeEffectController({ duration: LEG_SECONDS }), {
        onComplete: () => {
          this.currentWaypoint = next;
          this.playCurrentPath();
        },
      }),
    );
  }

  onTapDown(): void {
    void gameServicesOf(this)?.sound.playBubbleSound(this, { scaleBy: 0.5 });
    void this.easterEgg.add(
      RotateEffect.by(Math.PI * 2, makeEffectController({ duration: 1, curve: Curves.easeIn })),
    );
    vibrate(DEFAULT_VIBRATION_MS);
  }
}
