import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Utils } from '../../../utils/utils';
import { useOwned } from '../../../widget/hooks/use_owned';
import { assetImage } from '../../../widget/zn_service_assets';
import type { BroadCastHostProfileController, ZnHostProfileModel } from '../broadcast/broadcast_controllers';
import { HostDiamondCycle } from './host_diamond_cycle';
import styles from './overlays.module.css';

/** One play of the banner's animation. */
const HOST_DIAMOND_PLAY_MS = 2500;

/** What is still missing to the window's end, and the end, in short number form. */
function hostDiamondText(m: ZnHostProfileModel): string {
  return S.of().host_diamond_missing(Utils.formatNumber(m.end - m.income), Utils.formatNumber(m.end));
}

/**
 * The host diamond banner: when the host's income enters a new window, three short bursts over
 * 38 s tell how many diamonds are missing to its end; while drawn, a tap opens the gift panel.
 */
export const ZnHostDiamondWidget = observer(function ZnHostDiamondWidget({
  holder,
  onTap,
}: {
  holder: BroadCastHostProfileController;
  onTap: () => void;
}) {
  const [play, setPlay] = useState(0);
  const cycle = useOwned(() => new HostDiamondCycle(() => setPlay((n) => n + 1)));
  useEffect(() => {
    const fn = (m: ZnHostProfileModel) => cycle.onBroadCast(m);
    holder.slot.bind(fn);
    return () => holder.slot.unbind(fn);
  }, [holder, cycle]);
  const current = cycle.current;
  if (!cycle.drawn || !current) return null;
  return (
    <button type="button" className={styles.hostDiamond} onClick={onTap} data-testid="host-diamond">
      <span
        key={play}
        className={styles.hostDiamondGlow}
        style={{ animationDuration: `${HOST_DIAMOND_PLAY_MS}ms` }}
        onAnimationEnd={() => cycle.onPlayEnd()}
      />
      <span className={styles.hostDiamondRow}>
        <img className={styles.hostCoin} src={assetImage('zn_host_coin_icon.png')} alt="" />
        <span className={styles.hostDiamondText}>{hostDiamondText(current)}</span>
      </span>
      <span className={styles.hostHelp}>
        <img className={styles.hostFire} src={assetImage('zn_host_fire_icon.png')} alt="" />
        {S.of().host_diamond_help}
      </span>
    </button>
  );
});
