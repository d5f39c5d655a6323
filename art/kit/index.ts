// The drawing kit every artboard is drawn with: one palette, rounded shapes, soft shadows, the
// mascot, buttons and stars, so that all pictures of the application look alike.
export { buttonStyle, type ButtonLook, type ButtonStyle } from './button-look';
export { fillRamp, rampColours, type RampFill } from './colour-ramp';
export { drawCornerButton, type CornerButtonOptions } from './corner-button';
export { easing } from './easing';
export { drawGlyph, glyphs, type GlyphName, type GlyphPaint } from './glyphs';
export { drawMascot, mascotArea, mascotBottom, type MascotOptions } from './mascot';
export { colors, palette, type Shade, type ShadeName } from './palette';
export { drawRoundButton, type RoundButtonOptions } from './round-button';
export { roundedRectPath, type CornerRadii } from './rounded-rect';
export { fillRampOnScreenRows, fillRows } from './screen-rows';
export { drawSoftShadow, type SoftShadow } from './soft-shadow';
export { drawPackagedPicture } from './packaged-picture';
export { drawStar, starPath, type StarOptions } from './star';
export { stepped } from './stepped';
