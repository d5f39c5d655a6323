/** The animation file of the shared buttons. */
export const BUTTONS_FILE = 'assets/rive_animations/general/buttons/buttons.riv';
