import { Log } from '../log';

/**
 * The attribution service (Adjust) and the app-events service (Facebook). The app starts the
 * attribution SDK with its app token, sends events by event token with callback parameters
 * and revenue events with a transaction id; it logs named app events and purchases.
 */
type AttributionEnvironmentName = 'production' | 'sandbox';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironmentName;
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  /** Set for revenue events. */
  revenue?: { amount: number; currency: string };
  transactionId?: string;
}

export interface AttributionSdk {
  start(config: AttributionConfig): Promise<void>;
  isEnabled(): Promise<boolean>;
  trackEvent(event: AttributionEvent): Promise<void>;
}

export interface AppEventsClient {
  logEvent(name: string, parameters: Record<string, unknown>): void;
  logPurchase(amount: number, currency: string, parameters: Record<string, unknown>): void;
}

export interface AppEventsFactory {
  create(): AppEventsClient;
}

/**
 * The browser stand-in: no attribution network is reachable here, so each service records
 * what it would send and writes one log line (with no parameter values) per event.
 */
export class RecordingAttributionSdk implements AttributionSdk {
  config: AttributionConfig | null = null;
  readonly events: AttributionEvent[] = [];
  /** Tests and diagnostics may turn the SDK off, as a user's opt-out does. */
  enabled = true;

  async start(config: AttributionConfig): Promise<void> {
    this.config = { ...config };
    Log.d(`attribution started (${config.environment})`);
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled && this.config !== null;
  }

  /** Makes the next trackEvent fail (tests). */
  failNext = false;

  async trackEvent(event: AttributionEvent): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('attribution event refused');
    }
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

let sdk: AttributionSdk | null = null;
let appEvents: AppEventsFactory | null = null;

export function attributionSdk(): AttributionSdk {
  if (!sdk) sdk = new RecordingAttributionSdk();
  return sdk;
}

export function appEventsFactory(): AppEventsFactory {
  if (!appEvents) appEvents = new RecordingAppEvents();
  return appEvents;
}

/** The recording stand-ins again, as at start (the unit tests' process reset). */
export function resetAttributionForTest(): void {
  sdk = null;
  appEvents = null;
}
