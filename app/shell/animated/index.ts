// The animated views of the screens: artboards on a canvas and the shared buttons built on them.
export { ArrowButton } from './arrow-button';
export { CornerArrowBackButton, cornerArrowBackButtonSize } from './corner-arrow-back-button';
export { CustomCloseButton } from './custom-close-button';
export { RiveButton, type RiveButtonProps } from './rive-button';
export type { StateMachineValues } from './rive-button-setup';
export { RiveView, type RiveViewProps } from './rive-view';
export { ScreenArtboardView } from './screen-artboard-view';
export { useAnimationFile } from './use-animation-file';
