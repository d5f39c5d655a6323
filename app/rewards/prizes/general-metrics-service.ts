/*
 * Works out what a finished mini-lesson earns and records both the winning and the later pasting
 * of prizes. A completed play loads the group's star summary, measures the progress of the
 * matching puzzle part, stores better stars and then draws sticker envelopes, guided by the album
 * and the waiting list. The steps share one summary object that is changed on the way, so their
 * order matters. Won prizes gather in a single waiting document, and a paste moves them from there
 * to an album within one batch. Reads go through a common helper that supplies an empty record
 * when there is nothing usable.
 */
import {
  arrayRemove,
  arrayUnion,
  doc,
  getDoc,
  increment,
  maximum,
  setDoc,
  writeBatch,
  type DocumentDatabase,
  type DocumentReference,
  type WriteBatch,
} from '../../../platform/cloud';
import {
  findGroupPhonemeUidByResourceUid,
  findIslandGroupByResourceGroup,
  resourcesByIslandByPhoneme,
  type ResourceGroupPhonemes,
} from '../../content';
import type { MinilessonMetrics } from '../../records';
import { logger } from '../../../common/logger';
import { logUid } from '../../services/log-uid';
import {
  puzzleParts,
  stickersPerPage,
  StickerRareness,
  StickerType,
  type PuzzlePart,
  type Sticker,
} from '../catalogue';
import {
  Album,
  AlbumPage,
  PostalsAlbum,
  readable,
  UserPhonemeMetricsSummary,
  UserPrizesToPaste,
} from './prize-documents';
import {
  Prizes,
  PuzzlePartPrizeData,
  StickersEnvelope,
  StickersPrize,
  type UserPageAlbumData,
} from './prizes';

const USERS_DATA = 'nubako-users-data';
/** A part is won when its progress reaches this. */
const WON_PROGRESS = 0.99;

export interface GeneralMetricsServiceOptions {
  readonly database: DocumentDatabase;
  /** The child being played; every prize document is keyed by it. */
  readonly currentUserUid: () => string;
  /** A number in [0, 1); default Math.random. One call per drawn envelope. */
  readonly random?: () => number;
}

/** The play's fields the prize rules read. */
export type PlayResult = Pick<MinilessonMetrics, 'resourceUid' | 'userUid' | 'stars'>;

/**
 * Turns a finished mini-lesson into prizes and owns the child's prize documents. Reads never
 * fail towards the caller: they fall back to empty records. Writes are merges, never awaited;
 * waiting counts and lists change only by server-side increments, unions and removals.
 */
export class GeneralMetricsService {
  private readonly database: DocumentDatabase;
  /**
   * Asked again at each write instead of being stored as a uid, so a change of child takes effect
   * without building a new service.
   */
  private readonly currentUserUid: () => string;
  private readonly random: () => number;

  constructor(options: GeneralMetricsServiceOptions) {
    this.database = options.database;
    this.currentUserUid = options.currentUserUid;
    this.random = options.random ?? Math.random;
  }

  /**
   * Supplies the catalogue for the search, so a caller needs only the resource uid. The result has
   * the type that onCompletePhonemeMiniLesson takes as its group.
   */
  findGroupPhonemeUidByResourceUid(resourceUid: string): ResourceGroupPhonemes | undefined {
    return findGroupPhonemeUidByResourceUid(resourceUid, resourcesByIslandByPhoneme());
  }

  findIslandGroupByResourceGroup(group: ResourceGroupPhonemes) {
    return findIslandGroupByResourceGroup(group);
  }

  // A finished mini-lesson

