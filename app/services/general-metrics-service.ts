/**
 * The reward rules and the prize documents of the child being played. A stand-in: it does
 * nothing yet, and is registered so that its place in the start-up order holds.
 */
export class GeneralMetricsService {}
