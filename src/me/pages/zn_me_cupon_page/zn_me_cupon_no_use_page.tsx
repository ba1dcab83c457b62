/*
 * Passes the valid list's controller to the shared list view, which draws it.
 */
import { CuponListView } from './cupon_list_view';
import type { ZnMeCuponNoUseLogic } from './zn_me_cupon_no_use_logic';

/** The valid coupons. */
export function ZnMeCuponNoUsePage({ controller }: { controller: ZnMeCuponNoUseLogic }) {
  return <CuponListView logic={controller} />;
}
