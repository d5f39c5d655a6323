/** Which report the group table shows: training or screening. */
export enum DataType {
  nubako = 'nubako',
  screening = 'screening',
}
