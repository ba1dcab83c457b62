/*
 * Plays the entry effects of users joining the room, fed by the broadcasts that arrive at the
 * holder's slot. The presenter keeps the waiting entries, and one effect closure takes them out
 * one by one, loads their movies and moves on when an entry ends. Loading is asynchronous, so each
 * entry gets a run number, and any step that wakes up under another number does nothing. React
 * state holds just what is drawn: the ride's offset and whether its tap button shows.
 */
import { useEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { type SvgaPlayback, svgaMoviePlayer } from '../../platform/svga/svga_movie_player';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import type { EnterRoomEffectController } from '../widget/gift/gift_holders';
import styles from './entry_effects.module.css';
import { type EntryInfo, EntryPresenter, entryNick, goldenLightTextLayout } from './entry_presenter';
import { svgaBytes } from './gift_files';
import { showEntryCarDialog } from './zn_entry_car_dialog';
import { ZNGift3DWidget } from './zn_gift_3d_widget';
import { Gift3DWidgetController } from './zn_spine_3D_controller';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/**
 * Measuring and drawing must use the same font, or the positions computed from the measured widths
 * would not fit the drawn text.
 */
const GOLD_FONT = '500 24px "PingFang SC", sans-serif';

/**
 * The golden light's "content" layer: the nick in white and "Enter the live room" in white at
 * 70 %, both with a soft dark shadow; empty when the browser gives no canvas.
 */
function goldenLightText(nick: string, rest: string): Record<string, HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  const measure = canvas.getContext('2d');
  if (!measure) return {};
  measure.font = GOLD_FONT;
  const layout = goldenLightTextLayout(measure.measureText(nick).width, measure.measureText(rest).width);
  // The width is at least 1, since a canvas with no width cannot be drawn as an image.
  canvas.width = Math.max(1, layout.width);
  canvas.height = 50;
  const ctx = canvas.getContext('2d');
  if (!ctx) return {};
  // Setting the canvas size resets the state of its context, so the font chosen for measuring is
  // gone and must be set again.
  ctx.font = GOLD_FONT;
  ctx.textBaseline = 'middle';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.38)';
  ctx.shadowOffsetY = 1;
  ctx.fillStyle = '#ffffff';
  ctx.fillText(nick, layout.nickX, layout.centreY);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fillText(rest, layout.restX, layout.centreY);
  return { content: canvas };
}

/**
 * Entry effects of users who join with a ride or a golden light: one entry at a time, the
 * signed-in user's own first. The ride and the light play side by side; the first to end ends
 * the entry. An entry that can play nothing, or fails, ends at once. Tapping a playing ride
 * opens the ride dialog for the entry played last.
 */
