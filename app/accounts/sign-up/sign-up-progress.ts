import { logger } from '../../../common/logger';

/** Where the sign-up wizard stands: its step, the role chosen and the e-mail typed. */
export interface SignUpProgress {
  readonly step: 0 | 1 | 2;
  readonly userType?: number;
  readonly email: string;
}

/** What keeps the wizard's place for the tab's life; the page's session storage by default. */
export type ProgressStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const KEY = 'nubako.signUp';

function store(): ProgressStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Keeps the wizard's place so a reload resumes it. The password is never kept. */
export function saveSignUpProgress(progress: SignUpProgress, into = store()): void {
  const { step, userType, email } = progress;
  try {
    into?.setItem(KEY, JSON.stringify({ step, userType, email }));
  } catch (error) {
    logger.debug('the sign-up step could not be kept', error);
  }
}

/** The kept place, or undefined when there is none or it cannot be read. */
export function readSignUpProgress(from = store()): SignUpProgress | undefined {
  let value: unknown;
  try {
    value = JSON.parse(from?.getItem(KEY) ?? 'null');
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { step, userType, email } = value as Record<string, unknown>;
  if (step !== 0 && step !== 1 && step !== 2) return undefined;
  const role = typeof userType === 'number' ? userType : undefined;
  // A later step needs the role chosen on the first.
  if (step > 0 && role === undefined) return undefined;
  return { step, userType: role, email: typeof email === 'string' ? email : '' };
}

export function clearSignUpProgress(from = store()): void {
  try {
    from?.removeItem(KEY);
  } catch {
    // Nothing kept, nothing to clear.
  }
}

/**
 * The wizard to resume at start-up: the first two steps while signed out, the profile step
 * once the account exists and is signed in. Any other kept place is stale and is dropped.
 */
export function resumableSignUp(signedIn: boolean, from = store()): SignUpProgress | undefined {
  const progress = readSignUpProgress(from);
  if (!progress) return undefined;
  if ((progress.step === 2) === signedIn) return progress;
  clearSignUpProgress(from);
  return undefined;
}
