/*
 * Shows a wish's progress in a tappable pill and opens the result sheet from it. The numbers start
 * from the board and are then replaced by each push that arrives through the pill controller's
 * callback. The sheet gets its own controller, so pill and sheet can follow the pushes at the same
 * time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import type {
  HopeGiftLeveInfoController,
  HopeGiftLeveInfoResultController,
  WishGiftProgress,
} from '../../controller/zn_hope_gift_level_info_controller';
import type { ZnHopeGiftRankBoardModel } from '../../model/zn_hope_gift_rank_board_model';
import { Progressbar } from '../zn_alternate_marquee_widget';
import { type HopeGiftProgress, hopeGiftProgress, shownCount } from './hope_gift_progress';
import styles from './wish.module.css';
import { type ClaimPort, ZnHopeGiftResultWidget } from './zn_hope_gift_result_widget';

const TRACK = 'rgba(255, 255, 255, 0.2)';
const FILL = 'linear-gradient(90deg, #ff6600, #ffff00)';

/**
 * The wish progress pill at the room's right edge: the wish gift, how many of the target were
 * sent and a bar. It follows the progress the server pushes; a tap opens the result sheet.
 */
export const ZnHopeGiftNumWidget = observer(function ZnHopeGiftNumWidget({
  board,
  pill,
  result,
  onGift,
  isAnchor,
  claim,
}: {
  board: ZnHopeGiftRankBoardModel;
  pill: HopeGiftLeveInfoController;
  result: HopeGiftLeveInfoResultController;
  onGift: () => void;
  isAnchor: boolean;
  claim: ClaimPort | null;
}) {
  // The board only seeds the numbers on the first render; after that they change through pushes
  // alone. The gift picture is still read from the current board.
  const [numbers, setNumbers] = useState<HopeGiftProgress>(() =>
    hopeGiftProgress(board.data?.currentWishGiftCount, board.data?.wishGiftCount),
  );
  useEffect(() => {
    const update = (p: WishGiftProgress) =>
      setNumbers(hopeGiftProgress(p.currentWishGiftCount, p.wishGiftCount));
    pill.callback = update;
    return () => {
      // Clears the slot only if it still holds this effect's function. The controller has room for
      // one callback, so an unconditional reset would cut off another pill that had registered in
      // the meantime.
      if (pill.callback === update) pill.callback = undefined;
    };
  }, [pill]);
  // The sheet receives the ids rather than the board, and loads a fresh board itself. The claim
  // port is passed on for viewers too; the sheet drops it there when isAnchor is false.
  const open = () =>
    void Nav.push(
      new ModalSheetRoute(
        () => (
          <ZnHopeGiftResultWidget
            giftId={board.giftId}
            roomId={board.roomId}
            result={result}
            onGift={onGift}
            isAnchor={isAnchor}
            claim={claim}
          />
        ),
        { maxHeightFactor: 1, barrierColor: 'transparent' },
      ),
    );
  // The bar gets a fraction: at 300 of 1000 its progress is 0.3, which fills 13.8 of the 46 design
  // units.
  return (
    <button type="button" className={styles.pill} onClick={open} data-testid="wish-pill">
      <span className={styles.pillTitle}>{S.of().xyd}</span>
      <ZNNetworkImage url={board.data?.giftIcon} width={30} height={30} fit="cover" />
      <span className={styles.pillCount} data-testid="wish-pill-count">
        <span className={styles.yellow}>{shownCount(numbers)}</span>
        {`/${Math.trunc(numbers.target)}`}
      </span>
      <span className={styles.pillBar}>
        <Progressbar width={46} height={3} value={numbers.progress} background={TRACK} bar={FILL} />
      </span>
    </button>
  );
});
