import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { ZNDialogRoute } from '../../../widget/dialog/zn_dialog_route';
import { ZNRedEnvelopeApis } from '../../apis/zn_red_envelope_apis';
import type { RedEnvelopeRecord, ZnRedEnvelopeResultData } from '../../model/zn_red_envelope_result_model';
import type { ZnSendEnvelopesEvent } from '../../ports/room_events';
import { ZNAUDIOPLAY } from '../../util/zn_audio_play';
import type { BroadCastEnvelopesController } from './envelope_holders';
import styles from './envelopes.module.css';
import { RedEnvelopeCountdown } from './red_envelope_countdown';
import { ZnRedEnvelopesAllWidget } from './zn_red_envelopes_all_widget';

async function settle(rid: number): Promise<ZnRedEnvelopeResultData | null> {
  const reply = await ZNRedEnvelopeApis.redEnvelopeSettlement(rid);
  if (!reply.ok) {
    Log.d('red envelope settlement', rid, reply.failure.kind);
    return null;
  }
  return reply.value.data;
}

/** Shows the result over the room, dismissed by a tap beside it. */
function showResult(data: ZnRedEnvelopeResultData): void {
  void Nav.push(
    new ZNDialogRoute(
      (route) => (
        <ZnRedEnvelopesAllWidget resultData={data} onClose={() => void Nav.removeRouteAsync(route)} />
      ),
      {
        barrierColor: 'transparent',
        barrierDismissible: true,
        backCloses: true,
      },
    ),
  );
}

/**
 * The red envelope countdown badge of a room: the seconds to the rain, then the seconds of
 * rain; hidden while no envelope runs. The settlement raises the balances shown by the user's
 * share (through `onWon`) and shows the result to the grabbers the server lists.
 */
export const ZNRedEnvelopeTimeWidget = observer(function ZNRedEnvelopeTimeWidget({
  controller,
  isAnchor,
  onWon,
}: {
  controller: BroadCastEnvelopesController<ZnSendEnvelopesEvent>;
  isAnchor: boolean;
  onWon: (diamonds: number) => void;
}) {
  const { bus, session } = useAppDeps();
  const [clock] = useState(
    () =>
      new RedEnvelopeCountdown(
        {
          bus,
          controller,
          playReadyGo: () => ZNAUDIOPLAY.instance.loadReadyGoAudio(),
          settle,
          onResult: (data: ZnRedEnvelopeResultData, mine: RedEnvelopeRecord) => {
            onWon(mine.diamond ?? 0);
            showResult(data);
          },
          me: () => session.userIdget,
        },
        isAnchor,
      ),
  );
  useEffect(() => {
    clock.start();
    return () => {
      clock.dispose();
      ZNAUDIOPLAY.instance.stopReadyGo();
    };
  }, [clock]);
  if (!clock.shown) return null;
  return (
    <div className={styles.badge} data-testid="envelope-badge" data-phase={clock.phase}>
      <div className={styles.badgePill}>
        <span className={styles.badgeText}>{`${clock.seconds}S`}</span>
      </div>
      <img className={styles.badgeIcon} src="assets/images/zn_red_envelopes_small.png" alt="" />
    </div>
  );
});
