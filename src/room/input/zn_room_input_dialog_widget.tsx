import { useEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { ZNConnectivityUtils } from '../../login_international/util/zn_connectivity_utils';
import { Nav, type Route } from '../../platform/navigation';
import { ZNDialogRoute } from '../../widget/dialog/zn_dialog_route';
import { useKeyboardInset } from '../../widget/hooks/use_keyboard_inset';
import { Toast } from '../../widget/toast/toast';
import styles from './zn_room_input.module.css';
import { type ZNRoomInputAreaHandle, ZNRoomInputAreaWidget } from './zn_room_input_area_widget';
import { type ComposerSend, ComposerSender, ComposerStatics } from './zn_room_input_logic';

/**
 * The composer page: a transparent page over the room (a tap above closes it) with the input
 * block just above the keyboard. It opens with the draft a failed send left, and empty and in
 * the public type otherwise.
 */
function ZNRoomInputDialogWidget({ onSend, close }: { onSend: ComposerSend; close: () => void }) {
  const area = useRef<ZNRoomInputAreaHandle>(null);
  const shown = useRef(true);
  const closedBySelf = useRef(false);
  const keyboard = useKeyboardInset();
  const doClose = () => {
    if (!shown.current) return;
    shown.current = false;
    closedBySelf.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    ComposerStatics.reset();
    close();
  };
  const [sender] = useState(
    () =>
      new ComposerSender({
        isNoneNetworkAvailable: () => ZNConnectivityUtils.isNoneNetworkAvailable(),
        onSend,
        setText: (t) => area.current?.setControllerText(t),
        close: doClose,
        isShown: () => shown.current,
        toast: (t) => Toast.show(t),
        networkFailedText: () => S.of().network_failed,
      }),
  );
  useEffect(() => {
    shown.current = true;
    const draft = ComposerStatics.lastDraftMessage;
    const t = setTimeout(() => {
      // What the user typed in the meantime is kept.
      if (!shown.current || draft === '' || area.current?.text() !== '') return;
      area.current?.setControllerText(draft);
      area.current?.updateAtInfoPosition();
    }, 200);
    return () => {
      clearTimeout(t);
      shown.current = false;
      if (!closedBySelf.current) ComposerStatics.reset();
    };
  }, []);
  return (
    <div className={styles.page} data-testid="chat-composer">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the composer closes it */}
      <div className={styles.above} onClick={doClose} data-testid="chat-composer-outside" />
      <div className={styles.section}>
        <ZNRoomInputAreaWidget
          ref={area}
          onSend={(text) => void sender.send(text)}
          onChanged={(text) => {
            ComposerStatics.lastDraftMessage = text;
          }}
          keyboardInset={keyboard}
        />
      </div>
    </div>
  );
}

/** Shows the composer over the current page; `onSend` gets each line the user sends. */
export function showRoomInputDialog(onSend: ComposerSend): void {
  let route: Route | null = null;
  const close = () => {
    if (route) void Nav.removeRouteAsync(route);
  };
  route = new ZNDialogRoute(() => <ZNRoomInputDialogWidget onSend={onSend} close={close} />, {
    barrierColor: 'rgba(0, 0, 0, 0.1)',
    barrierDismissible: false,
    backCloses: true,
    style: 'material',
    centered: false,
  });
  void Nav.push(route);
}
