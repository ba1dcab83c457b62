/*
 * Draws the top bar of a room and wires its taps to the props and the event bus. Room, role and
 * level controller come in as props and go down to the host block, which loads the host's profile
 * for the avatar frame and shows either the room host's id or, for the host, a level bar.
 * Following is a round trip: a tap only asks the parent, and the button goes when a follow event
 * for this host comes back on the bus. Replies that arrive after an unmount or a change of host
 * are dropped by a `live` flag in the effect that sent the request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import type { OtherUserData, ZNUserLevelInfo } from '../../../user/model/other_user_model';
import { useAppDeps } from '../../../user/ports/app_deps';
import { StringUtils } from '../../../utils/string_utils';
import { Utils } from '../../../utils/utils';
import { ZNAvatar } from '../../../widget/common/common_views';
import { ZNGradientProgressIndicator } from '../../../widget/views/progress_and_lazy';
import { assetImage } from '../../../widget/zn_service_assets';
import { RoomOverlayApis } from '../../apis/room_overlay_apis';
import type { AnchorLevelInfoController } from '../../controller/anchor_level_info_controller';
import { RoomController } from '../../controller/room_controller';
import type { HallItemModel } from '../../model/hall_item_model';
import { roomSheets } from '../../page/room_sheets';
import { ShowCardEvent, ZNFollowHostEvent } from '../../ports/room_events';
import type { RoomTopBarProps } from '../room_layer_props';
import { levelBar } from './level_bar';
import styles from './overlays.module.css';
import { ZNRoomAudienceWidget } from './zn_room_audience_widget';

/** The bar's label, its type made smaller until the whole text fits inside the bar. */
function FittedLabel({ text }: { text: string }) {
  // Measuring happens in a layout effect, before the browser paints, so the label isn't seen at
  // its full size first.
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is measured again whenever it changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The scale of the previous text is removed before the widths are read; otherwise the new text
    // would be measured already shrunk.
    el.style.removeProperty('--fit');
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    // The scale is the share of the text that fits, but never below 0.6: 100 px of room for 125 px
    // of text gives 0.8, while 200 px of text would give 0.5 and is held at 0.6. Text that fits
    // keeps its normal size.
    if (needed > room && needed > 0) el.style.setProperty('--fit', String(Math.max(0.6, room / needed)));
  }, [text]);
  return (
    <span ref={ref} className={styles.levelLabel} data-testid="host-level-label">
      {text}
    </span>
  );
}

/** The host's level bar: the record from the server, replaced by each host-level notice. */
function LevelProgress({ userId, level }: { userId: number; level: AnchorLevelInfoController }) {
  // Stays null until the first record arrives, so `levelBar` must be able to work from null.
  const [record, setRecord] = useState<ZNUserLevelInfo | null>(null);
  // A change of user or controller runs the cleanup first, which turns the old `live` off; a slow
  // reply for the former user can't overwrite the new one's record.
  useEffect(() => {
    let live = true;
    void RoomOverlayApis.anchorLevel(userId).then((r) => {
      if (live && r.ok && r.value) setRecord(r.value);
    });
    // The controller holds one callback, so this assignment replaces an earlier one. It stays
    // assigned after the cleanup, where `live` turns it into a no-op. A notice without a record
    // leaves the bar as it is.
    level.levelCallback = (r) => {
      if (live && r) setRecord(r as ZNUserLevelInfo);
    };
    return () => {
      live = false;
    };
  }, [userId, level]);
  // Fill and label are worked out anew from the record on each render; only the record itself is
  // state.
  const bar = levelBar(record);
  const label =
    bar.label.kind === 'star'
      ? S.of().user_info_start_leve
      : bar.label.kind === 'max'
        ? S.of().gift_has_get_max
        : S.of().gift_need_sji(Utils.formatNumber(bar.label.diff));
  return (
    <div className={styles.levelBar} data-testid="host-level-bar">
      <ZNGradientProgressIndicator
        value={bar.fill}
        height={10}
        durationMs={500}
        backgroundColor={0x4d000000}
        colors={[0xffff2581]}
      />
      <FittedLabel text={label} />
    </div>
  );
}

