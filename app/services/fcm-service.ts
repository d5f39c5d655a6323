import {
  deleteDoc,
  doc,
  serverTimestamp,
  setDoc,
  updateDoc,
  type CloudUser,
  type DocumentDatabase,
  type DocumentReference,
} from '../../platform/cloud';
import { KeyValueStore, uuidV4 } from '../../platform/device';
import { logUid } from './log-uid';
import { logger } from '../../common/logger';

/** This installation's id: made the first time it is needed, kept across sign-outs. */
export const DEVICE_ID_KEY = 'device_id';

export interface FCMServiceOptions {
  auth: { readonly currentUser: CloudUser | null };
  database: DocumentDatabase;
  push: {
    getToken(): Promise<string | null>;
    onTokenRefresh(listener: (token: string) => void): () => void;
  };
  store: KeyValueStore;
  newUuid?: () => string;
}

/**
 * The document that tells the cloud where to reach this device: "users/<account>/deviceTokens/
 * <device id>". The token is never printed: it is all a sender needs.
 */
export class FCMService {
  private readonly app = 'nubako';
  private readonly newUuid: () => string;
  private refreshSubscription: (() => void) | null = null;

  constructor(private readonly options: FCMServiceOptions) {
    this.newUuid = options.newUuid ?? (() => uuidV4());
  }

  /** The signed-in account's uid, or null. */
  get userId(): string | null {
    return this.options.auth.currentUser?.uid ?? null;
  }

  /** Writes this device's token document whole; nothing without an account or a token. */
  async registerToken(): Promise<void> {
    const uid = this.userId;
    if (uid === null) return;
    logger.debug(`trying to register token for user id: ${logUid(uid)}`);
    const deviceId = await this.getOrGenerateDeviceId();
    const token = await this.options.push.getToken();
    if (token === null) return;
    const ref = this.tokenDocument(uid, deviceId);
    await setDoc(ref, {
      deviceId,
      token,
      os: 'web',
      timestamp: serverTimestamp(),
      status: 'active',
      app: this.app,
    });
    logger.debug(`Token registered users/${logUid(uid)}/deviceTokens/${deviceId}`);
  }

  /** Keeps the token document on each new token; a later call replaces the earlier listener. */
  async handleTokenRefresh(): Promise<void> {
    this.refreshSubscription?.();
    this.refreshSubscription = this.options.push.onTokenRefresh((token) => {
      const uid = this.userId;
      if (uid === null) return;
      // An update: it fails, and reaches the crash reports, when no token document exists.
      void this.getOrGenerateDeviceId().then((deviceId) =>
        updateDoc(this.tokenDocument(uid, deviceId), {
          token,
          timestamp: serverTimestamp(),
          status: 'active',
        }),
      );
    });
  }

  /** Stops the refresh listener and deletes this device's token document; never fails. */
  async removeTokenOnLogout(): Promise<void> {
    this.refreshSubscription?.();
    this.refreshSubscription = null;
    const uid = this.userId;
    logger.debug(`removeTokenOnLogout ${uid === null ? null : logUid(uid)}`);
    if (uid === null) return;
    const deviceId = await this.getOrGenerateDeviceId();
    try {
      await deleteDoc(this.tokenDocument(uid, deviceId));
      logger.debug('ok deletede!');
    } catch (error) {
      logger.debug('error deletede ', error);
    }
    logger.debug('should be deletede!');
  }

  private tokenDocument(uid: string, deviceId: string): DocumentReference {
    return doc(this.options.database, 'users', uid, 'deviceTokens', deviceId);
  }

  private async getOrGenerateDeviceId(): Promise<string> {
    const kept = await this.options.store.getString(DEVICE_ID_KEY);
    if (kept !== null) return kept;
    const made = this.newUuid();
    await this.options.store.setString(DEVICE_ID_KEY, made);
    return made;
  }
}
