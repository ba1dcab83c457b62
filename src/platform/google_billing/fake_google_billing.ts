import type { BridgeMethod, GoogleBillingBridge, NativeCallHandler } from './index';

/** A test double: records the calls and lets a test call the app as the native side would. */
export class FakeGoogleBilling implements GoogleBillingBridge {
  readonly calls: { method: BridgeMethod; args: unknown }[] = [];
  handler: NativeCallHandler | null = null;
  async invokeMethod(method: BridgeMethod, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return null;
  }
  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }
  /** Calls the app as the native side; fails when no handler is installed. */
  nativeCall(method: string, args: unknown): Promise<unknown> {
    if (!this.handler) return Promise.reject(new Error('no handler installed'));
    return this.handler(method, args);
  }
}
