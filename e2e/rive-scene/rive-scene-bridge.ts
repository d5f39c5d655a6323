/** What the browser test reads of the rive scene page. */
export interface RiveSceneBridge {
  /** True once the game and its artboards have loaded. */
  loaded: boolean;
  /** The taps the buttons of the game and of the screen reported, in order. */
  readonly taps: string[];
  /** A game button's centre in page pixels. */
  centreOf(button: 'play' | 'menu' | 'hint'): { x: number; y: number };
  /** The CSS font the game's text is drawn with. */
  textFont(): string;
}

declare global {
  interface Window {
    __riveScene?: RiveSceneBridge;
  }
}
