import { doc, getDoc, setDoc, type DocumentDatabase } from '../../platform/cloud';
import { packageInfo } from '../../platform/device';
import { browserOperatingSystem } from './browser-operating-system';
import { systemClock, type Clock } from '../core';
import { CURRENT_SESSION_ID, LearningSession, type SessionDevice } from './learning-session';
import { SessionLimitStatus } from './session-limit-status';
import {
  interactionGapSeconds,
  isCountedInteraction,
  isSessionObsolete,
  minutesForGap,
  sessionLimitStatus,
} from './session-rules';
import type { SettingsService } from './settings-service';
import { logUid } from './log-uid';
import { logger } from '../../common/logger';

export interface SessionManagerOptions {
  database: DocumentDatabase;
  settings: SettingsService;
  /** The child being played; its service is registered after this one. */
  currentUserUid: () => string;
  clock?: Clock;
  /** What a new session records of this device; by default the build's version and the browser's system. */
  device?: SessionDevice;
}

/**
 * The running learning session of the child being played: minutes of active use counted from
 * the interactions, finished games and videos, the archive after a long pause, and the
 * screen-time check.
 *
 * Calls that find no session in memory share one read of the stored one. A clear (the child
 * changed) drops whatever was being read or counted for the child before: nothing of one child
 * is ever written under another. An obsolete session is archived under an id made from its
 * start, so archiving the same session again (after a restart) rewrites the same archive.
 */
export class SessionManager {
  currentSession: LearningSession | undefined;
  /** Whether the screen-time warning has been given since the last clear. */
  popUpShown = false;
  /** Whose session `currentSession` is. */
  private sessionUid = '';
  private reading: Promise<void> | undefined;
  /** Moves on with every clear, so work started for an earlier child can tell. */
  private generation = 0;
  private readonly database: DocumentDatabase;
  private readonly settings: SettingsService;
  private readonly currentUserUid: () => string;
  private readonly clock: Clock;
  private readonly device: SessionDevice;

  constructor(options: SessionManagerOptions) {
    this.database = options.database;
    this.settings = options.settings;
    this.currentUserUid = options.currentUserUid;
    this.clock = options.clock ?? systemClock;
    this.device = options.device ?? {
      appVersion: packageInfo.version,
      platform: 'web',
      platformVersion: browserOperatingSystem(),
    };
  }

  /** The running session of the child being played: read or made, archived when obsolete. */
  async checkCurrentSession(): Promise<LearningSession> {
    const generation = this.generation;
    if (this.currentSession === undefined) {
      this.reading ??= this.readStoredSession();
      await this.reading;
      // The child changed during the read: answer for the child played now.
      if (generation !== this.generation || this.currentSession === undefined) {
        return this.checkCurrentSession();
      }
    } else if (this.isObsolete(this.currentSession)) {
      this.currentSession = this.archive(this.currentSession, this.sessionUid);
    }
    return this.currentSession;
  }

  /** The stored running session of the child being played, or a new one. */
  async findCurrentSession(): Promise<LearningSession> {
    return (await this.findStoredSession()).session;
  }

  isObsolete(session: LearningSession): boolean {
    return isSessionObsolete(session, this.settings.refreshHoursTime, this.clock.now());
  }

  /** Archives `session` for the child being played and gives the new running session. */
  archiveAndCreateNewSession(session: LearningSession): LearningSession {
    return this.archive(session, this.currentUserUid());
  }

  /** Counts an interaction of the child (a tap, a drag, an answer); callers do not wait. */
  async registerInteraction(): Promise<void> {
    const generation = this.generation;
    const session = await this.checkCurrentSession();
    if (generation !== this.generation || session !== this.currentSession) return;
    const now = this.clock.now();
    logger.debug(`session minutes ${session.usedMinutes}`);
    if (!isCountedInteraction(session, now)) return;
    if (session.lastInteraction !== undefined) this.checkValidDifferenceAndAddUsedTime(session);
    session.lastInteraction = now;
    void this.saveSession();
  }

  /** Adds the gap since the last counted interaction, unless the child was away or the clock went back. */
  checkValidDifferenceAndAddUsedTime(session: LearningSession): void {
    session.usedMinutes += minutesForGap(interactionGapSeconds(session, this.clock.now()));
  }

  /** Starts the whole-document write of the running session; not awaited. */
  async saveSession(): Promise<void> {
    const session = this.currentSession;
    if (session === undefined) return;
    const uid = this.sessionUid;
    this.write(uid, session).catch((error: unknown) => {
      logger.warn(`session of ${logUid(uid)} could not be written`, error);
    });
  }

  registerGameCompleted(): void {
    if (this.currentSession === undefined) return;
    this.currentSession.completedGames = (this.currentSession.completedGames ?? 0) + 1;
  }

  registerVideoCompleted(): void {
    if (this.currentSession === undefined) return;
    this.currentSession.completedVideos = (this.currentSession.completedVideos ?? 0) + 1;
  }

  /** Where the session stands against the child's screen-time limit; warns once. */
  async checkPopUp(): Promise<SessionLimitStatus> {
    const session = await this.checkCurrentSession();
    const ratio = session.usedMinutes / this.settings.maxSessionMinutes;
    logger.debug(`session ratio ${ratio}`);
    const status = sessionLimitStatus(ratio, this.popUpShown);
    if (status === SessionLimitStatus.showAFewMinutes) this.popUpShown = true;
    return status;
  }

  /** Forgets the session and the warning; work in flight for the earlier child is dropped. */
  clear(): void {
    this.generation += 1;
    this.currentSession = undefined;
    this.sessionUid = '';
    this.reading = undefined;
    this.popUpShown = false;
  }

  private readStoredSession(): Promise<void> {
    const generation = this.generation;
    const reading: Promise<void> = this.findStoredSession().then(({ session, uid }) => {
      if (this.reading === reading) this.reading = undefined;
      if (generation !== this.generation) {
        logger.debug('a session arrived after the child changed and is dropped');
        return;
      }
      this.currentSession = session;
      this.sessionUid = uid;
    });
    return reading;
  }

  private async findStoredSession(): Promise<{ session: LearningSession; uid: string }> {
    const generation = this.generation;
    const uid = this.currentUserUid();
    let stored: LearningSession | undefined;
    try {
      const data = (await getDoc(this.ref(uid, CURRENT_SESSION_ID))).data();
      if (data !== undefined) stored = LearningSession.fromJson(data, this.device);
    } catch (error) {
      logger.warn(`session of ${logUid(uid)} could not be read; a new one begins`, error);
    }
    if (stored === undefined) return { session: this.newSession(), uid };
    if (generation === this.generation && this.isObsolete(stored)) {
      return { session: this.archive(stored, uid), uid };
    }
    return { session: stored, uid };
  }

  private archive(session: LearningSession, uid: string): LearningSession {
    void this.settings.retrieveSettings(uid);
    session.uid = `session-${session.init.getTime()}`;
    this.write(uid, session).catch((error: unknown) => {
      logger.warn(`archive ${session.uid} of ${logUid(uid)} could not be written`, error);
    });
    return this.newSession();
  }

  private newSession(): LearningSession {
    return LearningSession.begin(this.clock.now(), this.device);
  }

  private async write(uid: string, session: LearningSession): Promise<void> {
    await setDoc(this.ref(uid, session.uid), session.toJson(this.device.appVersion));
  }

  private ref(uid: string, sessionId: string) {
    return doc(this.database, 'nubako-users-data', uid, 'learning-sessions', sessionId);
  }
}
