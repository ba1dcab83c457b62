/*
 * Shows the games as a list of cards under a bar with the diamond balance. The controller supplies
 * the games, the growth rate and the balance, and a pull on the list calls its refresh. While the
 * page is mounted, a navigation observer notices when a page above it closes, then asks for the
 * balance again and restores portrait.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { restorePortraitAfterGame as restorePortrait } from '../../channels/zn_screen_channel';
import { S } from '../../generated/l10n';
import { Nav, useRoute } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { ZunoEmpeyWidget } from '../../widget/common/empty_widget';
import { ZnPullList } from '../../widget/scroll/zn_pull_list';
import { assetImage } from '../../widget/zn_service_assets';
import { ZunoGameCardWidget } from '../components/zuno_game_card_widget';
import { ZunoHallGameSetController } from '../controllers/zuno_hall_game_set_controller';
import styles from './zuno_hall_game_set_page.module.css';

/** The game hall: the server's games as cards and the balance, which leads to the recharge page. */
export const ZunoHallGameSetPage = observer(function ZunoHallGameSetPage(_props: Record<string, never>) {
  const { registry } = useAppDeps();
  // The initializer runs once per mount, so later renders keep the same controller instead of
  // looking it up again.
  const [ctrl] = useState(() => registry.find(ZunoHallGameSetController));
  const route = useRoute();
  const s = S.of();
  const games = ctrl.gameList;
  // Back from a page over the hall (the recharge page, a game): the balance again, portrait again.
  useEffect(() => {
    // Without a route there is nothing to compare a pop with, so no observer is added.
    if (!route) return;
    const observer = {
      didPop: (popped: unknown, below: unknown) => {
        // Only a pop that uncovers this page counts. Closing the recharge page reports it as
        // popped and this route as below; a pop between two higher pages, or of this page itself,
        // is ignored.
        if (below !== route || popped === route) return;
        // Neither call is awaited, so portrait does not wait for the balance request.
        void ctrl.getUserMoreDetails();
        void restorePortrait();
      },
    };
    Nav.addObserver(observer);
    // Removes the same object that was added, on unmount or when the route or controller changes,
    // so observers do not pile up.
    return () => Nav.removeObserver(observer);
  }, [ctrl, route]);
  return (
    <div className={styles.page} data-page="game-hall">
      {WidgetUtils.appBar({
        title: s.yx,
        height: 38,
        backLabel: 'back',
        actions: (
          <button
            type="button"
            className={styles.balance}
            data-balance={ctrl.remainDiamonds}
            onClick={() => void Nav.toNamed('/payrecharge')}
          >
            <img src={assetImage('zuno_diamond_img.png')} alt="" />
            <span>{Utils.getFormatStepCount(ctrl.remainDiamonds)}</span>
          </button>
        ),
      })}
      <div className={styles.list}>
        {/* Without games the list holds one row, the placeholder, so it can still be pulled. */}
        <ZnPullList
          count={Math.max(1, games.length)}
          keyOf={(i) => (games.length === 0 ? 'empty' : `${String(games[i]?.id)}-${i}`)}
          renderRow={(i) => (
            <div className={styles.row}>
              {games.length === 0 ? (
                <ZunoEmpeyWidget text={s.zwsj} />
              ) : (
                <ZunoGameCardWidget game={games[i]} growthRate={ctrl.growthRate} />
              )}
            </div>
          )}
          onPullDown={() => ctrl.refresh()}
          bottomSpace={20}
          testId="game-hall-list"
        />
      </div>
    </div>
  );
});
