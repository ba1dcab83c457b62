/*
 * Renders nothing; on mount it starts a FollowPromptTimer, answers its questions from the room
 * controller, the gift wall and the navigator, and pushes the follow card when the timer calls
 * show. The timer outlives single renders, so it reads the controller and services through refs
 * that each render refreshes.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { ZNPopRoute } from '../../widget/route/zn_pop_route';
import { Toast } from '../../widget/toast/toast';
import type { RoomController } from '../controller/room_controller';
import { roomGiftWall } from '../ports/gift_wall_port';
import { FollowPromptTimer, popupOverTopPage } from './follow_prompt_timer';
import { ZNRoomFollowDialog } from './zn_room_follow_dialog';

/**
 * The room page's invisible follow-prompt clock: after a minute in the room without following
 * the host, the follow card rises once, as soon as no combo send or swipe is under way.
 */
export function ZNRoomDialogControl({ controller }: { controller: RoomController | undefined }) {
  const app = useAppDeps();
  const c = useRef(controller);
  c.current = controller;
  const services = useRef(app);
  services.current = app;
  // The empty dependency list keeps one clock for the whole mount; starting a new one for a
  // changed controller would set the count back to zero.
  useEffect(() => {
    let shown = true;
    const timer = new FollowPromptTimer({
      shown: () => shown,
      // With no controller or hall model, the host counts as not followed.
      followStatus: () => c.current?.currentHallModel?.followStatus ?? 0,
      comboShowing: () => roomGiftWall(services.current).continueSendController.shown,
      pagerBusy: () => c.current?.isScrolling ?? false,
      sheetOpen: () => popupOverTopPage(Nav.entries),
      show: () => {
        // The card keeps the controller held at this moment, even if the ref changes while it is
        // open.
        const ctl = c.current;
        if (!ctl) return;
        void Nav.push(
          new ZNPopRoute(0, {
            bgColor: 0x00000000,
            duration: 200,
            builder: (route) => (
              <ZNRoomFollowDialog
                controller={ctl}
                route={route}
                onFollowed={() => Toast.show(S.of().room_ygzzbo)}
              />
            ),
          }),
        );
      },
    });
    timer.start();
    return () => {
      shown = false;
      timer.stop();
    };
  }, []);
  return null;
}
