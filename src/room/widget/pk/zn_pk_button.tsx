import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { useAppDeps } from '../../../user/ports/app_deps';
import { PKStateFloatingController } from './pk_floating_controller';
import type { ZNCreateRoomPKPresenter } from './zn_create_room_pk_presenter';
import { PkRingCount, type ZNPKButtonState } from './zn_pk_button_state';
import styles from './zn_pk_controls.module.css';
import { ZNPKFloatingWidgetType, ZNPKState } from './zn_pk_state';

/** The countdown ring over the PK button: the seconds left and a ring that fills over `time`. */
const PKButtonCountDownWidget = observer(function PKButtonCountDownWidget({
  time,
  onEnd,
}: {
  time: number;
  onEnd: () => void;
}) {
  const [count] = useState(() => new PkRingCount(time, onEnd));
  useEffect(() => {
    count.start();
    return () => count.stop();
  }, [count]);
  return (
    <span className={styles.ring} data-testid="pk-ring">
      <svg className={styles.ringSvg} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" className={styles.ringTrack} />
        <circle
          cx="18"
          cy="18"
          r="16"
          className={styles.ringFill}
          pathLength={100}
          style={{ animationDuration: `${time}s` }}
        />
      </svg>
      <span className={styles.ringSeconds}>{count.secondsLeft}</span>
    </span>
  );
});

/**
 * The bottom bar's PK button: its picture shows a running battle; while a search or an
 * invitation is pending it carries the countdown ring, whose end withdraws the request, and a
 * tap does nothing.
 */
export const ZNPKButton = observer(function ZNPKButton({
  button,
  onTap,
  onCancel,
}: {
  button: ZNPKButtonState;
  onTap: (state: ZNPKState) => void;
  onCancel: () => void;
}) {
  const state = button.state;
  const ring = button.ringSeconds;
  return (
    <button
      type="button"
      className={styles.pkButton}
      onClick={() => button.tap(onTap)}
      aria-label={S.of().room_faqipk}
      data-testid="host-pk"
      data-state={state}
    >
      <img
        src={`assets/images/${state === ZNPKState.PKing ? 'zuno_live_pking_button' : 'zuno_live_pk_button_normal'}.png`}
        alt=""
      />
      {ring !== null ? (
        <PKButtonCountDownWidget key={state} time={ring} onEnd={() => button.ringEnd(onCancel)} />
      ) : null}
    </button>
  );
});

/** The float's distance from the bottom, in design units. */
export function floatBottom(hasBottomInset: boolean, smallScreen: boolean): number {
  return 50 + (hasBottomInset ? 0 : 10) + (smallScreen ? 220 : 280);
}

const FloatBody = observer(function FloatBody({ controller }: { controller: PKStateFloatingController }) {
  const t = S.of();
  switch (controller.type) {
    case ZNPKFloatingWidgetType.match:
      return <span data-testid="pk-float-match">{t.mhpppkds(controller.matchCountDown)}</span>;
    case ZNPKFloatingWidgetType.pking:
      return <span>{t.pk_zhong}</span>;
    case ZNPKFloatingWidgetType.random:
    case ZNPKFloatingWidgetType.invite:
      return (
        <>
          <span>
            {controller.type === ZNPKFloatingWidgetType.invite ? t.pk_yaoqingzhong : t.pk_pipeizhong}
          </span>
          <button
            type="button"
            className={styles.floatCancel}
            onClick={() => void controller.cancelSearch()}
            data-testid="pk-float-cancel"
          >
            {t.cancel}
          </button>
        </>
      );
    default:
      return null;
  }
});

/**
 * The PK status float above the bottom bar: a pending search or invitation with its Cancel,
 * the countdown of a found match, or "In PK" for a moment. Its controller is registered while
 * the float is shown; its leaving cancels a pending search or invitation.
 */
export const ZNPKStateFloatingWidget = observer(function ZNPKStateFloatingWidget({
  onCancel,
  bottom,
  presenter,
}: {
  onCancel: () => Promise<void>;
  bottom: string;
  presenter: ZNCreateRoomPKPresenter;
}) {
  const { registry } = useAppDeps();
  const [controller] = useState(() => new PKStateFloatingController(onCancel));
  useEffect(() => {
    const registered = registry.tryFind(PKStateFloatingController);
    if (registered !== controller) registry.put(controller);
    presenter.floatController = controller;
    return () => {
      if (presenter.floatController === controller) presenter.floatController = null;
      if (registry.tryFind(PKStateFloatingController) === controller)
        registry.delete(PKStateFloatingController);
    };
  }, [controller, presenter, registry]);
  const type = controller.type;
  if (!type || type === ZNPKFloatingWidgetType.none) return null;
  return (
    <div className={styles.float} style={{ bottom }} data-testid="pk-float" data-type={type}>
      <FloatBody controller={controller} />
    </div>
  );
});
