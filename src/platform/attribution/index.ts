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
 * The browser stand-ins: no attribution network is reachable here, so each service writes one
 * log line (with no parameter values) per event.
 */
class LoggingAttributionSdk implements AttributionSdk {
  private started = false;

  async start(config: AttributionConfig): Promise<void> {
    this.started = true;
    Log.d(`attribution started (${config.environment})`);
  }

  async isEnabled(): Promise<boolean> {
    return this.started;
  }

  async trackEvent(event: AttributionEvent): Promise<void> {
    Log.d(`attribution event ${event.token}${event.revenue ? ' (revenue)' : ''}`);
  }
}

class LoggingAppEvents implements AppEventsClient, AppEventsFactory {
  create(): AppEventsClient {
    return this;
  }

  logEvent(name: string): void {
    Log.d(`app event ${name}`);
  }

  logPurchase(_amount: number, currency: string): void {
    Log.d(`app event purchase ${currency}`);
  }
}

let sdk: AttributionSdk | null = null;
let appEvents: AppEventsFactory | null = null;

export function attributionSdk(): AttributionSdk {
  if (!sdk) sdk = new LoggingAttributionSdk();
  return sdk;
}

export function appEventsFactory(): AppEventsFactory {
  if (!appEvents) appEvents = new LoggingAppEvents();
  return appEvents;
}

/** The browser stand-ins again, as at start (the unit tests' process reset). */
export function resetAttributionForTest(): void {
  sdk = null;
  appEvents = null;
}
