import { S } from '../../generated/l10n';
import type { ImTextKey } from './zn_im_dispatch_deps';

/** The localised text of a notice. */
export function imText(key: ImTextKey): string {
  return S.of()[key];
}
