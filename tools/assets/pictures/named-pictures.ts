import type { ScreenPictureName } from './screen-pictures';

/** How one of the named pictures is made. */
export type NamedPicture =
  | { readonly kind: 'emoji'; readonly emoji: string }
  | {
      readonly kind: 'emoji-png';
      readonly emoji: string;
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: 'emoji-row'; readonly emojis: readonly string[] }
  | { readonly kind: 'drawn'; readonly name: ScreenPictureName };

/** The pictures the games and screens load by name, by their path in the application. */
export const namedPictures: Readonly<Record<string, NamedPicture>> = {
  // The tutorial hand, drawn at 254 × 303 game units: twice that, for sharp screens.
  'assets/images/minilessons/general/hand.png': {
    kind: 'emoji-png',
    emoji: '👆',
    width: 508,
    height: 606,
  },
  'assets/images/minilessons/general/speaker.svg': { kind: 'emoji', emoji: '🔊' },
  'assets/images/minilessons/ml4/brushes/brush_dog.svg': { kind: 'emoji', emoji: '🐶' },
  'assets/images/minilessons/ml4/brushes/brush_balloon.svg': { kind: 'emoji', emoji: '🎈' },
  'assets/images/screens/settings/back_arrow.svg': { kind: 'drawn', name: 'back-arrow' },
  'assets/images/screens/settings/background.svg': { kind: 'drawn', name: 'settings-background' },
  'assets/images/screens/settings/plants.svg': {
    kind: 'emoji-row',
    emojis: ['🌱', '🌷', '🌿', '🌻', '🌿', '🌷', '🌱'],
  },
  'assets/images/screens/settings/container_on.svg': { kind: 'drawn', name: 'toggle-on' },
  'assets/images/screens/settings/container_off.svg': { kind: 'drawn', name: 'toggle-off' },
  'assets/images/screens/start_menu/settings.svg': { kind: 'emoji', emoji: '⚙️' },
  'assets/images/screening/nubako_logo.svg': { kind: 'drawn', name: 'logo' },
};
