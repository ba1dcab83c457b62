import { useState } from 'react';
import { Carousel } from '../platform/carousel';
import { Nav } from '../platform/navigation';
import { ZNDialogRoute } from './dialog/zn_dialog_route';
import { ACTIVITY_DOTS, type ActivityEntry, openActivityEntry } from './zn_activity_entry';
import { assetImage } from './zn_service_assets';
import styles from './zn_show_pop_up_dialog.module.css';

interface ZnShowPopUpDialogProps {
  list: ActivityEntry[];
  width: number;
  height: number;
}

/**
 * The activity pop-up: one picture, or a carousel of several that turns every 3 seconds with an
 * almost instant change, and a close button below. A tap on a picture closes the dialog and
 * then opens the entry's link.
 */
function ZnShowPopUpDialog({ list, width, height }: ZnShowPopUpDialogProps) {
  const [hidden, setHidden] = useState(false);
  if (hidden) return null;
  const close = () => {
    setHidden(true);
    return Nav.back();
  };
  const onPicture = (entry: ActivityEntry) => {
    void close().then(() => openActivityEntry(entry));
  };
  const picture = (entry: ActivityEntry) => (
    <button type="button" className={styles.tap} onClick={() => onPicture(entry)} data-activity-picture="">
      {entry.res_url ? <img className={styles.picture} src={entry.res_url} alt={entry.title ?? ''} /> : null}
    </button>
  );
  return (
    <div
      className={styles.dialog}
      style={{ width: `calc(var(--dp) * ${width})`, height: `calc(var(--dp) * ${height})` }}
      data-testid="zn-pop-up-dialog"
    >
      <div className={styles.pictures}>
        {list.length === 1 ? (
          picture(list[0])
        ) : (
          <Carousel
            itemCount={list.length}
            renderItem={(i) => picture(list[i])}
            autoplay
            autoplayDelayMs={3000}
            disableOnInteraction
            speedMs={2}
            loop
            dots={ACTIVITY_DOTS}
          />
        )}
      </div>
      <button type="button" className={styles.close} onClick={() => void close()} aria-label="close">
        <img src={assetImage('zuno_act_close_icon.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Shows the pop-up (225 by 340) over a transparent barrier: the hall's closes on a tap beside
 * it; the rooms' do not.
 */
export function showZnPopUpDialog(list: ActivityEntry[], opts: { barrierDismissible: boolean }) {
  return Nav.push(
    new ZNDialogRoute(() => <ZnShowPopUpDialog list={list} width={225} height={340} />, {
      barrierColor: 'transparent',
      barrierDismissible: opts.barrierDismissible,
      backCloses: true,
    }),
  );
}
