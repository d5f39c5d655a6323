/**
 * The explanation videos of the integration groups, by video name: what they teach, in the
 * card's heading and the narrator's words, and which syllables (by V/C structure) or words
 * they show, taken from the letters of the group they close.
 */
export const videoTopics: Readonly<
  Record<
    string,
    {
      readonly heading: string;
      readonly spoken: string;
      readonly structures: readonly string[] | 'words';
    }
  >
> = {
  teorico_silabas_cv: {
    heading: 'Sílabas directas',
    spoken: 'Sílabas directas: primero una consonante, después una vocal.',
    structures: ['CV'],
  },
  teorico_silabas_vc: {
    heading: 'Sílabas inversas',
    spoken: 'Sílabas inversas: primero una vocal, después una consonante.',
    structures: ['VC'],
  },
  teorico_silabas_trabadas: {
    heading: 'Sílabas trabadas',
    spoken: 'Sílabas trabadas: dos consonantes juntas y una vocal.',
    structures: ['CCV'],
  },
  teorico_silabas_complejas: {
    heading: 'Sílabas complejas',
    spoken: 'Sílabas complejas: muchas letras en una sola sílaba.',
    structures: ['CVVC', 'CVCC', 'CCVC', 'CCVV', 'CVV'],
  },
  teorico_palabras: {
    heading: 'Palabras',
    spoken: 'Con las sílabas armamos palabras.',
    structures: 'words',
  },
};