/** The follow button under the host block, gone once the host is followed. */
const FollowBtn = observer(function FollowBtn({
  hostId,
  room,
  onFollow,
}: {
  hostId: number;
  room: HallItemModel | null;
  onFollow: () => void;
}) {
  const { registry, bus } = useAppDeps();
  // There may be no room controller in the registry, which is why its uses below are optional.
  const controller = registry.tryFind(RoomController);
  // The room's status counts on the first render only; from then on the follow event sets this
  // state.
  const [followed, setFollowed] = useState(room?.followStatus === 1);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const sub = bus.register(ZNFollowHostEvent, (e) => {
      // The bus carries follows of other users too, so only this host's id passes.
      if (e.hostUserId !== hostId) return;
      // The shared room model is marked as well, so a button mounted later for the same room
      // starts out followed.
      if (room) room.followStatus = 1;
      // "Followed the host" goes to the room as the viewer's own chat line (or the ban notice).
      void controller?.pubChatController?.onSelfSendMessage(room?.roomId ?? '', S.of().room_ygzzbo);
      setFollowed(true);
    });
    // A tap still waiting when the button unmounts, or when the host changes, is dropped with its
    // timer and doesn't reach `onFollow`.
    return () => {
      sub.cancel();
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [hostId, room, controller, bus]);
  // A second source for the status, from the join data. Here a value other than 0 hides the
  // button, whereas the room model above must say exactly 1. Without a controller it counts as 0.
  const joinFollow = controller?.joinLiveRoomData.followStatus ?? 0;
  if (followed || joinFollow !== 0) return null;
  // Each tap restarts a 500 ms wait, so a burst of taps asks once, 500 ms after the last. The
  // network check runs after the wait, and offline the request is not made. The button isn't
  // hidden here; that is left to the event.
  const tap = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void roomSheets()
        .isNoneNetworkAvailable()
        .then((offline) => {
          if (!offline) onFollow();
        });
    }, 500);
  };
  return (
    <button
      type="button"
      className={styles.followBtn}
      onClick={tap}
      data-testid="top-follow"
      aria-label={S.of().follow}
    >
      <img src={assetImage('zuno_live_show_addfollow.png')} alt="" />
    </button>
  );
});

/** The host block: avatar with its frame, name, and the id (viewer) or the level bar (host). */
function HostInfo({
  room,
  isAnchor,
  showLevel,
  level,
  onClickFollow,
}: {
  room: HallItemModel | null;
  isAnchor: boolean;
  showLevel: boolean;
  level: AnchorLevelInfoController;
  onClickFollow: () => void;
}) {
  const { session: me, bus } = useAppDeps();
  // With no room the id is 0, which the effect below takes as nobody to load.
  const hostId = room?.userId ?? 0;
  const [profile, setProfile] = useState<OtherUserData | null>(null);
  useEffect(() => {
    let live = true;
    if (hostId) {
      // The profile serves only the avatar frame, so a failed reply leaves the avatar without one
      // and changes nothing else.
      void RoomOverlayApis.otherUser(hostId).then((r) => {
        const p = r.ok ? r.value.data : undefined;
        if (live && p) setProfile(p);
      });
    }
    return () => {
      live = false;
    };
  }, [hostId]);
  // The host sees portrait and name from their own session, a viewer those of the room record.
  const portrait = isAnchor ? me.userget.portrait : room?.portrait;
  const name = isAnchor ? me.getUserName() : (room?.nikeName ?? '');
  // `||` rather than `??`, so that an empty address also counts as no frame.
  const frame = profile?.userDressUps?.avatar_frame?.res_url || undefined;
  return (
    <div className={styles.hostBlock}>
      <div className={styles.hostCard}>
        <button
          type="button"
          className={styles.hostAvatar}
          onClick={() => bus.post(new ShowCardEvent(hostId, room?.nikeName ?? ''))}
          data-testid="top-host-avatar"
        >
          <ZNAvatar url={portrait} size={28} borderWidth={0} frameUrl={frame} frameSize={35} />
        </button>
        <span className={styles.hostName}>{StringUtils.breakWord(name)}</span>
        {showLevel ? (
          <LevelProgress userId={isAnchor ? me.userIdget : hostId} level={level} />
        ) : (
          <span className={styles.hostId} data-testid="top-host-id">
            {S.of().room_user_id(hostId)}
          </span>
        )}
      </div>
      {isAnchor ? null : <FollowBtn hostId={hostId} room={room} onFollow={onClickFollow} />}
    </div>
  );
}

/** The room's top bar: the host block, the audience strip and the close button. */
export function ZNRoomTopWidget(props: RoomTopBarProps) {
  // `isAnchor` decides two things in the host block: it turns the level bar on and, inside the
  // block, leaves the follow button out.
  return (
    <div className={styles.topBar} data-testid="room-top-bar">
      <HostInfo
        room={props.room}
        isAnchor={props.isAnchor}
        showLevel={props.isAnchor}
        level={props.level}
        onClickFollow={props.onClickFollow}
      />
      <div className={styles.audienceArea}>
        <ZNRoomAudienceWidget controller={props.audience} onTap={props.onAudience} />
      </div>
      <div style={{ width: props.isAnchor ? 'calc(var(--dp) * 10)' : 'calc(var(--dp) * 4)', flex: 'none' }} />
      <button
        type="button"
        className={styles.close}
        onClick={props.onClose}
        aria-label={S.of().close}
        data-testid="room-close"
      >
        <img src={assetImage('zuno_live_x_icon_white.png')} alt="" />
      </button>
    </div>
  );
}
