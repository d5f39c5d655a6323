/** One font file of a letter family: the weight it is declared with and its file in the package. */
export interface LetterFontFile {
  readonly weight: number;
  /** File name under the package's "files/" folder, without extension. */
  readonly name: string;
}

/** A family the games and screens draw text in, and the open font behind it. */
export interface LetterFontFamily {
  /** The family name the application asks for. */
  readonly family: string;
  readonly packageName: string;
  readonly files: readonly LetterFontFile[];
}

/** The four letter families, by the names the application uses; Latin subsets cover Spanish. */
export const letterFontFamilies: readonly LetterFontFamily[] = [
  {
    family: 'DINN',
    packageName: '@fontsource/andika',
    files: [
      { weight: 400, name: 'andika-latin-400-normal' },
      { weight: 700, name: 'andika-latin-700-normal' },
    ],
  },
  {
    family: 'CursiveUppercase',
    packageName: '@fontsource/playwrite-es',
    files: [{ weight: 400, name: 'playwrite-es-latin-400-normal' }],
  },
  {
    family: 'Script',
    packageName: '@fontsource/playpen-sans',
    files: [
      { weight: 400, name: 'playpen-sans-latin-400-normal' },
      { weight: 600, name: 'playpen-sans-latin-600-normal' },
      { weight: 700, name: 'playpen-sans-latin-700-normal' },
    ],
  },
  {
    family: 'Dyslexic',
    packageName: '@fontsource/opendyslexic',
    files: [
      { weight: 400, name: 'opendyslexic-latin-400-normal' },
      { weight: 700, name: 'opendyslexic-latin-700-normal' },
    ],
  },
];
