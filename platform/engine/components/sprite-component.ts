import { PictureComponent, type PictureComponentOptions } from './picture-component';

export interface SpriteComponentOptions extends PictureComponentOptions {
  /** A picture under "assets/images/", loaded through the game's image cache on load. */
  path?: string;
}

/** A bitmap picture (PNG, JPEG) from the game's image cache. */
export class SpriteComponent extends PictureComponent {
  private readonly path: string | null;

  constructor(options: SpriteComponentOptions = {}) {
    super(options);
    this.path = options.path ?? null;
  }

  override async onLoad(): Promise<void> {
    const game = this.findGame();
    if (this.path !== null && game) this.picture = await game.images.load(this.path);
  }
}
