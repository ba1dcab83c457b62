/*
 * Passes the over list's controller to the list view the other lists share.
 */
import { CuponListView } from './cupon_list_view';
import type { ZnMeCuponOverLogic } from './zn_me_cupon_over_logic';

/** The over list of coupons. */
export function ZnMeCuponOverPage({ controller }: { controller: ZnMeCuponOverLogic }) {
  return <CuponListView logic={controller} />;
}
