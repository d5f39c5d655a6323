/** How long extra information stays shown; stored by member name. */
export enum AdditionalInfoType {
  fixed = 'fixed',
  temporal = 'temporal',
}
