/** Priorities shared by every game. */
export const Priority = {
  touchBlocker: 25,
  inGameMenu: 100,
  results: 100,
  tutorial: 1000,
  dragged: 1000,
  hudRoot: 100000,
  loader: 300000,
  tapRecorder: 100000000000,
} as const;

export const BUTTONS_FILE = 'assets/rive_animations/general/buttons/buttons.riv';

/** The play-as selector over the paused game. */
export const USER_SELECTOR_OVERLAY = 'UserSelector';
