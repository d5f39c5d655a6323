/** Helpers the games share. Holds no state; a stand-in with no helpers yet. */
export class GameService {}
