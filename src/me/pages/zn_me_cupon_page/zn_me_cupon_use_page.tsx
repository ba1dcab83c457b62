/*
 * Passes the invalid list's controller to the shared list view, which draws it.
 */
import { CuponListView } from './cupon_list_view';
import type { ZnMeCuponUseLogic } from './zn_me_cupon_use_logic';

/** The used and expired coupons. */
export function ZnMeCuponUsePage({ controller }: { controller: ZnMeCuponUseLogic }) {
  return <CuponListView logic={controller} />;
}
