import type { CloudUser } from '../../../platform/cloud';

/** What "onUserRegister" is called with; the server takes the uid and e-mail from the session. */
export interface OnUserRegisterPayload {
  readonly uid: string;
  readonly email: string;
  readonly userType: number;
  readonly country: string;
  readonly appId: string;
}

export function onUserRegisterPayload(user: CloudUser, userType: number): OnUserRegisterPayload {
  return { uid: user.uid, email: user.email, userType, country: '', appId: 'nubako' };
}
