/*
 * Draws one cursive letter from an SVG, tinted through the base class and scaled up from nothing
 * once loaded.
 */
import {
  argbColor,
  makeEffectController,
  ScaleEffect,
  SvgComponent,
  Vector2,
  type SvgComponentOptions,
} from '../../../platform/engine';

/** One cursive letter as a tinted picture that pops in over 0.08 s. */
export class CursiveImageComponent extends SvgComponent {
  constructor(
    readonly svgPath: string,
    readonly color: number,
    options: Omit<SvgComponentOptions, 'path' | 'tint'> = {},
  ) {
    super({ ...options, path: svgPath, tint: argbColor(color) });
  }

  override async onLoad(): Promise<void> {
    // Set before the load is awaited, so the picture cannot show at full size before the effect
    // grows it.
    this.scale = Vector2.zero();
    await super.onLoad();
    void this.add(ScaleEffect.to(Vector2.all(1), makeEffectController({ duration: 0.08 })));
  }
}