  async onCompletePhonemeMiniLesson(
    metrics: PlayResult,
    group: ResourceGroupPhonemes,
  ): Promise<Prizes> {
    const summary = await this.retrievePhonemeMetricsSummary(metrics.userUid, group.uid);
    // Must be taken before checkPuzzlePartPrize, which writes the new stars into this same
    // summary. Read afterwards, it would equal the play's stars, and neither the write below nor
    // the special envelope would happen.
    const previousStars = summary.starsByResourceUid[metrics.resourceUid] ?? 0;
    let puzzleData: PuzzlePartPrizeData | null = null;
    let part: PuzzlePart | undefined;
    // Integration groups have no puzzle progress: puzzleData stays null for them, while stars and
    // stickers are still handled below.
    if (!group.isIntegration) {
      part = this.findPuzzlePartByResourceUid(metrics.resourceUid);
      if (part) {
        // The played group must reuse the summary object already loaded, not a second read of it.
        // checkPuzzlePartPrize changes that object and expects the change to show in this list
        // when it counts again.
        const related = await Promise.all(
          part.relatedPhonemeGroups.map((related) =>
            related.uid === group.uid
              ? summary
              : this.retrievePhonemeMetricsSummary(metrics.userUid, related.uid),
          ),
        );
        puzzleData = await this.checkPuzzlePartPrize(metrics, related, summary, part);
      } else {
        logger.warn(`${metrics.resourceUid} belongs to no puzzle part`);
      }
    }
    // Only a strict improvement is written; an equal or lower result leaves the stored document
    // alone. The assignment below repeats what checkPuzzlePartPrize may have done, because
    // integration groups, resources without a part and fallback summaries do not get it there.
    if (previousStars < metrics.stars) {
      summary.starsByResourceUid[metrics.resourceUid] = metrics.stars;
      // Requiring an advance stops a completed part from being won again: going from 2 to 3 stars
      // gives progress 1 before and 1 after. A won result also implies that a part was found,
      // which is what the assertion on the next statement relies on.
      const won =
        puzzleData !== null && puzzleData.advance && puzzleData.currentProgress >= WON_PROGRESS;
      this.updatePhonemeMetricsSummary(summary, won ? part! : null);
    }
    const stickersPrize = await this.checkStickersPrize(
      metrics.stars,
      previousStars,
      metrics.userUid,
      group,
    );
    if (stickersPrize.stickersEnvelopes.length > 0) this.updatePrizesToPaste(stickersPrize);
    return new Prizes(stickersPrize, puzzleData);
  }

  findPuzzlePartByResourceUid(resourceUid: string): PuzzlePart | undefined {
    return [...puzzleParts().values()].find((part) => part.resourcesUids.includes(resourceUid));
  }

  /**
   * The part's progress before and after this play; stores the play's stars in the played
   * group's summary when they beat the stored ones. A part counted from a summary that could
   * not be read does not advance: its real progress is unknown.
   */
  async checkPuzzlePartPrize(
    metrics: PlayResult,
    related: readonly UserPhonemeMetricsSummary[],
    summary: UserPhonemeMetricsSummary,
    part: PuzzlePart,
  ): Promise<PuzzlePartPrizeData> {
    // At least 1 when the part comes from findPuzzlePartByResourceUid, since that part lists the
    // played resource; the division below depends on it.
    const n = part.resourcesUids.length;
    // Kept as a function because it runs twice, before and after the stars change. With 4
    // resources and 3 of them at two stars or more it gives 0.75; raising the fourth from 1 to 2
    // stars gives 1.
    const progress = () =>
      related.length === 0 ? 0 : related.reduce((sum, s) => sum + twoStarsOrMore(s), 0) / n;
    const previous = summary.starsByResourceUid[metrics.resourceUid];
    const prevProgress = progress();
    // Leaves before the summary is touched, so a play that is no better, or one with an unread
    // related group, reports equal progress on both sides.
    if ((previous !== undefined && previous >= metrics.stars) || related.some((s) => s.fallback)) {
      return new PuzzlePartPrizeData(prevProgress, prevProgress, false);
    }
    summary.starsByResourceUid[metrics.resourceUid] = metrics.stars;
    const currentProgress = progress();
    // One more counted resource adds 1/n, which exceeds the 0.01 margin for parts of fewer than
    // 100 resources. Moving from 0 to 1 star, or from 2 to 3, changes the stars but not the
    // progress, so it is no advance.
    return new PuzzlePartPrizeData(
      prevProgress,
      currentProgress,
      currentProgress > prevProgress + 0.01,
    );
  }

