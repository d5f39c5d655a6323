/*
 * Flies one coconut with a letter along a curve fixed at launch, and splits it when it is cut.
 * onLoad() builds the picture, the flight and the letter; the tests for point, screen and letter
 * tell whether a slice concerns this coconut, and splash() carries out the cut. The coconut does
 * not remove itself: it calls onDestroy when its flight ends or a second after a cut.
 */
import {
  Anchor,
  makeEffectController,
  MoveAlongPathEffect,
  Path,
  PositionComponent,
  RotateEffect,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import { LanguageUnity, LetterFont, LetterMode, NubakoString } from '../../language';
import { CursiveImageComponent } from '../framework/cursive-image-component';
import { CustomTextComponent } from '../framework/custom-text-component';
import { cursiveLetterPath } from '../framework/customizable-text';
import { CoconutPicture } from './coconut-picture';
import type { CocosExercise } from './cocos-exercise';
import { flightPoints, flightSeconds } from './cocos-flight';
import type { CocosGame } from './cocos-game';
import { isPointInBox } from './touch-slice';

const WHITE = 0xffffffff;

/** A flying coconut with its letter; the game cuts it and it splits open. */
export class CocoStandard extends PositionComponent {
  /**
   * Undefined until onLoad() runs; the tests below also wait until it is mounted.
   */
  slashableComponent: CoconutPicture | undefined;
  letterText: CustomTextComponent | undefined;
  cursiveLetter: CursiveImageComponent | undefined;
  isCut = false;

  constructor(
    private readonly game: CocosGame,
    readonly launchExercise: CocosExercise,
    readonly onDestroy: (coco: CocoStandard) => void,
    size: Vector2,
    readonly velocity: Vector2,
    readonly startPosition: Vector2,
    readonly letter: string,
    readonly stepBy = 10,
  ) {
    // The flight moves the position, so it gets a copy: startPosition must stay as launched for
    // the path and duration worked out in onLoad().
    super({ size, position: startPosition.clone() });
  }

  override async onLoad(): Promise<void> {
    const animation = new CoconutPicture(this.game.coconutFile.artboardByName('coco'), {
      controllerName: 'coco_state',
      initialState: 0,
      size: this.size.clone(),
      anchor: Anchor.center,
      position: this.size.times(0.5),
    });
    // Drawing only: the slice, not a tap, cuts a coconut.
    animation.containsLocalPoint = () => false;
    this.slashableComponent = animation;
    await this.add(animation);
    // With no sideways speed there is no flight: the coconut stays where it was put, and only a
    // cut leads to onDestroy.
    if (this.velocity.x !== 0) {
      // With the default step the curve ends at t = 1600: a sideways velocity of 50 carries it 50
      // × 1600 / 60, about 1333 to the right.
      const path = Path.polyline(flightPoints(this.startPosition, this.velocity, this.stepBy));
      // The speed is read once, so a later change does not touch coconuts already flying. A start
      // at y 750 takes 8 seconds at speed 1; one at -400 takes 26 at speed 0.5.
      const seconds = flightSeconds(this.startPosition.y, this.game.speedFactor);
      void this.add(
        new MoveAlongPathEffect(path, makeEffectController({ duration: seconds }), {
          absolute: true,
          onComplete: () => this.onDestroy(this),
        }),
      );
    }
    const exercise = this.launchExercise;
    // The spread counts characters: a text of two, such as "ch", has no single cursive path and is
    // written as text instead.
    if (exercise.letterFont === LetterFont.cursive && [...this.letter].length === 1) {
      this.cursiveLetter = new CursiveImageComponent(
        cursiveLetterPath(this.letter, exercise.letterMode),
        WHITE,
        {
          size: Vector2.all(100),
          anchor: Anchor.center,
          position: this.size.times(0.5),
          // On whole pixels, as the coconut under it is.
          wholePixels: true,
        },
      );
      void this.add(this.cursiveLetter);
    } else {
      this.letterText = new CustomTextComponent(LanguageUnity.sound, this.letter, {
        fontSize: 128,
        letterFont: exercise.letterFont,
        letterMode: exercise.letterMode ?? LetterMode.uppercase,
        color: WHITE,
        anchor: new Anchor(0.5, 0.4),
        position: this.size.times(0.5),
        // On whole pixels, as the coconut under it is.
        wholePixels: true,
      });
      void this.add(this.letterText);
    }
  }

  /** Inside the animation's box; nothing is inside before it has loaded. */
  isPointInside(point: Vector2): boolean {
    const box = this.slashableComponent;
    if (!box?.isMounted) return false;
    return isPointInBox(point, box.absolutePositionOfAnchor(Anchor.center), box.size);
  }

  /** Loaded, and its centre within a screen of `size`. */
  isOnScreen(size: Vector2): boolean {
    const box = this.slashableComponent;
    // A cut coconut no longer counts, though its halves are still flying.
    if (!box?.isMounted || this.isCut) return false;
    const c = box.absolutePositionOfAnchor(Anchor.center);
    return c.x >= 0 && c.x <= size.x && c.y >= 0 && c.y <= size.y;
  }

  isLetter(text: string): boolean {
    return NubakoString.equals(this.letter, text);
  }

  /** Splits open: turned along the slice, then opened for a right or wrong cut. */
  splash(right: boolean, swipeAngle: number, { isDemo = false } = {}): void {
    // Call splash() once per coconut: a second call would add another turn and timer and report to
    // the game again.
    this.isCut = true;
    this.letterText?.removeFromParent();
    this.cursiveLetter?.removeFromParent();
    const animation = this.slashableComponent;
    if (animation?.isMounted) {
      // A slice at π/2 needs no turn; one at 0 turns the coconut back a quarter.
      void animation.add(
        RotateEffect.by(swipeAngle - Math.PI / 2, makeEffectController({ duration: 0.05 }), {
          onComplete: () => {
            animation.angle -= Math.PI / 4;
            // State 1 is the wrong cut. A right one picks among 2, 3 and 4: a roll of 0.5 gives 2
            // + 1 = 3.
            animation.setState(right ? 2 + Math.floor(this.game.random() * 3) : 1);
          },
        }),
      );
    }
    // Leaves a second for the opening to be seen. The flight is not stopped, so its end may come
    // first.
    void this.add(new TimerComponent(1, { onTick: () => this.onDestroy(this) }));
    this.game.afterSplash(right, isDemo);
  }
}
