import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../app_config';
import type { HallItemModel } from '../../base/model/hall_item_model';
import { type SessionPort, useAppDeps } from '../../user/ports/app_deps';
import { argbToCss } from '../../utils/zn_color';
import { DEFAULT_HEAD1 } from '../../widget/image/power_images';
import { ZNImage } from '../../widget/image/zn_image';
import { RowAheadContext } from '../../widget/scroll/pooled_rows';
import { levelPicture } from '../../widget/tags/level_tags';
import { assetImage } from '../../widget/zn_service_assets';
import { decodeAhead } from './cover_decode';
import { switchJoinRoom } from './hall_room_entry';
import { coverOf, getGenColors, roomKindIcon, showsGameIcon } from './host_card_logic';
import { ListMotionContext } from './list_motion';
import styles from './zn_host_card.module.css';

const OPEN_DEBOUNCE_MS = 500;
const DEFAULT_COVER = `${import.meta.env.BASE_URL}${DEFAULT_HEAD1}`;

/**
 * The rooms whose card has played its grow-in. A list that draws only the rows near the screen
 * builds a card scrolled back into view anew: it shows at once, without growing in again. A
 * card built while its list is moving is built ahead of the screen, where its grow-in would run
 * unseen on every frame of the fling: it shows grown.
 */
const grownIn = new WeakSet<HallItemModel>();

export interface ZunoHostCardProps {
  item: HallItemModel;
  /**
   * The whole list holding the card as it stands at the tap; the room page swipes through it.
   * Read only then, so a list that grows by a page draws no card again.
   */
  hallList: () => HallItemModel[];
  /** The list's category type, or -1. */
  tabType: number;
}

/** The signed-in user's total diamonds as the login gave them; 0 when absent. */
function totalFee(session: SessionPort): number {
  return session.userModel.data?.balance?.totalFee ?? 0;
}

/**
 * The card of one live room in the hall's grids: cover, label, PK badge, game and lock icons,
 * the host's name, level and audience. A burst of taps opens the room once, half a second after
 * the last tap.
 */
export const ZunoHostCardWidget = observer(function ZunoHostCardWidget({
  item,
  hallList,
  tabType,
}: ZunoHostCardProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const motion = useContext(ListMotionContext);
  // Drawn ahead of the screen, out of the user's sight, the card is built whole and shows grown.
  const ahead = useContext(RowAheadContext);
  const { session } = useAppDeps();
  // A list may hand the card another room as it scrolls (its row element is reused): the
  // grow-in is decided anew for each room the card shows.
  const growth = useRef<{ item: HallItemModel; grows: boolean } | null>(null);
  if (growth.current?.item !== item)
    growth.current = { item, grows: !grownIn.has(item) && !motion.scrolling && !ahead };
  const grows = growth.current.grows;
  // Built while the list moves, the card is a bare placeholder until the list has a frame for it;
  // its cover decodes meanwhile, so drawing the filled card waits on no decoding.
  const [filled, setFilled] = useState(() => ahead || !motion.scrolling);
  useEffect(() => {
    if (filled) return undefined;
    decodeAhead(coverOf(item) || DEFAULT_COVER);
    return motion.later(() => setFilled(true));
  }, [filled, motion, item]);
  useEffect(() => {
    grownIn.add(item);
  }, [item]);
  const latest = useRef({ item, hallList, tabType });
  latest.current = { item, hallList, tabType };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onTap = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const l = latest.current;
      switchJoinRoom(l.item, l.hallList(), l.tabType);
    }, OPEN_DEBOUNCE_MS);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card lays out block content a button may not hold
    <div
      className={styles.card}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      role="button"
      tabIndex={0}
      data-testid="host-card"
      data-room-id={item.roomId ?? ''}
      data-grows={grows}
      data-filled={filled}
      aria-label={item.nikeName ?? ''}
    >
      {filled ? cardBody(item, grows, session) : null}
    </div>
  );
});

/** The corner icons of a card: the game icon is twice as wide as the room-kind icons. */
const CARD_ICONS = {
  game: { file: 'zuno_host_card_game_icon.png', width: 128, className: styles.gameIcon, testId: 'card-game' },
  diamond: { file: 'zuno_diamond_room_icon.png', width: 64, className: styles.kindIcon, testId: 'card-paid' },
  password: {
    file: 'zuno_pass_room_icon.png',
    width: 64,
    className: styles.kindIcon,
    testId: 'card-password',
  },
} as const;

function CardIcon({ icon }: { icon: keyof typeof CARD_ICONS }) {
  const { file, width, className, testId } = CARD_ICONS[icon];
  return (
    <img className={className} src={assetImage(file)} width={width} height={64} alt="" data-testid={testId} />
  );
}

/**
 * What a card draws over its placeholder: cover, label, PK badge, icons, name, level, audience.
 * A growing card grows its cover only: the label, the badges and the names stand in their
 * places from the first frame, where a scaled layer would first draw them pushed past the
 * card's edges and cut off, and then slide them in.
 */
function cardBody(item: HallItemModel, grows: boolean, session: SessionPort) {
  const level = item.authorLevel ?? 0;
  const cover = coverOf(item);
  const [c1, c2] = getGenColors(item.labelType);
  const kind = AppConfig.isAudit ? null : roomKindIcon(item.privateStatus);
  const game = showsGameIcon(AppConfig.isAudit, totalFee(session), AppConfig.gameShowDiamond, item.gameId);
  const icons =
    AppConfig.isAudit || (!game && kind === null) ? null : (
      <div className={styles.icons}>
        {game ? <CardIcon icon="game" /> : null}
        {kind ? <CardIcon icon={kind} /> : null}
      </div>
    );
  // The card is built as a row comes into view, often many in one frame of a fling: it holds as
  // few elements as its drawing needs. The bottom block carries the shade behind the names.
  return (
    <>
      {/* A cover of its own for each picture: another room's card shows no cover of the room
          before while its own loads. */}
      <img
        key={cover || DEFAULT_COVER}
        className={grows ? `${styles.cover} ${styles.growIn}` : styles.cover}
        src={cover || DEFAULT_COVER}
        alt=""
        decoding="async"
        draggable={false}
        onError={(e) => {
          if (e.currentTarget.src !== DEFAULT_COVER) e.currentTarget.src = DEFAULT_COVER;
        }}
      />
      {item.label ? (
        <div
          className={styles.label}
          data-testid="card-label"
          style={{ background: `linear-gradient(90deg, ${argbToCss(c1)}, ${argbToCss(c2)})` }}
        >
          {item.label}
        </div>
      ) : null}
      {item.battleStatus === 3 ? (
        <img className={styles.pk} src={assetImage('icon_pk.png')} alt="" data-testid="card-pk" />
      ) : null}
      <div className={styles.bottom}>
        {icons}
        <div className={styles.name} data-testid="card-name">
          {item.nikeName ?? ''}
        </div>
        <div className={styles.meta}>
          {/* The host-level badge, drawn as one picture: the tag widget's wrapper and sizing
              would be built again for every card that scrolls in. */}
          <img
            className={styles.level}
            src={ZNImage.source(levelPicture(level, true))}
            width={108}
            height={45}
            alt=""
            decoding="async"
            draggable={false}
            data-level={level}
          />
          <span className={styles.count} data-testid="card-count">
            {item.memberCount ?? 0}
          </span>
        </div>
      </div>
    </>
  );
}
