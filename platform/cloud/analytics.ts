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
/** Events held until the adult answers; later ones are dropped. */
const MAX_HELD = 500;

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
 * Analytics events, sent to the server in batches. Until the adult has answered (collection
 * neither enabled nor disabled) events are held on the device: enabling collection sends them,
 * disabling it or refusing analytics storage drops them, and nothing more is kept.
 * User properties go with every event, among its parameters (an event's own win on a clash).
 * Events go with the session only while a user id is set.
 */
export class Analytics {
  /** null: the adult has not answered yet. */
  private enabled: boolean | null = null;
  private analyticsStorage: boolean | null = null;
  private held: AnalyticsEvent[] = [];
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
    if (this.refused) return;
    const merged = { ...Object.fromEntries(this.userProperties), ...own };
    if (Object.keys(merged).length > MAX_PARAMS) {
      throw invalidArgument('logEvent', `an event carries at most ${MAX_PARAMS} parameters`);
    }
    const event = { name, params: merged, time: Date.now() };
    if (this.enabled === true) this.queue.push(event);
    else if (this.held.length < MAX_HELD) this.held.push(event);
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

  /**
   * On: the held events and every later one are sent. Off: nothing more is sent and the events
   * not yet sent are dropped.
   */
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled === true;
    this.settle();
  }

  /**
   * What the adult allows to be kept. Refused analytics storage drops every event, whatever
   * collection says; nothing is kept for advertising, so ad storage changes nothing here.
   */
  async setConsent(consent: { adStorage: boolean; analyticsStorage: boolean }): Promise<void> {
    this.analyticsStorage = consent.analyticsStorage === true;
    this.settle();
  }

  private get refused(): boolean {
    return this.enabled === false || this.analyticsStorage === false;
  }

  private settle(): void {
    if (this.refused) {
      this.held = [];
      this.queue.clear();
    } else if (this.enabled === true) {
      for (const event of this.held) this.queue.push(event);
      this.held = [];
    }
  }

  /** Sends the events gathered so far. */
  flush(): Promise<void> {
    return this.queue.flush();
  }
}
