import { randomInt } from 'node:crypto';
import { timestampFromMillis, type WireMap } from '../../common/wire';
import { ServerError } from '../errors';
import type { CallableContext, CallableFunction } from './callable-function';
import { callerUid, payloadMap } from './caller';

const EDUCATOR = 3;
const FAMILY = 1;
const MAX_NAME_LENGTH = 100;
const MAX_AVATAR = 36;
/** Attempts at a free user name before the in-band "already exists" answer. */
const USER_NAME_ATTEMPTS = 8;

/** Short words a child's family can type; no accents, no ñ. */
const PASSWORD_WORDS = [
  'sol', 'luna', 'mar', 'pan', 'flor', 'gato', 'pato', 'oso', 'rana', 'nube', 'lago', 'rio',
  'pez', 'uva', 'casa', 'mesa', 'vaso', 'taza', 'rosa', 'lima', 'kiwi', 'coco', 'mapa', 'dado',
  'faro', 'foca', 'lobo', 'mono', 'pera', 'pino', 'puma', 'sapo', 'tren', 'vela', 'hada', 'isla',
  'ola', 'nido', 'hoja', 'miel', 'nuez', 'ave', 'boca', 'cama', 'cielo', 'dedo', 'gota', 'humo',
  'jugo', 'kilo', 'leon', 'loro', 'moto', 'nariz', 'palo', 'queso', 'ratón', 'seta', 'tigre',
  'toro', 'vaca', 'yate', 'zorro', 'bota',
].map(plain); // prettier-ignore

/** Lower case without accents, letters and digits only. */
function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/** The first word of the name, plain, then four digits. */
export function generatedUserName(firstName: string, digits: () => number): string {
  const stem = plain(firstName.trim().split(/\s+/)[0] ?? '').slice(0, 20) || 'usuario';
  return `${stem}${String(digits()).padStart(4, '0')}`;
}

/** Two short words and two digits, e.g. "gatoluna42". */
export function generatedPassword(pick: (n: number) => number = randomInt): string {
  const word = () => PASSWORD_WORDS[pick(PASSWORD_WORDS.length)];
  return `${word()}${word()}${String(pick(100)).padStart(2, '0')}`;
}

function refuse(message: string): never {
  throw new ServerError('invalid-argument', message);
}

function nameOf(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_NAME_LENGTH) {
    refuse(`"${key}" debe ser un nombre de 1 a ${MAX_NAME_LENGTH} caracteres.`);
  }
  return value;
}

/** "dd/MM/yyyy" as noon UTC of that day, so that every time zone reads the same calendar day. */
function bornDateOf(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) refuse('"bornDate" debe ser una fecha dd/MM/yyyy.');
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const millis = Date.UTC(year, month - 1, day, 12);
  const date = new Date(millis);
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1 || millis > Date.now()) {
    refuse('"bornDate" no es una fecha de nacimiento válida.');
  }
  return millis;
}

interface ChildRequest {
  firstName: string;
  displayName: string;
  nubakoAvatar: number;
  bornDate: number;
  country: string;
}

function readRequest(data: unknown): ChildRequest {
  const payload = payloadMap(data);
  const extra = payload.extraInfo;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
    refuse('"extraInfo" debe ser un mapa.');
  }
  const { nubakoAvatar, bornDate, country } = extra as Record<string, unknown>;
  const avatar = Number.isInteger(nubakoAvatar) ? (nubakoAvatar as number) : 0;
  if (avatar < 1 || avatar > MAX_AVATAR) {
    refuse(`"nubakoAvatar" debe ser un número de 1 a ${MAX_AVATAR}.`);
  }
  if (typeof country !== 'string' || !/^[A-Z]{2}$/.test(country)) {
    refuse('"country" debe ser un código de país de dos letras.');
  }
  return {
    firstName: nameOf(payload, 'firstName'),
    displayName: nameOf(payload, 'displayName'),
    nubakoAvatar: avatar,
    bornDate: bornDateOf(bornDate),
    country,
  };
}

async function requireEducator(context: CallableContext): Promise<string> {
  const uid = callerUid(context);
  const profile = await context.documents.store.get(`user-profile/${uid}`);
  if (profile?.data.userType !== EDUCATOR) {
    throw new ServerError('permission-denied', 'Solo una cuenta de educador puede crear usuarios.');
  }
  return uid;
}

/**
 * Creates a child managed by the calling educator: a sign-in account with a generated user
 * name and password, and its profile. Answers with the profile and, this once, the password;
 * the password is stored only hashed and never logged.
 */
export const onUserCreateCustomUser: CallableFunction = {
  name: 'onUserCreateCustomUser',
  limit: 'childCreations',
  async handler(data, context) {
    const educator = await requireEducator(context);
    const child = readRequest(data);
    const password = generatedPassword();
    for (let attempt = 0; attempt < USER_NAME_ATTEMPTS; attempt++) {
      const userName = generatedUserName(child.firstName, () => randomInt(10_000));
      const account = await context.accounts.newAccount(
        `${userName}@${context.userNameDomain}`,
        password,
      );
      const bornDate = timestampFromMillis(child.bornDate);
      const profile: WireMap = {
        uid: account.uid,
        email: account.email,
        userType: FAMILY,
        firstName: child.firstName,
        displayName: child.displayName,
        country: child.country,
        bornDate,
        nubakoAvatar: child.nubakoAvatar,
      };
      try {
        await context.documents.commit(
          [
            ...account.writes,
            {
              kind: 'set',
              path: `user-profile/${account.uid}`,
              data: { ...profile, managedByUids: { [educator]: true } },
            },
          ],
          { check: account.check },
        );
      } catch (err) {
        if (err instanceof ServerError && err.code === 'email-already-in-use') continue;
        throw err;
      }
      // Answered as a plain map of seconds, which the application reads as a date.
      return { ...profile, bornDate: bornDate.$timestamp, password };
    }
    return { errorInfo: { code: 'auth/email-already-exists' }, codePrefix: 'auth' };
  },
};
