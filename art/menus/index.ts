// Pictures the training menus share: sky, sea, clouds, islands and palms, the letter characters
// and the integration boat, the padlock of locked places and the outlined labels.
export { drawBoat, type BoatOptions } from './boat';
export { drawCharacter, type CharacterOptions, type CharacterTopping } from './character';
export { drawLabel, LABEL_FONT } from './label';
export { drawPadlock } from './padlock';
export {
  drawCloud,
  drawIsland,
  drawPalm,
  drawSea,
  drawSeaWater,
  drawSeaWaves,
  drawSky,
} from './scenery';
export { islandLooks, type IslandLook } from './island-looks';