  /**
   * Writes the summary, and the won part with it. Each star is raised with a server-side
   * maximum, so a copy read offline or before another device's play never lowers a better
   * stored star. A summary that could not be read is not written whole: only the stars of this
   * play reach the stored one, beside whatever else it holds.
   */
  updatePhonemeMetricsSummary(summary: UserPhonemeMetricsSummary, won: PuzzlePart | null): void {
    // The stars, the won mark and the waiting part share one batch, so they are stored together or
    // not at all.
    const batch = writeBatch(this.database);
    const child = summary.userUid;
    const best = Object.fromEntries(
      Object.entries(summary.starsByResourceUid).map(([uid, stars]) => [uid, maximum(stars)]),
    );
    // The fallback form leaves out solvedMiniGamesByResourceUid, because the empty map in a
    // fallback says nothing about what is stored.
    const data = summary.fallback
      ? { userUid: child, phonemeUid: summary.phonemeUid, starsByResourceUid: best }
      : { ...summary.toJson(), starsByResourceUid: best };
    batch.set(this.ref(child, 'phoneme-metrics-summaries', summary.phonemeUid), data, {
      merge: true,
    });
    if (won) {
      // Keyed by the played group's uid. The uid of the part itself goes only into the waiting
      // list, through the call below.
      batch.set(
        this.ref(child, 'puzzle-part-prizes', summary.phonemeUid),
        { phonemeUid: summary.phonemeUid, userUid: child, won: true },
        { merge: true },
      );
      this.updatePrizesToPasteOnWonPuzzlePart(won, batch);
    }
    this.commitUnwatched(batch, 'summary');
  }

  /**
   * Adds to the caller's batch and does not commit it. The union keeps a part listed once even if
   * it is already waiting.
   */
  updatePrizesToPasteOnWonPuzzlePart(part: PuzzlePart, batch: WriteBatch): void {
    const child = this.currentUserUid();
    batch.set(
      this.prizesToPasteRef(child),
      { userUid: child, puzzlePartsUids: arrayUnion(part.uid) },
      { merge: true },
    );
  }

  // Sticker envelopes

  async checkStickersPrize(
    stars: number,
    previousStars: number,
    childUid: string,
    group: ResourceGroupPhonemes,
  ): Promise<StickersPrize> {
    const album = await this.findAlbumByUserUid(childUid);
    const waiting = await this.findPrizesToPasteByUserUid(childUid);
    // Both records must be loaded first, since a sticker counts as missing only if it is neither
    // pasted nor waiting. An empty default for either one makes more stickers count as missing.
    const pools = this.calculateRelatedStickers(album, waiting, group);
    let special: StickersEnvelope | null = null;
    let normal: number;
    // A first 3-star result gives one special and 2 normal envelopes, or 4 normal ones when no
    // special sticker is missing. Repeating 3 stars gives 4 normal, 2 stars give 3, and anything
    // lower gives 1.
    if (stars === 3) {
      if (previousStars < 3) special = this.findEnvelope(pools, StickerType.special, true);
      normal = special ? 2 : 4;
    } else {
      normal = stars === 2 ? 3 : 1;
    }
    const normals = this.generateNormalEnvelopes(normal, pools, stars, group);
    return new StickersPrize(special ? [special, ...normals] : normals);
  }

