/*
 * Shows a bottom sheet of games over the current page and completes with the id of the one tapped.
 * The opening call pushes the sheet's route and waits for it to pop; the panel inside asks the
 * service for the games once it has mounted. A tapped row pops the route with its own id, and that
 * value becomes the result of the push. Until the list arrives, and also when there is no service
 * or the call fails, the panel shows its title alone.
 */
import { useContext, useEffect, useState } from 'react';
import type { ListGameData } from '../base/model/list_game_data';
import { S } from '../generated/l10n';
import { PayService } from '../pay/pay_service';
import { Log } from '../platform/log';
import { Nav, NavigatorContext } from '../platform/navigation';
import { Get } from '../platform/state';
import { Utils } from '../utils/utils';
import { ModalSheetRoute } from '../widget/route/zn_bottom_sheet_route';
import { assetImage } from '../widget/zn_service_assets';
import { pickedIdOf, preGameRowOf } from './pre_game_rows';
import styles from './zn_pre_game_list_widget.module.css';

/**
 * The whole row is one button, and the select label inside it is plain text. A jackpot of 0 gives
 * a null text and so no tag, while an absent one gives '0', which passes the null check and keeps
 * the tag.
 */
function PreGameRowView({ game }: { game: ListGameData }) {
  const row = preGameRowOf(game);
  // Falls back to the shared navigator, the one the sheet is pushed on, when the context holds
  // none.
  const nav = useContext(NavigatorContext) ?? Nav;
  const s = S.of();
  return (
    <button
      type="button"
      className={styles.row}
      data-pick-game={String(game.id ?? '')}
      onClick={() => void nav.back(pickedIdOf(game))}
    >
      <span className={styles.block}>
        <span className={styles.cover}>
          {Utils.powerImageNet(typeof game.icon === 'string' ? game.icon : '')}
          {row.hot ? (
            <img className={styles.hot} src={assetImage('zuno_preview_game_hot.png')} alt="" />
          ) : null}
          {row.jackpot !== null ? (
            <span className={styles.jackpot} data-jackpot={row.jackpot}>
              <span className={styles.jackpotLabel}>{`${s.gamelistjc}:`}</span>
              <span className={styles.jackpotValue}>{row.jackpot}</span>
              <img src={assetImage('zn_first_charge_diamond.png')} alt="" />
            </span>
          ) : null}
        </span>
        <span className={styles.foot}>
          <span className={styles.players}>
            <img src={assetImage('zuno_preview_fire_icon.png')} alt="" />
            <span className={styles.count}>{row.players}</span>
            <span className={styles.people}>{s.gamelistpeople}</span>
          </span>
          <span className={styles.choose}>{s.assets_picker_select}</span>
        </span>
      </span>
    </button>
  );
}

/** The room's game picker: the games playable in rooms; a tap closes it with that game's id. */
function ZnPreGameListWidget() {
  // The initialiser runs once per mount, so the reference stays the same and the effect below does
  // not ask for the list again on each render.
  const [service] = useState(() => Get.tryFind(PayService));
  const [games, setGames] = useState<ListGameData[]>([]);
  useEffect(() => {
    let live = true;
    // A picker closed before the list came drops the answer.
    service
      ?.getZidEdovList()
      .then((list) => {
        if (live) setGames(list ?? []);
      })
      .catch((e: unknown) => Log.d('room game list', e));
    return () => {
      live = false;
    };
  }, [service]);
  return (
    <div className={styles.panel} data-testid="room-game-picker">
      <div className={styles.title}>{S.of().gamelistselect}</div>
      <div className={styles.list}>
        {games.map((g) => (
          <PreGameRowView key={String(g.id)} game={g} />
        ))}
      </div>
    </div>
  );
}

/** The picker's sheet route; it pops with the chosen game's id, or nothing when closed otherwise. */
function preGameListRoute(): ModalSheetRoute {
  return new ModalSheetRoute(() => <ZnPreGameListWidget />, {
    maxHeightFactor: 1,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
}

/** Opens the picker over the room; completes with the chosen game's id, or none when closed otherwise. */
export async function showPreGameList(): Promise<number | undefined> {
  const result = await Nav.push(preGameListRoute());
  // A dismissal and a tap on a game without an integer id both end as undefined, so a caller
  // cannot tell them apart.
  return typeof result === 'number' ? result : undefined;
}
