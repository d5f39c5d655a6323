// Rewards: the catalogue of stickers, puzzle parts and postals, the prize rules and documents,
// the results sequence that ends every play, the sticker album and the postal album. Other
// subsystems import from here only; the results sequence and the prize screens, which load on
// demand, from results/ and screens/.
export * from './catalogue';
export {
  GeneralMetricsService,
  type GeneralMetricsServiceOptions,
  type PlayResult,
} from './prizes/general-metrics-service';
export {
  Album,
  AlbumPage,
  PostalPage,
  PostalsAlbum,
  UserPhonemeMetricsSummary,
  UserPrizesToPaste,
} from './prizes/prize-documents';
export {
  Prizes,
  PuzzlePartPrizeData,
  StickersEnvelope,
  StickersPrize,
  type UserPageAlbumData,
} from './prizes/prizes';
export { registerRewardsArt } from './rewards-art';
