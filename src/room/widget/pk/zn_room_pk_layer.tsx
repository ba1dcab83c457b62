/*
 * Draws the PK overlay from a `PkLayerLogic` that the layer creates, publishes through
 * `layerKey.currentState` while mounted and disposes at the end. Nothing shows until the logic has
 * a model. The other host's pill then stays as long as the model does, while the clock, score,
 * result and contributor strip also need `isPK`. The parts that receive `layer` are observers
 * reading the logic directly, so control comes in through the logic and the views follow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pkHalves, realScreenSize, videoTopMargin } from '../../../base/video_texture/pk_split_layout';
import { S } from '../../../generated/l10n';
import { useAppDeps } from '../../../user/ports/app_deps';
import { StringUtils } from '../../../utils/string_utils';
import { Utils } from '../../../utils/utils';
import { ShowCardEvent } from '../../event/zn_room_events';
import { PkLayerLogic, scoreBarWidths } from './pk_layer_logic';
import { type PKInviteUser, pkUserNumber } from './pk_models';
import styles from './zn_room_pk_layer.module.css';
import type { ZNPKLayerKey } from './zn_room_pk_presenter';

export interface ZNPKLayerProps {
  /**
   * Goes through `videoTopMargin` to give the layer's top, which is also taken off the clock's
   * position when `clockAbove` is set.
   */
  topOffset: number;
  /**
   * Holds the layer's logic only while the layer is mounted, so its users must expect null before
   * and after.
   */
  layerKey: ZNPKLayerKey;
  /** True on the host page: the own side is the signed-in host. */
  isHost?: boolean;
  /** The room of this page; the layer's end event names it. */
  roomId: string;
  /** The own side's portrait and nickname where the page is not the host's (the watched room). */
  ownSide?: () => { portrait?: string; nickname?: string } | null;
  /**
   * The top (design units from the top of the page) of a row of the page's own that the clock
   * would cover at its usual place; the clock then stands just above that row.
   */
  clockAbove?: number;
}

/**
 * The height allowed for the clock and the space under it, in design units. For a row at 200 the
 * clock's top goes to 200 - 4 - 34 = 162 and its bottom to 196, 4 above the row.
 */
const CLOCK_HEIGHT = 34;
const CLOCK_GAP = 4;

/**
 * Gives a CSS length that follows the page's `--dp` unit: `dp(10)` becomes `calc(var(--dp) * 10)`.
 */
const dp = (n: number) => `calc(var(--dp) * ${n})`;

function OtherHostPill({ user }: { user: PKInviteUser | undefined }) {
  const { bus } = useAppDeps();
  // The limit here is 16 characters. The shortened name is also the one the card event carries.
  const name = StringUtils.subStringSafe(user?.name ?? '', '…', 16);
  const userId = pkUserNumber(user?.id);
  return (
    <button
      type="button"
      className={styles.peer}
      data-testid="pk-peer"
      onClick={() => {
        // When the id yields no user number there is no card to ask for, and the tap does nothing.
        if (userId !== null) bus.post(new ShowCardEvent(userId, name, false));
      }}
    >
      {Utils.avatar(user?.portrait, { size: 27 })}
      <span className={styles.peerName}>{name}</span>
    </button>
  );
}

/**
 * Battle and penalty share this one clock: `penalty` only swaps the icon for a label, while the
 * time comes from `secondsLeft` in both. Values below 0 are drawn as 0. Without `top` the clock
 * keeps the place its style sheet gives it.
 */
const CountdownPill = observer(function CountdownPill({ layer, top }: { layer: PkLayerLogic; top?: string }) {
  return (
    <div
      className={styles.clock}
      style={top === undefined ? undefined : { top }}
      data-testid="pk-clock"
      data-penalty={layer.penalty ? 'true' : 'false'}
    >
      {layer.penalty ? (
        <span className={styles.punish}>{S.of().pk_chengfa}</span>
      ) : (
        <img className={styles.clockIcon} src="assets/images/zuno_live_pk_icon.png" alt="" />
      )}
      <span className={`${styles.time} ${layer.pulse ? styles.pulse : ''}`} data-testid="pk-time">
        {Utils.formatTime(Math.max(0, layer.secondsLeft), { hour: false })}
      </span>
    </div>
  );
});

const ScoreBar = observer(function ScoreBar({ layer, width }: { layer: PkLayerLogic; width: number }) {
  const [own, other] = layer.score;
  // The own bar is `width - w.other` wide and the other bar starts at `w.own`. When the two widths
  // add up to `width` they meet without a gap: 355 split into 200 and 155 gives an own bar of 200
  // and the other starting at 200.
  const w = scoreBarWidths(width, own, other);
  return (
    <div className={styles.bar} data-testid="pk-score">
      <div className={styles.ownBar} style={{ width: width - w.other }} />
      <div className={styles.otherBar} style={{ left: w.own }} />
      <span className={styles.ownScore} data-testid="pk-score-own">
        {own}
      </span>
      <span className={styles.otherScore} data-testid="pk-score-other">
        {other}
      </span>
    </div>
  );
});