  calculateRelatedStickers(
    album: Album,
    waiting: UserPrizesToPaste,
    group: ResourceGroupPhonemes,
  ): UserPageAlbumData {
    // An integration group draws on the pages of all the groups it integrates; another group draws
    // on its own page alone.
    const pages = group.isIntegration ? group.integratedGroups : [group];
    const full: Sticker[] = [];
    const missing: Sticker[] = [];
    for (const pageGroup of pages) {
      // The album holds a page only after its first paste, so an absent page is treated as one
      // with nothing pasted.
      const page = album.pages.get(pageGroup.uid) ?? new AlbumPage(pageGroup.uid, {});
      for (const sticker of stickersPerPage().get(pageGroup) ?? []) {
        full.push(sticker);
        if (!page.isPasted(sticker.uid) && !waiting.isWaiting(sticker.uid)) missing.push(sticker);
      }
    }
    const normal = (s: Sticker) => s.type === StickerType.normal;
    const common = (s: Sticker) => s.rareness === StickerRareness.common;
    const rare = (s: Sticker) => s.rareness === StickerRareness.rare;
    // Each filter builds a new array, so generateNormalEnvelopes can remove stickers from these
    // pools without altering the catalogue. Despite its name, allNormalStickers holds only the
    // common ones; allNormalAndRareStickers holds normal stickers of every rareness.
    return {
      allNormalAndRareStickers: full.filter(normal),
      allNormalStickers: full.filter((s) => normal(s) && common(s)),
      allNormalRareStickers: full.filter((s) => normal(s) && rare(s)),
      missingNormalCommonStickers: missing.filter((s) => normal(s) && common(s)),
      missingNormalRareStickers: missing.filter((s) => normal(s) && rare(s)),
      missingSpecialStickers: missing.filter((s) => s.type === StickerType.special),
    };
  }

  /**
   * Draws without removing: the caller must take the sticker out of the pools if it should not
   * come up again. An empty pool gives null and uses no random number.
   */
  findEnvelope(
    pools: UserPageAlbumData,
    type: StickerType,
    forceMissingSticker: boolean,
    { stickerRareness = null }: { stickerRareness?: StickerRareness | null } = {},
  ): StickersEnvelope | null {
    const pool = poolFor(pools, type, forceMissingSticker, stickerRareness);
    if (pool.length === 0) return null;
    // With 5 stickers, a random value of 0.5 gives index 2. The upper bound covers a supplied
    // generator that returns exactly 1, which would otherwise point past the end.
    const index = Math.min(pool.length - 1, Math.floor(this.random() * pool.length));
    return new StickersEnvelope(pool[index]);
  }

  generateNormalEnvelopes(
    count: number,
    pools: UserPageAlbumData,
    stars: number,
    group: ResourceGroupPhonemes,
  ): StickersEnvelope[] {
    const envelopes: StickersEnvelope[] = [];
    const integration = group.isIntegration;
    // From two stars on, the first envelope is a sticker the child lacks, if one is left. An
    // integration group tries a rare one first and then a common one. This envelope is part of the
    // count, so a count of 3 leaves 2 to draw below.
    if (stars >= 2) {
      let forced = this.findEnvelope(pools, StickerType.normal, true, {
        stickerRareness: integration ? StickerRareness.rare : StickerRareness.common,
      });
      if (!forced && integration) {
        forced = this.findEnvelope(pools, StickerType.normal, true, {
          stickerRareness: StickerRareness.common,
        });
      }
      if (forced) {
        envelopes.push(forced);
        // The same sticker sits in several pools, so it leaves all of them; otherwise a later draw
        // could repeat the guaranteed one.
        for (const pool of [
          pools.missingNormalCommonStickers,
          pools.allNormalStickers,
          pools.allNormalAndRareStickers,
          pools.allNormalRareStickers,
          pools.missingNormalRareStickers,
        ]) {
          removeFirst(pool, forced.sticker);
        }
      }
    }
    while (envelopes.length < count) {
      // These draws ignore what the child already has, so they can yield duplicates of pasted or
      // waiting stickers. A null rareness selects normal stickers of every rareness for
      // integration groups.
      const drawn = this.findEnvelope(pools, StickerType.normal, false, {
        stickerRareness: integration ? null : StickerRareness.common,
      });
      // Cannot happen with the catalogue's pages; a short result beats an endless loop.
      if (!drawn) break;
      envelopes.push(drawn);
      // Keeps the common draws of a single group distinct within one prize. Integration draws come
      // from allNormalAndRareStickers, which is not shortened here, so they may repeat.
      removeFirst(pools.allNormalStickers, drawn.sticker);
    }
    return envelopes;
  }

