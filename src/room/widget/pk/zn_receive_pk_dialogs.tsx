import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav, type Route } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { Utils } from '../../../utils/utils';
import { ZNPopRoute } from '../../../widget/route/zn_pop_route';
import type { EventPkMsgModel } from './pk_models';
import styles from './zn_receive_pk_dialogs.module.css';
import {
  acceptInvite,
  inviterName,
  refuseLabel,
  rejectInvite,
  ZNReceivePKInviteLogic,
} from './zn_receive_pk_invite_logic';

interface InviteProps {
  model: EventPkMsgModel;
  /** This host's own room and stream. */
  roomId: string;
  streamId: string;
}

interface PlacedInviteProps extends InviteProps {
  /** The height of the host's public chat list as it is now (design units). */
  chatHeight: () => number;
}

/** The host page's public chat list stands this high above the bottom of the page (design units). */
const HOST_CHAT_BOTTOM = 60;
/** The box's bottom stands this far above the top of the chat list (design units). */
const ABOVE_CHAT = 50;

/** Distance of the box's bottom from the safe area's bottom: 50 above the chat list's top. */
function boxBottom(chatHeight: number): string {
  return `calc(${Utils.safeAreaBottom}px + var(--dp) * ${HOST_CHAT_BOTTOM + chatHeight + ABOVE_CHAT})`;
}

/**
 * The invitation with its countdown: the inviter's name, Accept, and Refuse with the seconds
 * left; it refuses by itself when the count runs out and closes when the invitation is withdrawn.
 */
const ZNReceivePKInviteDialog = observer(function ZNReceivePKInviteDialog({
  model,
  roomId,
  streamId,
  chatHeight,
  route,
}: PlacedInviteProps & { route: Route }) {
  const { bus } = useAppDeps();
  const mounted = useRef(true);
  const [logic] = useState(
    () =>
      new ZNReceivePKInviteLogic(
        model,
        roomId,
        streamId,
        () => {
          if (mounted.current && Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
        },
        bus,
      ),
  );
  useEffect(() => {
    mounted.current = true;
    logic.start();
    return () => {
      mounted.current = false;
      logic.dispose();
    };
  }, [logic]);
  return (
    <div className={styles.page} data-testid="pk-invite-dialog">
      <div className={styles.box} style={{ bottom: boxBottom(chatHeight()) }} data-testid="pk-invite-box">
        <div className={styles.title}>
          <span className={styles.name} data-testid="pk-invite-name">
            {inviterName(model)}
          </span>
          <span className={styles.ask}>{S.of().pk_yaoqingnpk}</span>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.accept}`}
            onClick={() => logic.accept()}
            data-testid="pk-invite-accept"
          >
            {S.of().accept}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.refuse}`}
            onClick={() => logic.refuse()}
            data-testid="pk-invite-refuse"
          >
            {refuseLabel(S.of().refuse, logic.secondsLeft)}
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The invitation while this host is linked with another after a battle: the same two answers
 * (the first one tapped is sent), no countdown; the box stays until the host dismisses it.
 */
function ZNReceivePKFromLinkDialog({ model, roomId, streamId }: InviteProps) {
  // The invitation is answered once: the first button tapped wins.
  const answered = useRef(false);
  const once = (answer: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    answer();
  };
  return (
    <div className={styles.linkPage} data-testid="pk-link-invite-dialog">
      <div className={styles.linkBox}>
        <div className={styles.linkText}>{S.of().pk_dfyqkqpk}</div>
        <div className={styles.linkButtons}>
          <button
            type="button"
            className={`${styles.linkButton} ${styles.linkRefuse}`}
            onClick={once(() => rejectInvite(model))}
            data-testid="pk-link-refuse"
          >
            {S.of().refuse}
          </button>
          <button
            type="button"
            className={`${styles.linkButton} ${styles.linkAccept}`}
            onClick={once(() => acceptInvite(model, roomId, streamId))}
            data-testid="pk-link-accept"
          >
            {S.of().accept}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows an invitation over the host page, fading in; the link dialog when the host is linked at
 * the moment it is built, else the countdown dialog. Completes when the dialog's route has gone.
 */
export async function showPkInviteDialog(args: PlacedInviteProps & { isLink: () => boolean }): Promise<void> {
  const { model, roomId, streamId, chatHeight, isLink } = args;
  await Nav.push(
    new ZNPopRoute(10, {
      builder: (route) =>
        isLink() ? (
          <ZNReceivePKFromLinkDialog model={model} roomId={roomId} streamId={streamId} />
        ) : (
          <ZNReceivePKInviteDialog
            model={model}
            roomId={roomId}
            streamId={streamId}
            chatHeight={chatHeight}
            route={route}
          />
        ),
    }),
  );
}