const ResultIcons = observer(function ResultIcons({ layer }: { layer: PkLayerLogic }) {
  if (!layer.resultShown) return null;
  // The result is seen from the own side: true is a win, false a loss, null a draw. Null has to be
  // tested first, because it is falsy too and would otherwise show as a loss. The left icon tells
  // the own side's outcome and the right one the opposite.
  const r = layer.result;
  const result = r === null ? 'draw' : r ? 'win' : 'lose';
  return (
    <div className={styles.icons} data-testid="pk-result" data-result={result}>
      {r === null ? (
        <img className={styles.draw} src="assets/images/zuno_live_pk_equles.png" alt="" />
      ) : (
        <>
          <img
            className={`${styles.resultIcon} ${styles.resultLeft}`}
            src={`assets/images/zuno_live_pk_${r ? 'victory' : 'lose'}.png`}
            alt=""
          />
          <img
            className={`${styles.resultIcon} ${styles.resultRight}`}
            src={`assets/images/zuno_live_pk_${r ? 'lose' : 'victory'}.png`}
            alt=""
          />
        </>
      )}
    </div>
  );
});

/**
 * These delays add up from the moment the strip mounts: the intro at 300 ms, the rows at 300 +
 * 1200 + 2500 = 4000 ms, and the centre icon goes at 4000 + 3000 = 7000 ms.
 */
const INTRO_DELAY_MS = 300;
const INTRO_MS = 1200;
const ROWS_AFTER_MS = 2500;
const ICON_AFTER_MS = 3000;

function Contributor({ user, place, own }: { user: PKInviteUser | undefined; place: number; own: boolean }) {
  const side = own ? styles.ownCell : styles.otherCell;
  // A user without a portrait is drawn like a missing one: the cell shows just its place number,
  // so the row keeps its three cells.
  if (!user?.portrait)
    return (
      <span className={`${styles.cell} ${side}`} data-testid="pk-contributor-empty">
        <span className={styles.placeholder}>{place}</span>
      </span>
    );
  return (
    <span className={`${styles.cell} ${side}`} data-testid="pk-contributor">
      <img className={styles.cellAvatar} src={user.portrait} alt="" />
      <span className={styles.place}>{place}</span>
    </span>
  );
}

/** The strip under the split video: the two hosts slide in, then the top three senders of each side. */
const PkUserInfo = observer(function PkUserInfo({
  layer,
  own,
}: {
  layer: PkLayerLogic;
  own: { portrait?: string; nickname?: string };
}) {
  // The phases only move forward, and "wait" and "intro" draw the same elements, differing in
  // `data-phase`. A strip that stays mounted does not replay its intro; it starts over when it is
  // taken away and mounted again.
  const [phase, setPhase] = useState<'wait' | 'intro' | 'rows' | 'rowsNoIcon'>('wait');
  useEffect(() => {
    // The flag follows the strip's presence: set here, withdrawn by the clean-up.
    layer.panelMounted = true;
    const timers = [
      setTimeout(() => setPhase('intro'), INTRO_DELAY_MS),
      setTimeout(() => setPhase('rows'), INTRO_DELAY_MS + INTRO_MS + ROWS_AFTER_MS),
      setTimeout(() => setPhase('rowsNoIcon'), INTRO_DELAY_MS + INTRO_MS + ROWS_AFTER_MS + ICON_AFTER_MS),
    ];
    // A strip removed before 7000 ms still has timers pending; they are cleared so that none sets
    // the phase after it has gone.
    return () => {
      layer.panelMounted = false;
      for (const t of timers) clearTimeout(t);
    };
  }, [layer]);
  const other = layer.model?.user;
  if (phase === 'wait' || phase === 'intro')
    return (
      <div className={styles.info} data-testid="pk-intro" data-phase={phase}>
        <div
          className={`${styles.infoHalf} ${styles.infoLeft}`}
          style={{ backgroundImage: 'url(assets/images/zuno_live_pk_blue_info_bg.png)' }}
        >
          {Utils.avatar(own.portrait, { size: 36 })}
          <span className={styles.infoText}>
            <span className={styles.infoName}>{own.nickname ?? ''}</span>
            <span className={styles.infoSide}>{S.of().pk_wofang}</span>
          </span>
          <img className={styles.vs} src="assets/images/zuno_live_pk_v.png" alt="" />
        </div>
        <div
          className={`${styles.infoHalf} ${styles.infoRight}`}
          style={{ backgroundImage: 'url(assets/images/zuno_live_pk_red_info_bg.png)' }}
        >
          <img className={styles.vs} src="assets/images/zuno_live_pk_s.png" alt="" />
          <span className={`${styles.infoText} ${styles.alignEnd}`}>
            <span className={styles.infoName}>{other?.name ?? ''}</span>
            <span className={styles.infoSide}>{S.of().pk_duifang}</span>
          </span>
          {Utils.avatar(other?.portrait, { size: 36 })}
        </div>
      </div>
    );
  // The own side is drawn in reverse, so the cells read 3 2 1, icon, 1 2 3 and both first places
  // stand next to the centre. A rank list with fewer than three entries gives undefined for the
  // rest, which become empty cells. When the icon goes, a gap element takes its slot.
  const places = [0, 1, 2];
  return (
    <div className={styles.rows} data-testid="pk-contributors">
      <span className={styles.group}>
        {[...places].reverse().map((i) => (
          <Contributor key={i} user={layer.ownRank[i]} place={i + 1} own={true} />
        ))}
      </span>
      {phase === 'rows' ? (
        <img className={styles.centreIcon} src="assets/images/zuno_live_pk_icon.png" alt="" />
      ) : (
        <span className={styles.centreGap} />
      )}
      <span className={`${styles.group} ${styles.groupEnd}`}>
        {places.map((i) => (
          <Contributor key={i} user={layer.otherRank[i]} place={i + 1} own={false} />
        ))}
      </span>
    </div>
  );
});

