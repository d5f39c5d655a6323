/** Whether the options of an exercise depend on each other; stored by member name. */
export enum OptionMode {
  dependent = 'dependent',
  independent = 'independent',
}
