/*
 * Keeps attribution and app events in memory so that a test can inspect them, while also writing a
 * log line for each one recorded. Both classes copy what they are given before storing it.
 */
import { Log } from '../log';
import type {
  AppEventsClient,
  AppEventsFactory,
  AttributionConfig,
  AttributionEvent,
  AttributionSdk,
} from './index';

/** Test doubles: each service records what it would send. */
export class RecordingAttributionSdk implements AttributionSdk {
  config: AttributionConfig | null = null;
  readonly events: AttributionEvent[] = [];
  /** A test may turn the SDK off, as a user's opt-out does. */
  enabled = true;

  async start(config: AttributionConfig): Promise<void> {
    this.config = { ...config };
    Log.d(`attribution started (${config.environment})`);
  }

  async isEnabled(): Promise<boolean> {
    // Needs both the switch and an earlier start call, since config stays null until then.
    return this.enabled && this.config !== null;
  }

  /** Makes the next trackEvent fail. */
  failNext = false;

  async trackEvent(event: AttributionEvent): Promise<void> {
    if (this.failNext) {
      // Cleared before throwing, so exactly one call fails; the refused event is not recorded.
      this.failNext = false;
      throw new Error('attribution event refused');
    }
    // The parameters are copied separately because spreading the event alone would still share
    // that nested object with the caller.
    this.events.push({ ...event, callbackParameters: { ...event.callbackParameters } });
    Log.d(`attribution event ${event.token}${event.revenue ? ' (revenue)' : ''}`);
  }
}

export interface RecordedAppEvent {
  kind: 'event' | 'purchase';
  name: string;
  amount?: number;
  currency?: string;
  parameters: Record<string, unknown>;
}

export class RecordingAppEvents implements AppEventsClient, AppEventsFactory {
  readonly logged: RecordedAppEvent[] = [];
  created = 0;

  create(): AppEventsClient {
    // Counts the calls, yet each returns this same instance, so all clients add to one list.
    this.created++;
    return this;
  }

  logEvent(name: string, parameters: Record<string, unknown>): void {
    this.logged.push({ kind: 'event', name, parameters: { ...parameters } });
    Log.d(`app event ${name}`);
  }

  logPurchase(amount: number, currency: string, parameters: Record<string, unknown>): void {
    this.logged.push({ kind: 'purchase', name: 'purchase', amount, currency, parameters: { ...parameters } });
    Log.d(`app event purchase ${currency}`);
  }
}
