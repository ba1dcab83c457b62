import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { ZnThemeUtils } from '../../base/theme/zn_theme_utils';
import { S } from '../../generated/l10n';
import { singleClick } from '../../utils/tap_guards';
import { ZNMeHeadWidget } from '../components/zn_me_head_widget';
import { ZNBottomItemsWidget, ZNNormalListWidget } from '../components/zn_me_menus';
import styles from '../components/zn_me_page.module.css';
import { ZNMeWalletLevelWidget } from '../components/zn_me_wallet_level_widget';
import { goCreateLive } from '../controllers/go_create_live';
import type { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';
import { copyAndTell } from '../utils/copy_text';

/** Pulled this far down at the top, the column refreshes the user. */
const PULL_PX = 60;

/** The text the ID line copies: the pretty number when the user has one, else the user id. */
function copiedIdOf(logic: ZunoMePageLogic): string {
  const user = logic.userData?.user;
  const pretty = user?.beautifulNumDressUps;
  return pretty ? String(pretty.super_id ?? '') : String(user?.userId ?? '');
}

/** The me tab: header, wallet, the two menu cards, over the theme's large top picture. */
export const ZunoMePage = observer(function ZunoMePage({ controller }: { controller?: ZunoMePageLogic }) {
  const logic = controller;
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<{ y: number; armed: boolean } | null>(null);
  const [pulled, setPulled] = useState(0);
  const hash = useMemo(() => Math.floor(Math.random() * 1e9), []);
  if (!logic) return null;
  void logic.revision;

  const actions = {
    goLive: () => singleClick(() => void goCreateLive(), hash),
    avatar: () => void logic.tapAvatarAction(),
    follow: () => logic.tabFollow(),
    fans: () => logic.tabFans(),
    edit: () => logic.tabEdit(),
    copyId: () => void copyAndTell(copiedIdOf(logic), S.of().copy_success),
  };

  return (
    <div className={styles.page} data-testid="me-page">
      <div className={styles.topBg}>{ZnThemeUtils.instance.getTopBigBg}</div>
      <div
        ref={scroller}
        className={styles.column}
        onTouchStart={(e) => {
          const top = (scroller.current?.scrollTop ?? 0) <= 0;
          pull.current = { y: e.touches[0]?.clientY ?? 0, armed: top };
        }}
        onTouchMove={(e) => {
          const p = pull.current;
          if (!p?.armed) return;
          setPulled(Math.max(0, Math.min(PULL_PX * 1.5, (e.touches[0]?.clientY ?? 0) - p.y)));
        }}
        onTouchEnd={() => {
          // The refresh is started and the pull ends at once; the screen changes when the reply comes.
          if (pulled >= PULL_PX) void logic.getUserMoreDetails();
          pull.current = null;
          setPulled(0);
        }}
      >
        <div style={{ height: pulled }} />
        <ZNMeHeadWidget userData={logic.userData} actions={actions} />
        <ZNMeWalletLevelWidget logic={logic} />
        <ZNNormalListWidget logic={logic} />
        <ZNBottomItemsWidget logic={logic} />
        <div className={styles.gap20} />
      </div>
    </div>
  );
});
