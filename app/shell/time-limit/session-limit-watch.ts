import { SessionLimitStatus } from '../../services/session-limit-status';
import type { SessionManager } from '../../services/session-manager';
import { logger } from '../../../common/logger';

/** Seconds between the re-checks once the limit has been reached. */
export const COUNTDOWN_SECONDS = 1200;

/** Runs `action` every `seconds` until the returned function is called. */
export type Every = (seconds: number, action: () => void) => () => void;

const everyInterval: Every = (seconds, action) => {
  const id = setInterval(action, seconds * 1000);
  return () => clearInterval(id);
};

export interface SessionLimitWatchOptions {
  sessions: Pick<SessionManager, 'checkPopUp' | 'registerInteraction'>;
  /** Replaces the top route by the start menu. */
  backToStartMenu: () => void;
  /** Whether the guarded screen is a game or a video being played, which a re-check never cuts. */
  isPlaying: () => boolean;
  every?: Every;
}

/**
 * What one session checker knows of the screen-time limit: the last answer of the check, and
 * the countdown that re-checks every 1,200 s once the limit has been reached, sending the child
 * back to the start menu when it has been lifted. It draws nothing; the view asks it.
 *
 * The warning stays until it is tapped: a later check that would let the child go on does not
 * take it away unseen.
 */
export class SessionLimitWatch {
  /** None until the first check answers. */
  status: SessionLimitStatus | undefined;
  private cancelCountdown: (() => void) | undefined;
  private onChange: (() => void) | undefined;
  private readonly options: SessionLimitWatchOptions;

  constructor(options: SessionLimitWatchOptions) {
    this.options = options;
  }

  /** Starts telling `onChange` of every new status; returns the stop, which ends the countdown. */
  attach(onChange: () => void): () => void {
    this.onChange = onChange;
    return () => {
      this.onChange = undefined;
      this.cancelCountdown?.();
      this.cancelCountdown = undefined;
    };
  }

  /** A new check, as at every rebuild of the guarded screen; the status stays until it answers. */
  check(): void {
    void this.options.sessions.checkPopUp().then((answer) => {
      if (this.onChange !== undefined) this.setStatus(answer);
    });
  }

  setStatus(answer: SessionLimitStatus): void {
    if (
      this.status === SessionLimitStatus.showAFewMinutes &&
      answer === SessionLimitStatus.canContinue
    ) {
      return;
    }
    this.status = answer;
    if (answer === SessionLimitStatus.reachLimit && this.cancelCountdown === undefined) {
      logger.debug('set countdown');
      this.cancelCountdown = (this.options.every ?? everyInterval)(COUNTDOWN_SECONDS, () => {
        void this.tick();
      });
    }
    this.onChange?.();
  }

  /** A tap on the pop-up: the warning lets the child go on (and counts as activity); the limit does not. */
  onTap(): void {
    if (this.status !== SessionLimitStatus.showAFewMinutes) return;
    void this.options.sessions.registerInteraction();
    this.status = SessionLimitStatus.canContinue;
    this.onChange?.();
    this.check();
  }

  private async tick(): Promise<void> {
    const answer = await this.options.sessions.checkPopUp();
    if (this.onChange === undefined || answer !== SessionLimitStatus.canContinue) return;
    if (this.options.isPlaying()) {
      logger.debug('the limit is lifted; the play goes on to its end');
      return;
    }
    this.options.backToStartMenu();
  }
}
