/** Where the hidden unit of a tubes word stands. */
export enum TubesConfigMode {
  missingFirst = 'missingFirst',
  missingLast = 'missingLast',
  missingMiddle = 'missingMiddle',
  missingAll = 'missingAll',
}
