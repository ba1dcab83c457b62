import { deviceInfo } from '../platform/device';
import { Log } from '../platform/log';

type Os = 'ios' | 'android';

let known: Os | null = null;
let asked = false;

function guessFromAgent(): Os {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android';
}

/**
 * The system the views follow (iOS, else Android), known at once: the device information
 * once it has been read, the user agent's system until then.
 */
export const ZNPlatform = {
  get os(): Os {
    if (!known && !asked) {
      asked = true;
      try {
        deviceInfo()
          .deviceData()
          .then((d) => {
            known = d.os;
          })
          .catch((e: unknown) => Log.d('device data not read', e));
      } catch {
        // No device source installed (tests): the user agent decides.
      }
    }
    return known ?? guessFromAgent();
  },
  get isIOS(): boolean {
    return ZNPlatform.os === 'ios';
  },
  setForTest(os: Os | null): void {
    known = os;
    asked = os !== null;
  },
};
