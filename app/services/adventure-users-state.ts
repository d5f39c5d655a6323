import { ChangeNotifier } from '../shell/change-notifier';

/** The child profiles the signed-in account manages, as a state object above the root view. */
export class AdventureUsersState extends ChangeNotifier {}
