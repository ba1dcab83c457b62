import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../base/theme/asset_url';
import { useAppDeps } from '../../user/ports/app_deps';
import { RollingDigits } from '../../widget/anim/rolling_digits';
import { RoomIncomeController } from '../controller/room_income_controller';
import styles from './zn_room_contribution.module.css';

/** A count with thousands separators (1234567 → 1,234,567). */
function groupDigits(n: number): string {
  return Math.trunc(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Each digit rolls to its new value in this time, easing in. */
const ROLL_MS = 500;

/**
 * The room's income chip in the header row: shown from its second build on, with the running
 * income; a tap opens the contribution rank.
 */
export const ZNRoomContributionWidget = observer(function ZNRoomContributionWidget({
  onTap,
}: {
  roomId: string;
  hostId: number;
  onTap: (which: number) => void;
}) {
  const app = useAppDeps();
  const [income] = useState(() => RoomIncomeController.putOrFind(app));
  const builds = useRef(0);
  useEffect(() => {
    void income.updateInCome();
  }, [income]);
  builds.current++;
  if (builds.current === 1 && !income.reported) return <span />;
  return (
    <button type="button" className={styles.chip} data-testid="contribution-chip" onClick={() => onTap(0)}>
      <img className={styles.chipIcon} src={assetUrl('assets/images/zuno_icon_room.png')} alt="" />
      <span data-testid="contribution-income" data-value={groupDigits(income.income)}>
        <RollingDigits text={groupDigits(income.income)} durationMs={ROLL_MS} easing="ease-in" />
      </span>
      <span>›</span>
    </button>
  );
});
