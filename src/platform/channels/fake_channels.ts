import {
  installMethodChannels,
  type MethodCallHandler,
  type MethodChannel,
  type MethodChannelFactory,
  type RecordedCall,
} from './method_channel';

type Answer = unknown | ((args: unknown) => unknown);

/** Channels for tests: every call recorded, answers and failures scripted, native calls fired. */
export class FakeMethodChannels implements MethodChannelFactory {
  readonly calls: RecordedCall[] = [];
  private channels = new Map<string, FakeMethodChannel>();

  channel(name: string): FakeMethodChannel {
    let ch = this.channels.get(name);
    if (!ch) {
      ch = new FakeMethodChannel(name, this.calls);
      this.channels.set(name, ch);
    }
    return ch;
  }

  /** The calls sent on one channel, as [method, argument] pairs. */
  sent(channel: string): [string, unknown][] {
    return this.calls.filter((c) => c.channel === channel).map((c) => [c.method, c.args]);
  }
}

export class FakeMethodChannel implements MethodChannel {
  private answers = new Map<string, Answer>();
  private failures = new Map<string, Error>();
  handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly calls: RecordedCall[],
  ) {}

  /** The native answer to a method (a value or a function of the argument). */
  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  /** Makes the next call of a method fail with a native error. */
  failNext(method: string, error = new Error(`native ${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel: this.name, method, args });
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
    const a = this.answers.get(method);
    return typeof a === 'function' ? (a as (x: unknown) => unknown)(args) : (a ?? null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Fires a call from the native side; gives the handler's answer (null without a handler). */
  async fromNative(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? await this.handler(method, args) : null;
  }
}

/** Installs fresh channels for a test; gives them. */
export function installFakeMethodChannels(): FakeMethodChannels {
  return installMethodChannels(new FakeMethodChannels());
}
