import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { type BusPort, useAppDeps } from '../../../user/ports/app_deps';
import { ZNAvatar } from '../../../widget/common/common_views';
import type { RoomViewerUser } from '../../model/room_viewer_model';
import { ShowCardEvent } from '../../ports/room_events';
import type { RoomAudienceController } from '../broadcast/audience_controller';
import { audienceCount, RoomAudienceLogic } from './audience_logic';
import styles from './overlays.module.css';

/** Opens the card of a listed viewer (asks the room on its bus); a row without a user (id 0) does nothing. */
export function showViewerCard(bus: BusPort, u: RoomViewerUser): void {
  const id = u.userId ?? 0;
  if (id === 0) return;
  bus.post(new ShowCardEvent(id, u.nickname ?? ''));
}

/** The frame of a viewer's avatar, when it has one. */
export function frameOf(u: RoomViewerUser): string | undefined {
  return u.userDressUps?.avatar_frame?.res_url || undefined;
}

/**
 * The audience strip of the top bar: the top viewers the server last announced, right-aligned,
 * and a bubble with their number (99 at most) that opens the audience sheet.
 */
export const ZNRoomAudienceWidget = observer(function ZNRoomAudienceWidget({
  controller,
  onTap,
}: {
  controller: RoomAudienceController;
  onTap: () => void;
}) {
  const { bus } = useAppDeps();
  const [logic] = useState(() => new RoomAudienceLogic<RoomViewerUser>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const fn = (list: readonly unknown[]) => logic.valueUserSet(list as RoomViewerUser[], rebuild);
    controller.slot.bind(fn);
    return () => controller.slot.unbind(fn);
  }, [controller, logic]);
  const users = logic.users;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && users.length > 0) logic.measure(el.getBoundingClientRect().width / unit());
  });
  if (users.length === 0) return <div ref={ref} className={styles.audience} />;
  return (
    <div ref={ref} className={styles.audience} data-testid="audience-strip">
      <div className={styles.audienceList} data-fits={logic.fits}>
        {users.map((u, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each notice
            key={`${u.userId ?? 0}-${i}`}
            type="button"
            className={styles.audienceAvatar}
            onClick={() => showViewerCard(bus, u)}
            data-testid="audience-avatar"
          >
            <ZNAvatar
              url={u.portrait ?? ''}
              size={32}
              borderWidth={0}
              frameUrl={frameOf(u)}
              frameSize={frameOf(u) ? 40 : 36}
            />
          </button>
        ))}
      </div>
      <button type="button" className={styles.audienceCount} onClick={onTap} data-testid="audience-count">
        {audienceCount(users.length)}
      </button>
    </div>
  );
});

/** One design unit in CSS pixels. */
function unit(): number {
  if (typeof document === 'undefined') return 1;
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}
