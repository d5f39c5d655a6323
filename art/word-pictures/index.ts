// The picture of every word: which emoji shows it, or none (a drawing instead).
export { wordEmoji } from './word-emoji';
export { wordDrawings, type WordLayer } from './word-drawings';
