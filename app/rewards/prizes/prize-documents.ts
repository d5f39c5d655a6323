import { AlbumPageType } from '../catalogue';

// The child's prize documents as read back. A document that breaks a rule here is unreadable
// and its read falls back to an empty record (marked `fallback`, never written back whole).

type Json = Record<string, unknown>;

class UnreadableDocument extends Error {}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(data: Json, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new UnreadableDocument(`"${key}" is not a text`);
  return value;
}

function requiredMap(data: Json, key: string): Json {
  const value = data[key];
  if (!isMap(value)) throw new UnreadableDocument(`"${key}" is not a map`);
  return value;
}

function integerMap(value: unknown, key: string): Record<string, number> {
  if (!isMap(value)) throw new UnreadableDocument(`"${key}" is not a map`);
  const result: Record<string, number> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new UnreadableDocument(`"${key}.${k}" is not a number`);
    }
    result[k] = Math.trunc(v);
  }
  return result;
}

/** Runs a `fromJson`; null when the document broke one of its rules. */
export function readable<T>(read: () => T): { value: T } | null {
  try {
    return { value: read() };
  } catch (error) {
    if (error instanceof UnreadableDocument) return null;
    throw error;
  }
}

/** The child's best stars per mini-lesson of one phoneme group. */
export class UserPhonemeMetricsSummary {
  constructor(
    readonly userUid: string,
    readonly phonemeUid: string,
    readonly starsByResourceUid: Record<string, number>,
    readonly solvedMiniGamesByResourceUid: Record<string, number>,
    /** Read as a fallback (failed or unreadable): never written whole over the stored document. */
    readonly fallback = false,
  ) {}

  static fromJson(data: Json): UserPhonemeMetricsSummary {
    return new UserPhonemeMetricsSummary(
      requiredText(data, 'userUid'),
      requiredText(data, 'phonemeUid'),
      integerMap(data.starsByResourceUid, 'starsByResourceUid'),
      // Absent from a summary first written offline, with only the stars of its play.
      data.solvedMiniGamesByResourceUid === undefined
        ? {}
        : integerMap(data.solvedMiniGamesByResourceUid, 'solvedMiniGamesByResourceUid'),
    );
  }

  toJson(): Json {
    return {
      userUid: this.userUid,
      phonemeUid: this.phonemeUid,
      starsByResourceUid: { ...this.starsByResourceUid },
      solvedMiniGamesByResourceUid: { ...this.solvedMiniGamesByResourceUid },
    };
  }
}

/** Stickers (copies by uid) and puzzle parts won and not yet pasted. */
export class UserPrizesToPaste {
  constructor(
    readonly userUid: string,
    readonly stickersQuantityByUid: Record<string, number>,
    readonly puzzlePartsUids: string[],
  ) {}

  static fromJson(data: Json): UserPrizesToPaste {
    const parts = data.puzzlePartsUids ?? [];
    if (!Array.isArray(parts) || parts.some((p) => typeof p !== 'string')) {
      throw new UnreadableDocument('"puzzlePartsUids" is not a list of texts');
    }
    return new UserPrizesToPaste(
      requiredText(data, 'userUid'),
      integerMap(data.stickersQuantityByUid ?? {}, 'stickersQuantityByUid'),
      [...(parts as string[])],
    );
  }

  /** Whether at least one copy of the sticker waits to be pasted. */
  isWaiting(stickerUid: string): boolean {
    return (this.stickersQuantityByUid[stickerUid] ?? 0) >= 1;
  }
}

/** One page of the sticker album: the uids pasted on it. */
export class AlbumPage {
  readonly type = AlbumPageType.phoneme;

  constructor(
    readonly uid: string,
    readonly pastedStickersUids: Record<string, boolean>,
  ) {}

  static fromJson(data: Json): AlbumPage {
    return new AlbumPage(requiredText(data, 'uid'), {
      ...requiredMap(data, 'pastedStickersUids'),
    } as Record<string, boolean>);
  }

  isPasted(stickerUid: string): boolean {
    return stickerUid in this.pastedStickersUids;
  }

  toJson(): Json {
    return { uid: this.uid, pastedStickersUids: { ...this.pastedStickersUids }, type: this.type };
  }
}

/** The child's sticker album: the pages that have had a sticker pasted. */
export class Album {
  constructor(
    readonly userUid: string,
    readonly pages: Map<string, AlbumPage>,
  ) {}

  static fromJson(data: Json): Album {
    const pages = requiredMap(data, 'pages');
    const userUid = requiredText(data, 'userUid');
    return new Album(
      userUid,
      new Map(
        Object.entries(pages).map(([key, page]) => {
          if (!isMap(page)) throw new UnreadableDocument(`page "${key}" is not a map`);
          return [key, AlbumPage.fromJson(page)];
        }),
      ),
    );
  }

  toJson(): Json {
    return {
      userUid: this.userUid,
      pages: Object.fromEntries([...this.pages].map(([key, page]) => [key, page.toJson()])),
    };
  }
}

/** One postal of the postal album: its pasted parts. */
export class PostalPage {
  constructor(
    readonly uid: string,
    readonly pastedParts: Record<string, boolean>,
  ) {}

  static fromJson(data: Json): PostalPage {
    return new PostalPage(requiredText(data, 'uid'), {
      ...requiredMap(data, 'pastedParts'),
    } as Record<string, boolean>);
  }

  isPasted(partUid: string): boolean {
    return this.pastedParts[partUid] === true;
  }
}

/** The child's postal album: the postals that have had a part pasted. */
export class PostalsAlbum {
  constructor(readonly postals: Map<string, PostalPage>) {}

  static fromJson(data: Json): PostalsAlbum {
    requiredText(data, 'userUid');
    const postals = requiredMap(data, 'postals');
    return new PostalsAlbum(
      new Map(
        Object.entries(postals).map(([key, postal]) => {
          if (!isMap(postal)) throw new UnreadableDocument(`postal "${key}" is not a map`);
          return [key, PostalPage.fromJson(postal)];
        }),
      ),
    );
  }
}
