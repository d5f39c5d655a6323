/** Three tones of one colour: highlights, the colour itself, rims and outlines. */
export interface Shade {
  readonly light: string;
  readonly base: string;
  readonly dark: string;
}

/** The colours of every artboard: bright, warm and soft, with a dark blue ink instead of black. */
export const palette = {
  coral: { light: '#FFA597', base: '#FF6F5E', dark: '#D94A3B' },
  tangerine: { light: '#FFC77A', base: '#FF9F2E', dark: '#D9790C' },
  sunflower: { light: '#FFE58A', base: '#FFC93C', dark: '#D99E0B' },
  leaf: { light: '#98E39A', base: '#4CC35A', dark: '#2B963B' },
  teal: { light: '#7DE3D8', base: '#22C1B1', dark: '#10948A' },
  ocean: { light: '#8ACBFF', base: '#3C9CF0', dark: '#1E6FC2' },
  grape: { light: '#C9AAF7', base: '#9A6BE6', dark: '#6D42BD' },
  berry: { light: '#FFA3D3', base: '#F25CA8', dark: '#C43A80' },
  cloud: { light: '#FFFFFF', base: '#F2F8FF', dark: '#BFD8F0' },
  /** Things that cannot be used now. */
  stone: { light: '#E4E8ED', base: '#BCC4CE', dark: '#8E98A5' },
} as const satisfies Record<string, Shade>;

export type ShadeName = keyof typeof palette;

/** Single colours. */
export const colors = {
  ink: '#2D3B55',
  white: '#FFFFFF',
  cream: '#FFF8EA',
  blush: 'rgba(255, 120, 150, 0.45)',
  shadow: 'rgba(24, 52, 92, 0.30)',
  skyTop: '#8CD2FF',
  skyBottom: '#E2F5FF',
} as const;
