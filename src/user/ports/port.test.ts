import { describe, expect, it } from 'vitest';
import { Log } from '../../platform/log';
import { definePort, logNotInstalled } from './port';

interface Steps {
  open(what: string): string;
  close(): string;
}

describe('a port between features', () => {
  it('installs parts over each other, and null puts back the stand-ins', () => {
    const port = definePort<Steps>({
      open: (what) => {
        logNotInstalled(`opening ${what}`);
        return 'none';
      },
      close: () => 'none',
    });
    // Two installers each fill in their part (as the start and the later screens do).
    port.install({ open: (what) => `opened ${what}` });
    // Names only `close`, so the `open` installed before it has to survive the merge for 'opened
    // a' to come back.
    port.install({ close: () => 'closed' });
    expect([port().open('a'), port().close()]).toEqual(['opened a', 'closed']);
    port.install(null);
    expect([port().open('b'), port().close()]).toEqual(['none', 'none']);
    expect(Log.recent().join('\n')).toContain('opening b asked before the app installed it');
  });
});
