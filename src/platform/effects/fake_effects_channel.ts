import {
  EFFECTS_CHANNEL_NAME,
  type EffectsCallHandler,
  type EffectsChannel,
  type EffectsMethod,
  type EffectsMethods,
} from './effects_channel';

export interface EffectsCall {
  method: EffectsMethod;
  args: unknown;
}

/** A test double of the effects channel: records calls and can call the app as the native side. */
export class FakeEffectsChannel implements EffectsChannel {
  readonly name = EFFECTS_CHANNEL_NAME;
  calls: EffectsCall[] = [];
  handler: EffectsCallHandler | null = null;

  async invokeMethod<M extends EffectsMethod>(method: M, args: EffectsMethods[M]): Promise<void> {
    this.calls.push({ method, args });
  }

  setMethodCallHandler(handler: EffectsCallHandler | null): void {
    this.handler = handler;
  }

  /** Calls the app as the native side would; undefined when no handler is installed. */
  async callApp(method: string, args: unknown = null): Promise<unknown> {
    if (!this.handler) return undefined;
    return this.handler({ method, arguments: args });
  }

  names(): string[] {
    return this.calls.map((c) => c.method);
  }

  clear(): void {
    this.calls = [];
  }
}
