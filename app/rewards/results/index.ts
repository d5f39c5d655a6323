// The results sequence that ends every play, loaded with the game page.
export { GameCompleteComponent, type GameCompleteServices } from './game-complete-component';
export { resultsSequence } from './results-sequence';
