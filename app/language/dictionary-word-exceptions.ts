export interface DictionaryWordException {
  readonly key: string;
  readonly text: string;
  readonly customPath?: string;
}

// The word entries whose text differs from their key or that have a clip name of their own;
// every other word's text is its key, with no custom path.
export const dictionaryWordExceptions: readonly DictionaryWordException[] = [
  { key: 'uvas', text: 'uvas', customPath: 'uva' },
  { key: 'baño', text: 'baño', customPath: 'banio' },
  { key: 'uña', text: 'uña', customPath: 'unia' },
  { key: 'niño', text: 'niño', customPath: 'ninio' },
  { key: 'niña', text: 'niña', customPath: 'ninia' },
  { key: 'araña', text: 'araña', customPath: 'arania' },
  { key: 'montaña', text: 'montaña', customPath: 'montania' },
  { key: 'cumpleaños', text: 'cumpleaños', customPath: 'cumpleanios' },
  { key: 'jardin', text: 'jardín' },
  { key: 'cabaña', text: 'cabaña', customPath: 'cabania' },
  { key: 'principe', text: 'príncipe' },
  { key: 'muñeca', text: 'muñeca', customPath: 'munieca' },
  { key: 'riñonera', text: 'riñonera', customPath: 'rinionera' },
  { key: 'ñandú', text: 'ñandú', customPath: 'niandu' },
  { key: 'plato ', text: 'plato' },
  { key: 'mani', text: 'maní' },
  { key: 'otoño', text: 'otoño', customPath: 'otonio' },
  { key: 'moño', text: 'moño', customPath: 'monio' },
];
