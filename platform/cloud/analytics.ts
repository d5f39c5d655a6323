import { describeValue, invalidArgument, isPlainObject } from './input-validation';
import type { TelemetryQueue } from './telemetry-queue';

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
  /** ms since 1970. */
  time: number;
}

const EVENT_NAME = /^[A-Za-z0-9_]{1,40}$/;
const MAX_PARAMS = 25;
const MAX_TEXT = 100;

function checkParams(functionName: string, params: unknown): AnalyticsParams {
  if (!isPlainObject(params)) {
    throw invalidArgument(
      functionName,
      `params must be an object, but got ${describeValue(params)}`,
    );
  }
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') out[key] = value.slice(0, MAX_TEXT);
    else if (
      value === null ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      out[key] = value;
    } else {
      throw invalidArgument(
        functionName,
        `the parameter "${key}" cannot be ${describeValue(value)}`,
      );
    }
  }
  return out;
}

/**
 * Analytics events, sent to the server in batches. Collection is off until
 * setAnalyticsCollectionEnabled(true) (the adult's consent): events logged before are dropped.
 * User properties go with every event, among its parameters (an event's own win on a clash).
 * Events go with the session only while a user id is set.
 */
export class Analytics {
  private enabled = false;
  private userId: string | null = null;
  private readonly userProperties = new Map<string, string>();

  /** @hidden */
  constructor(private readonly queue: TelemetryQueue<AnalyticsEvent>) {}

  /** @hidden Whether events are tied to the signed-in account. */
  get identified(): boolean {
    return this.userId !== null;
  }

  logEvent(name: string, params: AnalyticsParams = {}): void {
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
      throw invalidArgument(
        'logEvent',
        `${describeValue(name)} is not an event name (letters, digits, _; at most 40)`,
      );
    }
    const own = checkParams('logEvent', params);
    if (!this.enabled) return;
    const merged = { ...Object.fromEntries(this.userProperties), ...own };
    if (Object.keys(merged).length > MAX_PARAMS) {
      throw invalidArgument('logEvent', `an event carries at most ${MAX_PARAMS} parameters`);
    }
    this.queue.push({ name, params: merged, time: Date.now() });
  }

  /** null: events are no longer tied to an account. */
  setUserId(id: string | null): void {
    this.userId = id;
  }

  /** null or "" removes the property. */
  setUserProperty(name: string, value: string | null): void {
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
      throw invalidArgument('setUserProperty', `${describeValue(name)} is not a property name`);
    }
    if (value === null || value === '') this.userProperties.delete(name);
    else this.userProperties.set(name, String(value).slice(0, MAX_TEXT));
  }

  /** Off: nothing more is sent and the events not yet sent are dropped. */
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled === true;
    if (!this.enabled) this.queue.clear();
  }

  /** Sends the events gathered so far. */
  flush(): Promise<void> {
    return this.queue.flush();
  }
}
