/** Whether an option shows its element as a picture or as text. */
export enum BoatOptionMode {
  image = 'image',
  text = 'text',
}