export function ZNEnterRoomEffectWidget({ holder }: { holder: EnterRoomEffectController }) {
  const rideBox = useRef<HTMLDivElement>(null);
  const goldBox = useRef<HTMLDivElement>(null);
  const { session } = useAppDeps();
  // The presenter is built once and gets a function instead of an id, so the signed-in user is
  // looked up when the presenter asks.
  const [presenter] = useState(() => new EntryPresenter(() => session.userIdget));
  const [video] = useState(() => new Gift3DWidgetController());
  const [rideOffset, setRideOffset] = useState(0);
  const [riding, setRiding] = useState(false);
  useEffect(() => {
    let alive = true;
    let playing = false;
    // Number of the run in progress. It goes up at the start and the end of an entry and on
    // unmount, which makes the copies held by earlier steps stale.
    let run = 0;
    let ride: SvgaPlayback | null = null;
    let gold: SvgaPlayback | null = null;
    const release = () => {
      ride?.stop();
      gold?.stop();
      ride = gold = null;
      setRiding(false);
    };
    // Called after each broadcast and after each ended entry. While an entry plays it returns at
    // once, and the waiting entries stay in the presenter until end() calls it again.
    const queue = () => {
      if (playing || !alive) return;
      if (!presenter.next() || !presenter.current) return;
      const entry = presenter.current;
      playing = true;
      const mine = ++run;
      // Only the first end of a run counts. If run 1 has a ride and a light and the ride finishes,
      // run becomes 2 and the next entry starts as 3; the light's later call still carries 1 and
      // is ignored.
      const end = () => {
        if (mine !== run) return;
        run++;
        playing = false;
        queue();
      };
      // A late failure is still logged, but it leaves the entry now playing alone. The movies are
      // released before end(), because end() may start the next entry straight away.
      const fail = (e: unknown) => {
        Log.d('entry effect failed', e instanceof Error ? e.message : String(e));
        if (mine !== run) return;
        release();
        end();
      };
      setRideOffset(entry.golden_light_url ? 25 : 0);
      // playRide and playGold simply return when their address is missing, so an entry with
      // neither would never end without this line.
      if (!entry.ride_effect_url && !entry.golden_light_url) return end();
      void playRide(entry, mine, end).catch(fail);
      void playGold(entry, mine, end).catch(fail);
    };
    const playRide = async (entry: EntryInfo, mine: number, end: () => void) => {
      if (!entry.ride_effect_url) return;
      // A type 2 ride is a video, handed to the 3D widget's controller; the entry does not wait
      // for that video to finish.
      if (entry.ride_effect_type === 2) {
        video.play3DGiftUrl(entry.ride_effect_url);
        return end();
      }
      if (entry.ride_effect_type !== 1) return end();
      const player = svgaMoviePlayer();
      const movie = await player.parse(await svgaBytes(entry.ride_effect_url));
      // Loading and parsing take time, and the entry may have ended or the widget gone meanwhile;
      // the movie is then dropped.
      if (mine !== run || !rideBox.current) return;
      setRiding(true);
      ride = player.play(rideBox.current, movie, {
        loops: 1,
        onFinished: () => {
          // The handle is cleared first, so a later release() does not stop a movie that has
          // already finished.
          ride = null;
          setRiding(false);
          end();
        },
      });
    };
    const playGold = async (entry: EntryInfo, mine: number, end: () => void) => {
      if (!entry.golden_light_url) return;
      const player = svgaMoviePlayer();
      const movie = await player.parse(await svgaBytes(entry.golden_light_url));
      if (mine !== run || !goldBox.current) return;
      gold = player.play(goldBox.current, movie, {
        loops: 1,
        images: entry.portrait ? { avatar: entry.portrait } : {},
        drawn: goldenLightText(entryNick(entry.nick), S.of().room_jrzbj),
        onFinished: () => {
          gold = null;
          end();
        },
      });
    };
    holder.slot.bind((info) => {
      presenter.onBroadcast(info as EntryInfo);
      queue();
    });
    // Raising run makes loads still under way drop their result, and alive keeps queue() from
    // starting another entry.
    return () => {
      alive = false;
      run++;
      release();
      holder.slot.unbind();
      video.stop();
    };
  }, [holder, presenter, video]);
  // Distance from the bottom in dp units. A normal screen without a safe area gives 33 + 14 + 30 +
  // 280 = 357, a small one 297. The safe area itself is in pixels, so it is added outside dp().
  // With a light the ride sits 25 higher, at 382, and the light at 347.
  const bottom = 33 + (Utils.safeAreaBottom > 0 ? 0 : 14) + 30 + (Utils.isSmallScreen ? 220 : 280);
  const safe = Utils.safeAreaBottom;
  return (
    <div className={styles.layer} data-testid="entry-effects">
      <div
        ref={rideBox}
        className={styles.ride}
        style={{ bottom: `calc(${dp(bottom + rideOffset)} + ${safe}px)` }}
        data-testid="entry-ride-movie"
      />
      {riding ? (
        // The ride is a control only while it shows, over the chat where it is drawn.
        <button
          type="button"
          className={styles.rideTap}
          style={{ bottom: `calc(${dp(bottom + rideOffset)} + ${safe}px)` }}
          data-testid="entry-ride"
          aria-label={presenter.current?.rideName ?? ''}
          onClick={() => {
            if (presenter.current) showEntryCarDialog(presenter.current);
          }}
        />
      ) : null}
      <ZNGift3DWidget controller={video} testId="entry-3d-layer" />
      <div
        ref={goldBox}
        className={styles.gold}
        style={{ bottom: `calc(${dp(bottom - 10)} + ${safe}px)` }}
        data-testid="entry-gold"
      />
    </div>
  );
}
