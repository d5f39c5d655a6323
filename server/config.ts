import { resolve } from 'node:path';

/** The server's settings, read from the environment; each has the default the README gives. */
export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  databaseUrl?: string;
  publicUrl: string;
  smtpUrl?: string;
  mailFrom: string;
  sessionDays: number;
  /** Sign-ins, sign-ups and password resets allowed per address and minute. */
  loginAttemptsPerMinute: number;
  /** The e-mail domain of the children's accounts that educators create. */
  userNameDomain: string;

  // Listen sockets that could make the others wait.
  /** Unsent bytes past which a listen socket is closed as too slow. */
  listenSocketBufferBytes: number;
  /** Seconds a listen socket may stay open without signing in. */
  listenSignInSeconds: number;
  /** Listen sockets not signed in that one address may hold open at once. */
  listenSignedOutPerAddress: number;

  /** Live-listener sockets one account may hold open on this server. */
  listenSocketsPerAccount: number;
  /** Live listeners one account may hold open on this server, over all its sockets. */
  listenersPerAccount: number;
  /** Calls of the callable functions one account may make per minute, but those below. */
  functionCallsPerMinute: number;
  /** Calls of the report functions one account may make per minute. */
  reportCallsPerMinute: number;
  /** Children one educator may create per minute. */
  childCreationsPerMinute: number;
  /** The most distinct uids one call of a function may name. */
  maxUidsPerCall: number;
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] || fallback);
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number, 1 or more: ${env[name]}`);
  }
  return value;
}

function positiveNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] || fallback);
  if (!(value > 0) || !Number.isFinite(value)) {
    throw new Error(`${name} must be a positive number: ${env[name]}`);
  }
  return value;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const host = env.HOST || '127.0.0.1';
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${env.PORT}`);
  const sessionDays = Number(env.SESSION_DAYS || 30);
  if (!(sessionDays > 0)) throw new Error(`SESSION_DAYS must be positive: ${env.SESSION_DAYS}`);
  const loginAttemptsPerMinute = Number(env.LOGIN_ATTEMPTS_PER_MINUTE || 30);
  if (!(loginAttemptsPerMinute >= 1)) {
    throw new Error(
      `LOGIN_ATTEMPTS_PER_MINUTE must be 1 or more: ${env.LOGIN_ATTEMPTS_PER_MINUTE}`,
    );
  }
  return {
    host,
    port,
    dataDir: resolve(env.DATA_DIR || './data'),
    databaseUrl: env.DATABASE_URL || undefined,
    publicUrl: (env.PUBLIC_URL || `http://${host}:${port}`).replace(/\/+$/, ''),
    smtpUrl: env.SMTP_URL || undefined,
    mailFrom: env.MAIL_FROM || 'Nubako <no-reply@localhost>',
    sessionDays,
    loginAttemptsPerMinute,

    listenSocketBufferBytes: positiveInteger(env, 'LISTEN_SOCKET_BUFFER_BYTES', 8 * 1024 * 1024),
    listenSignInSeconds: positiveNumber(env, 'LISTEN_SIGN_IN_SECONDS', 10),
    listenSignedOutPerAddress: positiveInteger(env, 'LISTEN_SIGNED_OUT_PER_IP', 8),

    listenSocketsPerAccount: positiveInteger(env, 'LISTEN_SOCKETS_PER_ACCOUNT', 20),
    listenersPerAccount: positiveInteger(env, 'LISTENERS_PER_ACCOUNT', 2000),
    functionCallsPerMinute: positiveInteger(env, 'FUNCTION_CALLS_PER_MINUTE', 120),
    reportCallsPerMinute: positiveInteger(env, 'REPORT_CALLS_PER_MINUTE', 20),
    childCreationsPerMinute: positiveInteger(env, 'CHILD_CREATIONS_PER_MINUTE', 20),
    // The largest group an educator can manage.
    maxUidsPerCall: positiveInteger(env, 'MAX_UIDS_PER_CALL', 500),
    // The same setting completes a bare user name at login, in the application's build.
    userNameDomain: (env.VITE_USERNAME_DOMAIN || 'usuarios.nubako.app').trim().toLowerCase(),
  };
}
