/** Kinds of curriculum item; stored by member name. */
export enum NubakoResourceType {
  history = 'history',
  song = 'song',
  explanation = 'explanation',
  minilesson = 'minilesson',
}
