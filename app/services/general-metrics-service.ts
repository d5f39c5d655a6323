/** The reward rules and the prize documents of the child being played. */
export class GeneralMetricsService {}
