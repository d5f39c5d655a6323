// Rewards: the catalogue of stickers, puzzle parts and postals, the prize rules and documents,
// the results sequence that ends every play, the sticker album and the postal album. Other
// subsystems import from here only.
export * from './catalogue';
