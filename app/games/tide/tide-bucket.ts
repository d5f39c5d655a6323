/*
 * Shows the bucket and, on top of it, the number of shells caught. The outer component builds both
 * parts when it loads and passes each new count to the text. A rising count also switches on the
 * animation's bonus input, which a timer switches off again. The animated part draws itself from a
 * kept bitmap while its look holds still.
 */
import type { AnimationFile, BooleanInput } from '../../../platform/animation';
import {
  Anchor,
  PositionComponent,
  TimerComponent,
  Vector2,
  type Canvas2D,
} from '../../../platform/engine';
import { LanguageUnity } from '../../language';
import { CustomTextComponent } from '../framework/custom-text-component';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { SettledLook } from './settled-look';

/** How long the bucket's bonus bounce plays before it can play again. */
const BONUS_SECONDS = 0.8;

export class TideBucketRive extends NubakoRiveComponent {
  playAnimationTrigger: BooleanInput | null = null;
  // Its bonus bounce lasts 0.6 s.
  private readonly settled = new SettledLook(this, { settleSeconds: 0.65 });

  override onLoad(): void {
    super.onLoad();
    // Stays null if the machine has no such input; the count then changes without a bounce.
    this.playAnimationTrigger = this.controller?.findInput('bonus', 'boolean') ?? null;
    if (this.playAnimationTrigger) this.playAnimationTrigger.value = false;
  }

  override update(dt: number): void {
    super.update(dt);
    // Comes after the machine's own update, so that the look is read with the inputs already
    // taken.
    this.settled.update(dt);
  }

  override render(canvas: Canvas2D): void {
    if (!this.settled.render(canvas)) super.render(canvas);
  }
}

/** The bucket in the corner, with the shells caught so far. */
export class TideBucket extends PositionComponent {
  tideBucketRive!: TideBucketRive;
  customTextComponent!: CustomTextComponent;

  constructor(
    private readonly file: AnimationFile,
    private readonly languageUnity: LanguageUnity,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    const { x: w, y: h } = this.size;
    this.tideBucketRive = new TideBucketRive(this.file.artboardByName('balde'), {
      controllerName: 'state_balde',
      size: this.size.clone(),
    });
    await this.add(this.tideBucketRive);
    // The number sits a little left of and below the centre: in a 100 by 100 bucket at (42, 65),
    // with a font size of 25.
    this.customTextComponent = new CustomTextComponent(this.languageUnity, '0', {
      fontSize: h / 4,
      size: new Vector2(w / 3, h / 3),
      anchor: Anchor.center,
      align: 'center',
      position: new Vector2(w / 2 - 0.08 * w, h / 2 + 0.15 * h),
    });
    await this.add(this.customTextComponent);
  }

  /** Shows `value`; the bonus bounce plays only when the count rises. */
  updateValue(value: number): void {
    const bonus = this.tideBucketRive?.playAnimationTrigger;
    // Compares with the number still on display, so this has to run before the text is replaced.
    if (bonus && Number(this.customTextComponent.text) < value) {
      bonus.value = true;
      void this.add(new TimerComponent(BONUS_SECONDS, { onTick: () => (bonus.value = false) }));
    }
    this.customTextComponent?.setText(String(value), LanguageUnity.letter);
  }
}
