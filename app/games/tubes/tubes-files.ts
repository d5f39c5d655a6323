/** The drawings the tubes game loads, by asset path. */
export const TUBES_FILE = 'assets/rive_animations/minilessons/tubes/tubes.riv';
export const TUBE_ELEMENTS_FILE = 'assets/rive_animations/minilessons/tubes/tubes_elements.riv';
export const PENGUINS_FILE = 'assets/rive_animations/minilessons/tubes/penguins.riv';
export const SPARKLE_FILE = 'assets/rive_animations/minilessons/river/miscelaneas.riv';
