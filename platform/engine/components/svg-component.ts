import { PictureComponent, type PictureComponentOptions } from './picture-component';

export interface SvgComponentOptions extends PictureComponentOptions {
  /** A picture under "assets/", loaded through the game's SVG cache on load. */
  path?: string;
}

/** An SVG picture, drawn at the component's size (the browser rasterises it at that size). */
export class SvgComponent extends PictureComponent {
  private readonly path: string | null;

  constructor(options: SvgComponentOptions = {}) {
    super(options);
    this.path = options.path ?? null;
  }

  override async onLoad(): Promise<void> {
    const game = this.findGame();
    if (this.path !== null && game) this.picture = await game.svgs.load(this.path);
  }

  /** Replaces the picture with the SVG at `path` (under "assets/"). */
  async loadPicture(path: string): Promise<void> {
    const game = this.findGame();
    if (!game) throw new Error('SvgComponent.loadPicture: the component is not in a game');
    this.picture = await game.svgs.load(path);
  }
}
