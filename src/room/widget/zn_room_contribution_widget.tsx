import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../base/theme/asset_url';
import { RoomIncomeController } from '../controller/room_income_controller';
import styles from './zn_room_contribution.module.css';

/** A count with thousands separators (1234567 → 1,234,567). */
function groupDigits(n: number): string {
  return Math.trunc(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A number whose shown value rolls to a new one over 500 ms (ease-in). */
function useRolling(target: number): number {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    const start = performance.now();
    const begin = from.current;
    let frame = 0;
    const step = (t: number) => {
      const k = Math.min(1, (t - start) / 500);
      const v = begin + (target - begin) * k * k;
      setShown(v);
      from.current = v;
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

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
  const [income] = useState(() => RoomIncomeController.putOrFind());
  const builds = useRef(0);
  useEffect(() => {
    void income.updateInCome();
  }, [income]);
  void income.revision;
  const value = useRolling(income.income);
  builds.current++;
  if (builds.current === 1 && income.revision === 0) return <span />;
  return (
    <button type="button" className={styles.chip} data-testid="contribution-chip" onClick={() => onTap(0)}>
      <img className={styles.chipIcon} src={assetUrl('assets/images/zuno_icon_room.png')} alt="" />
      <span data-testid="contribution-income">{groupDigits(value)}</span>
      <span>›</span>
    </button>
  );
});
