import { randomInt } from 'node:crypto';
import { ServerError } from '../errors';
import type { CallableFunction } from './callable-function';
import { callerUid, payloadMap } from './caller';

const ALLOWED_USER_TYPES = new Set([1, 3]);

/**
 * Completes a new account: creates "user-profile/<uid>" for the caller. The uid and e-mail
 * come from the session, never from the payload; only families (1) and educators (3) may
 * register. The sign-up wizard retries it, so a second call keeps the profile as it is.
 */
export const onUserRegister: CallableFunction = {
  name: 'onUserRegister',
  timeoutMs: 10_000,
  async handler(data, context) {
    const uid = callerUid(context);
    const payload = payloadMap(data);
    const userType = Number(payload.userType);
    if (!ALLOWED_USER_TYPES.has(userType)) {
      throw new ServerError('invalid-argument', 'userType must be 1 or 3.');
    }
    const country = typeof payload.country === 'string' ? payload.country.slice(0, 10) : '';
    const path = `user-profile/${uid}`;
    const email = context.email ?? '';
    let created = false;
    await context.documents
      .commit(
        [
          {
            kind: 'set',
            path,
            merge: true,
            data: { uid, email, userType, country, nubakoAvatar: randomInt(1, 10) },
          },
        ],
        {
          // Already completed: leave the profile alone (the merge is then rolled back).
          check: (change) => {
            if (change.before) throw new AlreadyRegistered();
            created = true;
          },
        },
      )
      .catch((err) => {
        if (!(err instanceof AlreadyRegistered)) throw err;
      });
    return { uid, created };
  },
};

class AlreadyRegistered extends Error {}
