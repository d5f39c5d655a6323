/** Helpers the games share. Holds no state. */
export class GameService {}
