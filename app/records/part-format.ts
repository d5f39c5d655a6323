/** How a shown piece is given; stored by member name. */
export enum PartFormat {
  wordText = 'wordText',
  sentenceText = 'sentenceText',
  paragraphText = 'paragraphText',
  number = 'number',
  oxTextGroup = 'oxTextGroup',
  quill = 'quill',
  audio = 'audio',
  sound = 'sound',
  image = 'image',
  video = 'video',
  expandedShowable = 'expandedShowable',
  grid = 'grid',
  action = 'action',
}
