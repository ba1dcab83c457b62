import type { MouseEvent } from 'react';
import { S } from '../../generated/l10n';
import { Nav, type NavigatorController } from '../../platform/navigation';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { ZNText } from '../text/zn_text';
import styles from './alert_widget.module.css';
import { ZNDialogRoute } from './zn_dialog_route';

/** The default button labels. */
interface AlertWords {
  readonly cancel: string;
  readonly confirm: string;
}

const CANCEL_GREY = 0xffa9a9a9;

interface ZNAlertViewWidgetProps {
  message: string;
  action: () => void;
  buttonColors?: readonly Argb[] | null;
  buttonTexts?: readonly string[] | null;
  words: AlertWords;
  /** Closes the dialog. */
  close: () => void;
}

/**
 * The confirmation box: a message over a thin line and one or two text buttons. A tap
 * anywhere but on a button closes it without running the action.
 */
function ZNAlertViewWidget({
  message,
  action,
  buttonColors,
  buttonTexts,
  words,
  close,
}: ZNAlertViewWidgetProps) {
  const colorAt = (i: number) => buttonColors?.[i];
  const textAt = (i: number) => buttonTexts?.[i];
  const button = (kind: 'cancel' | 'confirm', i: number) => {
    const color = colorAt(i);
    const given = textAt(i);
    const label = given ? given : kind === 'cancel' ? words.cancel : words.confirm;
    const css =
      color !== undefined ? argbToCss(color) : kind === 'cancel' ? argbToCss(CANCEL_GREY) : undefined;
    const onClick = (e: MouseEvent) => {
      e.stopPropagation();
      if (kind === 'confirm') action();
      close();
    };
    return (
      <button type="button" className={styles.button} onClick={onClick} data-button={kind}>
        <ZNText style={{ fontSize: 17, fontWeight: 500, color: css }}>{label}</ZNText>
      </button>
    );
  };
  const single = buttonTexts?.length === 1;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the buttons closes the box; the buttons are the controls
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users use the buttons
    <div className={styles.screen} onClick={close} data-testid="alert">
      <div className={styles.box}>
        <div className={styles.message}>
          <ZNText style={{ fontSize: 17, color: argbToCss(0xff2f2f2f) }} textAlign="center">
            {message}
          </ZNText>
        </div>
        <div className={styles.separator} />
        <div className={styles.buttons}>
          {single ? (
            button('confirm', 0)
          ) : (
            <>
              {button('cancel', 0)}
              <div className={styles.vertical} />
              {button('confirm', 1)}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export interface ShowAlertOptions {
  /** The labels, in button order; exactly one text means a single confirm button. */
  buttonTexts?: readonly string[] | null;
  /** The default labels ("Cancel", "Confirm"); the current locale's when absent. */
  words?: AlertWords;
  navigator?: NavigatorController;
}

export class AlertWidget {
  /**
   * Shows the confirmation box. The back button does not close it; only a tap does. The
   * action runs on the confirm button, before the box closes.
   */
  static showAlert(
    message: string,
    buttonColors: readonly Argb[] | null | undefined,
    action: () => void,
    opts: ShowAlertOptions = {},
  ): void {
    const nav = opts.navigator ?? Nav;
    const route = new ZNDialogRoute<void>(
      (r) => (
        <ZNAlertViewWidget
          message={message}
          action={action}
          buttonColors={buttonColors}
          buttonTexts={opts.buttonTexts}
          words={opts.words ?? S.of()}
          close={() => void nav.removeRouteAsync(r)}
        />
      ),
      {
        barrierColor: 'var(--zn-dialog-barrier)',
        barrierDismissible: true,
        backCloses: false,
        centered: false,
      },
    );
    void nav.push(route);
  }
}