/**
 * Keeps no timer of its own: the number is the logic's `linkToPkSeconds`, and the parent decides
 * when the count is shown.
 */
const LinkToPk = observer(function LinkToPk({ layer }: { layer: PkLayerLogic }) {
  return (
    <div className={styles.link2pk} data-testid="pk-link-countdown">
      <div className={styles.link2pkRow}>
        <img src="assets/images/zuno_live_link2pk_red.png" alt="" />
        <span className={styles.link2pkSeconds}>{layer.linkToPkSeconds}</span>
        <img src="assets/images/zuno_live_link2pk_blue.png" alt="" />
      </div>
      <span className={styles.link2pkText}>{S.of().pk_jijiangks}</span>
    </div>
  );
});

/**
 * The overlay over the split video while two hosts are connected: the other host's pill, and
 * during a PK the clock, the score bar, the result and the contributors. The host page and
 * every viewer room page place one; their PK presenter reaches it through `layerKey`.
 */
export const ZNPKLayer = observer(function ZNPKLayer({
  topOffset,
  layerKey,
  isHost,
  roomId,
  ownSide,
  clockAbove,
}: ZNPKLayerProps) {
  const { session: me, bus } = useAppDeps();
  // One logic lives as long as the mounted layer. Its room getter is made on the first render and
  // goes on returning that render's `roomId`.
  const [layer] = useState(() => new PkLayerLogic(() => roomId, bus));
  useEffect(() => {
    layer.mounted = true;
    layerKey.currentState = layer;
    return () => {
      layer.mounted = false;
      // The key is cleared only if it still holds this logic. Should another layer have registered
      // itself by then, wiping its entry would cut that layer off from its callers.
      if (layerKey.currentState === layer) layerKey.currentState = null;
      layer.dispose();
    };
  }, [layer, layerKey]);
  const model = layer.model;
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. The effect above therefore publishes the logic even while nothing is
  // drawn, which is how the first model can arrive.
  if (!model) return null;
  const screen = realScreenSize();
  const { halfHeight } = pkHalves(screen.width);
  const isPK = layer.isPK;
  // On the host page `ownSide` is not consulted. Elsewhere the portrait and the nickname fall back
  // separately to the signed-in user's, so a room that gives only a nickname is shown with that
  // user's portrait.
  const own = isHost
    ? { portrait: me.userget.portrait, nickname: me.userget.nickname }
    : {
        portrait: ownSide?.()?.portrait ?? me.userget.portrait,
        nickname: ownSide?.()?.nickname ?? me.userget.nickname,
      };
  // The count before a battle that follows a link speaks to the hosts: their own page shows it.
  const showLinkToPk = layer.linkToPk && isHost === true;
  const top = videoTopMargin(topOffset);
  // `clockAbove` is measured from the top of the page, but the clock is placed inside the layer,
  // so the layer's own top is subtracted. With `clockAbove` 200 and a top of 96 px this gives 162
  // design units less 96 px.
  const clockTop =
    clockAbove === undefined
      ? undefined
      : `calc(var(--dp) * ${clockAbove - CLOCK_GAP - CLOCK_HEIGHT} - ${top}px)`;
  // Leaving `isPK` unmounts the battle parts, so the next battle gets a new strip with its intro.
  // The count before a battle does not depend on `isPK`, and the score bar is given 20 less than
  // the screen width.
  return (
    <div
      className={styles.layer}
      style={{ top, width: screen.width, height: halfHeight }}
      data-testid="pk-layer"
      data-pk={isPK ? 'true' : 'false'}
      data-link={model.isLink ? 'true' : 'false'}
    >
      <div className={`${styles.tapArea} ${styles.tapLeft}`} />
      <div className={`${styles.tapArea} ${styles.tapRight}`} />
      <OtherHostPill user={model.user} />
      {isPK ? <CountdownPill layer={layer} top={clockTop} /> : null}
      {isPK ? <ScoreBar layer={layer} width={screen.width - 20} /> : null}
      {isPK ? <ResultIcons layer={layer} /> : null}
      {isPK ? (
        <div className={styles.panel} style={{ bottom: dp(10) }}>
          <PkUserInfo layer={layer} own={own} />
        </div>
      ) : null}
      {showLinkToPk ? <LinkToPk layer={layer} /> : null}
    </div>
  );
});
