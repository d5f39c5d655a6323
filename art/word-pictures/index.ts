// The picture of every word: which emoji shows it, or none (a letter card instead).
export { wordEmoji } from './word-emoji';
