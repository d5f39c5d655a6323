import { wordEmoji } from '../../../art/word-pictures';
import { letterCardSvg } from './letter-card';
import { twemojiSvg } from './twemoji';

/**
 * The picture of an element, by its text: a word's emoji, or a card with its first letter; a
 * letter or sound ("A", "CH", "GUE") gets a card with all of its letters.
 */
export function wordPictureSvg(text: string): string {
  const emoji = wordEmoji[text];
  if (emoji) return twemojiSvg(emoji);
  const isWord = text in wordEmoji || text !== text.toUpperCase();
  return letterCardSvg(isWord ? [...text.trim()][0] : text, text);
}
