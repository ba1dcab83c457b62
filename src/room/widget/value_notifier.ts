import { makeObservable, observableRef, runInAction } from 'mobx';

/**
 * One value that views observe (through `observer`) and code listens to. Listeners run after
 * each change, in the order they were added; setting the same value again notifies nobody.
 */
export class ValueNotifier<T> {
  private _value: T;
  private listeners: (() => void)[] = [];

  constructor(value: T) {
    this._value = value;
    makeObservable<ValueNotifier<T>, '_value'>(this, { _value: observableRef });
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    runInAction(() => {
      this._value = next;
    });
    for (const l of this.listeners.slice()) l();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}
