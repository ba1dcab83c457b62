/*
 * Hands out ids from 0 upwards and logs loads, plays, stops and releases as text in call order, so
 * a test can compare the whole sequence, such as load:0, play:0, release:0.
 */
import type { SoundPool } from './index';

/** The test double: records every call; loads of empty bytes fail. */
export class FakeSoundPool implements SoundPool {
  readonly calls: string[] = [];
  readonly held = new Set<number>();
  private nextId = 0;

  async load(bytes: Uint8Array): Promise<number> {
    if (bytes.length === 0) {
      // A failed load uses up no id.
      this.calls.push('load:-1');
      return -1;
    }
    const id = this.nextId++;
    this.held.add(id);
    this.calls.push(`load:${id}`);
    return id;
  }

  play(id: number): void {
    this.calls.push(`play:${id}`);
  }

  stop(id: number): void {
    this.calls.push(`stop:${id}`);
  }

  release(id: number): void {
    this.held.delete(id);
    this.calls.push(`release:${id}`);
  }
}
