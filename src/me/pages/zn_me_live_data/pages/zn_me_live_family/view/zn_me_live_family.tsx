/*
 * Draws the card of a family that was found and joins it when the button is tapped. The page holds
 * the picture shown and a busy flag; the join itself, its toasts and the move to the family home
 * all run in joinFamily through deps, so the returned boolean is not used here.
 */
import { useRef, useState } from 'react';
import { S } from '../../../../../../generated/l10n';
import { WidgetUtils } from '../../../../../../utils/widget_utils';
import { assetImage } from '../../../../../../widget/zn_service_assets';
import styles from '../../join_family.module.css';
import { type JoinFamilyDeps, joinFamily } from '../../zn_me_live_add_family/join_family_steps';
import type { ZnSearchGuildModel } from '../../zn_me_live_add_family/model/zn_search_guild_model';

const DEFAULT_HEAD = 'zuno_live_default_head1.png';

/** The family card page: the family found by the code and the button that joins it. */
export function ZNLiveFamilyPage({ found, deps }: { found: ZnSearchGuildModel; deps: JoinFamilyDeps }) {
  const t = S.of();
  const data = found.data;
  // An empty portrait string also falls back to the default picture, which ?? would let through.
  // It is state so that onError can swap in the default when loading fails.
  const [portrait, setPortrait] = useState(data?.portrait || assetImage(DEFAULT_HEAD));
  // A ref changes at once, so a second tap sees it even before a redraw.
  const busy = useRef(false);
  return (
    <div className={styles.page} data-testid="family-card-page">
      {WidgetUtils.appBar({ title: t.jrjz })}
      <div className={styles.cardBody}>
        <div
          className={styles.namePlate}
          style={{ backgroundImage: `url(${assetImage('zuno_me_family_name.png')})` }}
          data-testid="family-card-name"
        >
          {data?.name ?? ''}
        </div>
        <img
          className={styles.portrait}
          src={portrait}
          alt=""
          onError={() => setPortrait(assetImage(DEFAULT_HEAD))}
        />
        <div className={styles.nick}>{data?.nick ?? ''}</div>
        <button
          type="button"
          className={`${styles.pill} ${styles.join}`}
          data-testid="family-join"
          onClick={() => {
            // One join at a time: a second tap while the first is on its way sends nothing.
            if (busy.current) return;
            busy.current = true;
            // The flag is released after a failed join too, so the user can try again.
            void joinFamily(found, deps).finally(() => {
              busy.current = false;
            });
          }}
        >
          {t.qrjrgjz}
        </button>
      </div>
    </div>
  );
}
