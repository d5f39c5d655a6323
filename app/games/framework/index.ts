// The minigame framework's door: what a game imports (see README.md).
export { BoatOptionMode, StatementMode } from '../../content';
export { CursiveImageComponent } from './cursive-image-component';
export {
  CustomTextComponent,
  HIGHLIGHT_COLOR,
  TEXT_COLOR,
  type CustomTextComponentOptions,
} from './custom-text-component';
export { CustomizableText, type CustomizableTextOptions } from './customizable-text';
export { DraggablesGroup } from './draggables-group';
export { BUTTONS_FILE, Priority, USER_SELECTOR_OVERLAY } from './game-constants';
export { GameProgressIndicator } from './game-progress-indicator';
export type { GameCompleteFactory, GameMetrics, GameServices } from './game-services';
export type { GameFactory, GameRequest, GameRow, LessonConfigs } from './game-table';
export { InvisibleComponentV2, preventTouchEventsV2 } from './invisible-component-v2';
export { letterFontSize } from './letter-font-family';
export { HintButton, MenuButton } from './menu-buttons';
export { Movement, type CenterElementOptions } from './movement';
export { Nubako, NubakoAnimation, WATERFALL_ANIMATION } from './nubako-animation';
export { NubakoAudioImage, type NubakoAudioImageOptions } from './nubako-audio-image';
export { NubakoDraggable, type NubakoDraggableOptions } from './nubako-draggable';
export { NubakoGame } from './nubako-game';
export { NubakoLottieComponent, type NubakoLottieOptions } from './nubako-lottie-component';
export { NubakoSlotComponent } from './nubako-slot-component';
export { Palette } from './palette';
export { PlayClock } from './play-clock';
export { PositionMode } from './position-mode';
export { RuleProgressIndicator } from './rule-progress-indicator';
export type { GameTestModel } from './test-model';
export { TutorialComponent } from './tutorial-component';
export { WordSign } from './word-sign';
