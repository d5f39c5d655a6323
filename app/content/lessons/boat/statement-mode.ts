/** How a game states its target: written, heard, or both. */
export enum StatementMode {
  text = 'text',
  audio = 'audio',
  textWithAudio = 'textWithAudio',
}
