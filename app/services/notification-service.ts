/** The local notification channels and the push permission; one shared instance. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  /** The shared instance, created on first use. */
  static get instance(): NotificationService {
    return (NotificationService.shared ??= new NotificationService());
  }

  /** Sets up the notification channels; started at start-up and not awaited. Does nothing yet. */
  async initialize(): Promise<void> {}
}
