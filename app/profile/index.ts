// The profile of an account or child: its record, roles and view mode, and its order by name.
export { Sex } from './sex';
export { Hand } from './hand';
export { UserType, viewModeOf } from './user-type';
export { UserProfile } from './user-profile';
export { byCompleteName } from './by-complete-name';
export type { UserSelectionArguments } from './user-selection-arguments';
