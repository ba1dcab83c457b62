import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import { type SvgaMovie, type SvgaPlayback, svgaMoviePlayer } from '../../../platform/svga/svga_movie_player';
import { Utils } from '../../../utils/utils';
import { useOwned } from '../../../widget/hooks/use_owned';
import { assetImage } from '../../../widget/zn_service_assets';
import type { BroadCastHostProfileController, ZnHostProfileModel } from '../broadcast/broadcast_controllers';
import { HostDiamondCycle } from './host_diamond_cycle';
import styles from './overlays.module.css';

/** The banner's animation, an SVGA movie packaged with the app. */
const HOST_DIAMOND_MOVIE = 'assets/svga/hostprofit.svga';
/** How long the banner shows when its movie could not be loaded: about one play. */
const HOST_DIAMOND_PLAY_MS = 2500;

/** What is still missing to the window's end, and the end, in short number form. */
function hostDiamondText(m: ZnHostProfileModel): string {
  return S.of().host_diamond_missing(Utils.formatNumber(m.end - m.income), Utils.formatNumber(m.end));
}

/**
 * The host diamond banner: when the host's income enters a new window, three short bursts over
 * 38 s tell how many diamonds are missing to its end; while drawn, a tap opens the gift panel.
 */
export const ZnHostDiamondWidget = observer(function ZnHostDiamondWidget({
  holder,
  onTap,
}: {
  holder: BroadCastHostProfileController;
  onTap: () => void;
}) {
  const [play, setPlay] = useState(0);
  const cycle = useOwned(() => new HostDiamondCycle(() => setPlay((n) => n + 1)));
  const movie = useRef<Promise<SvgaMovie | null> | null>(null);
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const fn = (m: ZnHostProfileModel) => cycle.onBroadCast(m);
    holder.slot.bind(fn);
    return () => holder.slot.unbind(fn);
  }, [holder, cycle]);
  useEffect(() => {
    movie.current = svgaMoviePlayer()
      .parseAsset(HOST_DIAMOND_MOVIE)
      .catch((e: unknown) => {
        Log.d('host diamond movie not loaded', e);
        return null;
      });
    return () => {
      movie.current = null;
    };
  }, []);
  // Each play starts the movie from its first frame once; its end hides the banner again.
  useEffect(() => {
    if (play === 0) return;
    let playback: SvgaPlayback | null = null;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    let gone = false;
    void (movie.current ?? Promise.resolve(null)).then((m) => {
      if (gone) return;
      const el = box.current;
      if (!m || !el) {
        // Without the movie the banner still shows its text for about one play.
        fallback = setTimeout(() => cycle.onPlayEnd(), HOST_DIAMOND_PLAY_MS);
        return;
      }
      playback = svgaMoviePlayer().play(el, m, { loops: 1, onFinished: () => cycle.onPlayEnd() });
    });
    return () => {
      gone = true;
      playback?.stop();
      if (fallback !== null) clearTimeout(fallback);
    };
  }, [play, cycle]);
  const current = cycle.current;
  if (!cycle.drawn || !current) return null;
  return (
    <button type="button" className={styles.hostDiamond} onClick={onTap} data-testid="host-diamond">
      <span ref={box} className={styles.hostDiamondMovie} data-testid="host-diamond-movie" />
      <span className={styles.hostDiamondRow}>
        <img className={styles.hostCoin} src={assetImage('zn_host_coin_icon.png')} alt="" />
        <span className={styles.hostDiamondText}>{hostDiamondText(current)}</span>
      </span>
      <span className={styles.hostHelp}>
        <img className={styles.hostFire} src={assetImage('zn_host_fire_icon.png')} alt="" />
        {S.of().host_diamond_help}
      </span>
    </button>
  );
});
