import { wordDrawings, wordEmoji, type WordLayer } from '../../../art/word-pictures';
import { letterCardSvg } from './letter-card';
import { innerSvg } from './screen-pictures';
import { twemojiSvg } from './twemoji';

function layerSvg(layer: WordLayer): string {
  if ('shapes' in layer) return layer.shapes;
  const { x, y, size, turn = 0 } = layer;
  const placed = `translate(${x} ${y}) scale(${size / 36})`;
  const transform = turn ? `rotate(${turn} ${x + size / 2} ${y + size / 2}) ${placed}` : placed;
  return `<g transform="${transform}">${innerSvg(twemojiSvg(layer.emoji))}</g>`;
}

/** A drawn word picture, its layers painted in order on the emoji pictures' 36 × 36 canvas. */
export function drawnWordSvg(layers: readonly WordLayer[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">${layers.map(layerSvg).join('')}</svg>\n`;
}

/** Whether a picture's text names a word, not a letter or sound ("A", "CH", "GUE"). */
export function isWordText(text: string): boolean {
  return text in wordEmoji || text in wordDrawings || text !== text.toUpperCase();
}

/**
 * The picture of an element, by its text: a word's emoji or its drawing; a letter or sound
 * gets a card with its letters. A word with neither is refused: a card would show the child
 * its letters.
 */
export function wordPictureSvg(text: string): string {
  const emoji = wordEmoji[text];
  if (emoji) return twemojiSvg(emoji);
  const drawing = wordDrawings[text];
  if (drawing) return drawnWordSvg(drawing);
  if (isWordText(text)) throw new Error(`the word "${text}" has no picture`);
  return letterCardSvg(text);
}
