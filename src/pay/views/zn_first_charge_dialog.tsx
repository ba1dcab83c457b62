import type { FirstRechargeModel } from '../../room/model/first_recharge_model';
import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

export interface ZnFirstChargeDialogProps {
  model: FirstRechargeModel;
  refferId: number;
}

/** The first-charge offer dialog, shown as a placeholder until the payments are built. */
export function ZnFirstChargeDialog(_props: ZnFirstChargeDialogProps) {
  return (
    <div
      data-dialog="first-charge"
      style={{ width: '80%', height: '50%', position: 'relative', borderRadius: 12, overflow: 'hidden' }}
    >
      <ZnPlaceholderPage title="ZnFirstChargeDialog" />
    </div>
  );
}
