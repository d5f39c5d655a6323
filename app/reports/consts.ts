import type { CSSProperties } from 'react';

/** A pair of values. */
export interface Tuple<A, B> {
  readonly first: A;
  readonly second: B;
}

/** The colour of each score level 0 to 5. */
export const metricsColors = ['#FFFFFF', '#F75C0D', '#F98F06', '#F7E100', '#ADF723', '#21DB14'];

/** The named score levels, from the top. */
export const scoreLevels: readonly Tuple<string, number>[] = [
  { first: 'Sobresaliente', second: 5 },
  { first: '¡Muy bien!', second: 4 },
  { first: '¡En camino!', second: 3 },
  { first: 'A mejorar', second: 2 },
  { first: 'Cuidado', second: 1 },
];

/** The name of a score level; level 0 has none of its own. */
export function scoreLevelName(level: number): string {
  return scoreLevels.find((l) => l.second === level)?.first ?? 'Sin nivel';
}

const blue700 = '#1976D2';
const blue800 = '#1565C0';

export const paragraphStyle: CSSProperties = { color: blue800, fontSize: 22, fontWeight: 400 };
export const subtitleStyle: CSSProperties = { color: '#FFFFFF', fontSize: 28, fontWeight: 500 };
export const titleStyle2: CSSProperties = { color: '#FFFFFF', fontSize: 42, fontWeight: 500 };
export const blueTextStyle: CSSProperties = { color: blue700, fontSize: 22, fontWeight: 600 };

/** `color` (#RRGGBB) with an alpha of 0 to 255. */
export function withAlpha(color: string, alpha: number): string {
  return `${color}${Math.round(alpha).toString(16).padStart(2, '0')}`;
}

export const LOAD_ERROR =
  'Ocurrió un error al cargar la información. Verifica tu conexión a internet.';