  /** Adds the won stickers to the waiting counts; a sticker won twice counts twice. */
  updatePrizesToPaste(prize: StickersPrize): void {
    const child = this.currentUserUid();
    // Copies are added up first because an object holds one value per key: two separate increments
    // of 1 for the same sticker would collapse into one, whereas the tally sends a single
    // increment of 2.
    const wins = new Map<string, number>();
    for (const { sticker } of prize.stickersEnvelopes) {
      wins.set(sticker.uid, (wins.get(sticker.uid) ?? 0) + 1);
    }
    const stickersQuantityByUid = Object.fromEntries(
      [...wins].map(([uid, copies]) => [uid, increment(copies)]),
    );
    setDoc(
      this.prizesToPasteRef(child),
      { userUid: child, stickersQuantityByUid },
      { merge: true },
    ).catch((error: unknown) => logger.warn('won stickers not written', error));
  }

  // Reads

  retrievePhonemeMetricsSummary(
    childUid: string,
    groupUid: string,
  ): Promise<UserPhonemeMetricsSummary> {
    // The readers are passed as bare functions, which works because the static fromJson methods
    // refer to their classes by name and not through "this". The fallback flag is kept here
    // because this record is later written back.
    return this.read(
      () => this.ref(childUid, 'phoneme-metrics-summaries', groupUid),
      UserPhonemeMetricsSummary.fromJson,
      (fallback) => new UserPhonemeMetricsSummary(childUid, groupUid, {}, {}, fallback),
    );
  }

  /**
   * The fallback flag is dropped, as this record only serves to find missing stickers; changes to
   * the stored one do not start from this copy.
   */
  findPrizesToPasteByUserUid(childUid: string): Promise<UserPrizesToPaste> {
    return this.read(
      () => this.prizesToPasteRef(childUid),
      UserPrizesToPaste.fromJson,
      () => new UserPrizesToPaste(childUid, {}, []),
    );
  }

  findAlbumByUserUid(childUid: string): Promise<Album> {
    return this.read(
      () => this.ref(childUid, 'prizes', 'sticker-album'),
      Album.fromJson,
      () => new Album(childUid, new Map()),
    );
  }

  findPostalsAlbumByUserUid(childUid: string): Promise<PostalsAlbum> {
    return this.read(
      () => this.ref(childUid, 'prizes', 'postal-album'),
      PostalsAlbum.fromJson,
      () => new PostalsAlbum(new Map()),
    );
  }

  // Pastes

  onPasteStciker(sticker: Sticker, pageUid: string): void {
    const child = this.currentUserUid();
    // Lowering the count and marking the album go in one batch, so a sticker cannot leave the
    // waiting list without reaching its page. The caller must make sure a copy is waiting, since
    // the count drops by one whatever it holds: 2 becomes 1, and the sticker still waits.
    const batch = writeBatch(this.database);
    batch.set(
      this.prizesToPasteRef(child),
      { userUid: child, stickersQuantityByUid: { [sticker.uid]: increment(-1) } },
      { merge: true },
    );
    // The nested merge leaves other pages and stickers in place. Both uids are written each time
    // because Album.fromJson and AlbumPage.fromJson reject a document without them, and this may
    // be the first paste.
    batch.set(
      this.ref(child, 'prizes', 'sticker-album'),
      {
        userUid: child,
        pages: { [pageUid]: { uid: pageUid, pastedStickersUids: { [sticker.uid]: true } } },
      },
      { merge: true },
    );
    this.commitUnwatched(batch, 'sticker paste');
  }

