import type { Sticker } from '../catalogue';

/** One won envelope and the sticker inside. */
export class StickersEnvelope {
  constructor(readonly sticker: Sticker) {}
}

/** The envelopes of one result, in the order they are shown. */
export class StickersPrize {
  constructor(readonly stickersEnvelopes: StickersEnvelope[]) {}
}

/** The progress of the played resource's puzzle part, 0 to 1, before and after this result. */
export class PuzzlePartPrizeData {
  constructor(
    readonly prevProgress: number,
    readonly currentProgress: number,
    /** The progress rose by more than 0.01. */
    readonly advance: boolean,
  ) {}
}

/** What one result wins; no puzzle data for an integration group. */
export class Prizes {
  constructor(
    readonly stickersPrize: StickersPrize,
    readonly puzzlePartPrizeData: PuzzlePartPrizeData | null,
  ) {}
}

/** The sticker pools of one result, each in catalogue order. */
export interface UserPageAlbumData {
  allNormalAndRareStickers: Sticker[];
  allNormalStickers: Sticker[];
  allNormalRareStickers: Sticker[];
  missingNormalCommonStickers: Sticker[];
  missingNormalRareStickers: Sticker[];
  missingSpecialStickers: Sticker[];
}
