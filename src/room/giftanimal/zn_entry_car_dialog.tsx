/*
 * Shows a dialog for one room entry with its ride animation, the ride's name, a button to the shop
 * and a close button. showEntryCarDialog builds the route and hands the component a close function
 * that removes that same route. The animation loads after the dialog is on screen and is stopped
 * when it goes.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { type SvgaPlayback, svgaMoviePlayer } from '../../platform/svga/svga_movie_player';
import { webPages } from '../../user/ports/web_pages_port';
import { ZNDialogRoute } from '../../widget/dialog/zn_dialog_route';
import { assetUrl } from '../../widget/image/asset_url';
import styles from './entry_effects.module.css';
import type { EntryInfo } from './entry_presenter';
import { svgaBytes } from './gift_files';

/**
 * A ride without an address or of a type other than 1 leaves the animation box empty, and so does
 * a failed load, which is just logged; the name and both buttons work regardless.
 */
function ZnEntryCarDialog({ entry, close }: { entry: EntryInfo; close: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const playback = useRef<SvgaPlayback | null>(null);
  useEffect(() => {
    let alive = true;
    if (entry.ride_effect_url && entry.ride_effect_type === 1) {
      void (async () => {
        const player = svgaMoviePlayer();
        const movie = await player.parse(await svgaBytes(entry.ride_effect_url));
        // The dialog may be closed during loading. Its cleanup has then already run, so a movie
        // started now would have nobody to stop it.
        if (alive && box.current) playback.current = player.play(box.current, movie, { loops: 0 });
      })().catch((e: unknown) =>
        Log.d('ride dialog animation failed', e instanceof Error ? e.message : String(e)),
      );
    }
    return () => {
      alive = false;
      playback.current?.stop();
      playback.current = null;
    };
  }, [entry]);
  return (
    <div className={styles.dialog} data-testid="entry-car-dialog">
      <div ref={box} className={styles.dialogRide} />
      <span className={styles.rideName}>{entry.rideName}</span>
      <button
        type="button"
        className={styles.getRide}
        onClick={() => {
          // Removal of the dialog is requested before the shop opens, so it is not left behind
          // under the shop.
          close();
          // The common parameters (the app token among them) go only to the service's own web hosts.
          void webPages().openShop(S.of().sc);
        }}
      >
        {S.of().hqzj}
      </button>
      <button type="button" className={styles.close} onClick={close} data-testid="entry-car-close">
        <img src={assetUrl('assets/images/zn_first_charge_close.png')} alt="" />
      </button>
    </div>
  );
}

/** Opens the ride dialog for an entry; only its close picture and its button close it. */
export function showEntryCarDialog(entry: EntryInfo): void {
  // The close function refers to the route inside its own initializer. This works because it runs
  // on a press, long after the assignment; the written type saves the compiler from inferring it
  // in a circle.
  const route: ZNDialogRoute = new ZNDialogRoute(
    () => <ZnEntryCarDialog entry={entry} close={() => void Nav.removeRouteAsync(route)} />,
    { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: false, backCloses: false },
  );
  void Nav.push(route);
}