  onPastePuzzlePart(partUid: string, postalUid: string): void {
    const child = this.currentUserUid();
    // Taking the part off the waiting list and marking it on the postal succeed or fail together.
    // Removing a uid that is not listed changes nothing.
    const batch = writeBatch(this.database);
    batch.set(
      this.prizesToPasteRef(child),
      { userUid: child, puzzlePartsUids: arrayRemove(partUid) },
      { merge: true },
    );
    // The stored value has to be exactly true, as PostalPage.isPasted compares with it, and the
    // reader requires the userUid and the postal's uid.
    batch.set(
      this.ref(child, 'prizes', 'postal-album'),
      {
        userUid: child,
        postals: { [postalUid]: { uid: postalUid, pastedParts: { [partUid]: true } } },
      },
      { merge: true },
    );
    this.commitUnwatched(batch, 'puzzle part paste');
  }

  // Internals

  private ref(childUid: string, ...rest: string[]): DocumentReference {
    // The rest must be pairs of collection and document names, so that the path ends on a
    // document.
    return doc(this.database, USERS_DATA, childUid, ...rest);
  }

  private prizesToPasteRef(childUid: string): DocumentReference {
    return this.ref(childUid, 'prizes', 'prizes-to-paste');
  }

  /**
   * One document through its reader: a missing one gives the default; a failed read (no child
   * to read for, too) or an unreadable document gives the default marked as a fallback.
   */
  private async read<T>(
    refOf: () => DocumentReference,
    fromJson: (data: Record<string, unknown>) => T,
    empty: (fallback: boolean) => T,
  ): Promise<T> {
    let data: Record<string, unknown> | undefined;
    let ref: DocumentReference;
    try {
      // Built inside the try, so an error thrown while finding the child or forming the path also
      // ends in the fallback.
      ref = refOf();
      data = (await getDoc(ref)).data();
    } catch (error) {
      logger.warn('a prize document could not be read', error);
      return empty(true);
    }
    // A document that does not exist yet is a normal start, not a failure, so its default is not
    // marked and may later be written whole.
    if (data === undefined) return empty(false);
    const read = readable(() => fromJson(data));
    if (read === null) logger.warn(`${shown(ref)} is unreadable`);
    return read === null ? empty(true) : read.value;
  }

  /**
   * Nothing waits for the commit, so a failure shows only in the log; without the catch it would
   * surface as an unhandled rejection.
   */
  private commitUnwatched(batch: WriteBatch, what: string): void {
    batch.commit().catch((error: unknown) => logger.warn(`${what} not written`, error));
  }
}

/** A document's path as console lines may show it: the child's uid only in development. */
function shown(ref: DocumentReference): string {
  // The second path segment is the child's uid, as built by ref; it alone goes through logUid.
  const [top, child, ...rest] = ref.path.split('/');
  return [top, logUid(child), ...rest].join('/');
}

function twoStarsOrMore(summary: UserPhonemeMetricsSummary): number {
  // Stars of 3, 2 and 1 count as 2 here; a resource without an entry adds nothing.
  return Object.values(summary.starsByResourceUid).filter((stars) => stars >= 2).length;
}

function removeFirst(pool: Sticker[], sticker: Sticker): void {
  // Compares by object identity, which works because the pools are filtered from the same sticker
  // objects. A sticker that is absent from the pool leaves it unchanged.
  const index = pool.indexOf(sticker);
  if (index >= 0) pool.splice(index, 1);
}

function poolFor(
  pools: UserPageAlbumData,
  type: StickerType,
  forceMissing: boolean,
  rareness: StickerRareness | null,
): Sticker[] {
  // The order of these checks matters: a special request ignores both other arguments, and a null
  // rareness takes the full normal list even when a missing sticker is asked for. The returned
  // array is the pool itself, not a copy.
  if (type === StickerType.special) return pools.missingSpecialStickers;
  if (rareness === null) return pools.allNormalAndRareStickers;
  if (forceMissing) {
    return rareness === StickerRareness.rare
      ? pools.missingNormalRareStickers
      : pools.missingNormalCommonStickers;
  }
  return rareness === StickerRareness.rare ? pools.allNormalRareStickers : pools.allNormalStickers;
}
