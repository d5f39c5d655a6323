import type { Picture, PictureLoader } from '../canvas';

/**
 * Pictures by path, each loaded once. Paths are relative to `prefix` ("assets/images/" for the
 * game's sprites); the loader gets the full path. A failed load is forgotten, so the next
 * request tries again.
 */
export class ImageCache {
  private readonly loads = new Map<string, Promise<Picture>>();
  private readonly pictures = new Map<string, Picture>();

  constructor(
    private readonly loader: PictureLoader,
    readonly prefix: string,
  ) {}

  load(path: string): Promise<Picture> {
    let load = this.loads.get(path);
    if (!load) {
      load = this.loader(this.prefix + path).then(
        (picture) => {
          this.pictures.set(path, picture);
          return picture;
        },
        (error: unknown) => {
          this.loads.delete(path);
          throw error;
        },
      );
      this.loads.set(path, load);
    }
    return load;
  }

  isLoaded(path: string): boolean {
    return this.pictures.has(path);
  }

  /** A picture already loaded; throws when it is not. */
  fromCache(path: string): Picture {
    const picture = this.pictures.get(path);
    if (!picture) throw new Error(`ImageCache.fromCache: "${path}" is not loaded`);
    return picture;
  }

  clear(): void {
    this.loads.clear();
    this.pictures.clear();
  }
}
