/*
 * Builds the two menu cards of the me tab and the customer-service sheet. Rows hand their route or
 * web path to the page logic they receive; the customer-service row instead pushes a modal sheet
 * that shares this logic. The lower card and the sheet read the user record and follow its
 * revision counter, so both redraw after a refresh, even while the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../app_config';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { NormalItem } from '../../widget/views/small_views';
import { ZNPlatform } from '../../widget/zn_platform';
import type { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';
import { contactByWhatsApp, openAiHelp } from './customer_service';
import styles from './zn_me_page.module.css';

/**
 * The fragment picks a section of the same shop page that the store card opens without one.
 */
const DRESS_WEB_PATH = '/innerapp/shopping/index.html#dress';
const BANK_CARD_WEB_PATH = '/innerapp/add-bank-card/index.html';

/** Family, live data, bag and coupons. */
export function ZNNormalListWidget({ logic }: { logic: ZunoMePageLogic }) {
  // Nothing here depends on the user record, so this card needs neither an observer nor the
  // revision.
  const s = S.of();
  return (
    <div className={styles.menuCard} data-testid="me-menu">
      <NormalItem
        icon="assets/images/zuno_me_family_icon.svg"
        title={s.wdjz}
        onTap={() => void logic.goToFamilyChannel(s.wdjz)}
      />
      <NormalItem
        icon="assets/images/zuno_me_livedata_icon.svg"
        title={s.my_liveboard}
        onTap={() => void logic.toNamed('/mylivedata')}
      />
      <NormalItem
        icon="assets/images/zuno_me_dress_up.svg"
        title={s.beibao}
        onTap={() => void logic.openWebPage(DRESS_WEB_PATH, s.beibao)}
      />
      <NormalItem
        icon="assets/images/zn_me_cupon_icon.svg"
        title={s.wdqb}
        onTap={() => void logic.toNamed('/cuponpage')}
      />
    </div>
  );
}

/** Bank card (family members, outside store review), history, blacklist, customer service, settings. */
export const ZNBottomItemsWidget = observer(function ZNBottomItemsWidget({
  logic,
}: {
  logic: ZunoMePageLogic;
}) {
  const s = S.of();
  // The read subscribes this observer to the counter. The user record can be changed in place, and
  // without this line such a change might not redraw the card.
  void logic.revision;
  // Audit mode hides the row whatever the user record says. Outside it, a guildAnchor record such
  // as { id: 3 } shows the row, while null or a missing record hides it.
  const showBank = !AppConfig.isAudit && !!logic.userData?.guildAnchor;
  return (
    <div className={styles.menuCard} data-testid="me-lower-menu">
      {showBank ? (
        <NormalItem
          icon="assets/images/zuno_me_bank_icon.svg"
          title={s.bank_card}
          onTap={() => void logic.openWebPage(BANK_CARD_WEB_PATH, s.bank_card, { isDirectBack: true })}
        />
      ) : null}
      <NormalItem
        icon="assets/images/zuno_me_browsing_icon.svg"
        title={s.browse_history}
        onTap={() => void logic.toNamed('/browerlist')}
      />
      <NormalItem
        icon="assets/images/zuno_me_blacklist_icon.svg"
        title={s.me_black_list}
        onTap={() => void logic.toNamed('/blacklist')}
      />
      <NormalItem
        icon="assets/images/zuno_chat.svg"
        title={s.set_lxkf}
        onTap={() => void showWhatsAppDialog(logic)}
      />
      <NormalItem
        icon="assets/images/zuno_me_setting_icon.svg"
        title={s.me_more_set}
        onTap={() => void logic.toNamed('/settingmore')}
      />
    </div>
  );
});

const ServiceSheet = observer(function ServiceSheet({
  logic,
  close,
}: {
  logic: ZunoMePageLogic;
  close: () => void;
}) {
  const s = S.of();
  // The session comes from the app services around the sheet, not from the process-wide user
  // manager, so the message names the user those services hold.
  const { session } = useAppDeps();
  void logic.revision;
  // An empty number drops the WhatsApp row; the help title and Cancel remain.
  const phone = logic.userData?.serverWhatsApp ?? '';
  return (
    <div className={styles.sheet} data-testid="me-service-sheet">
      <button
        type="button"
        className={`${styles.sheetRow} ${styles.sheetTitle}`}
        onClick={() => {
          // On iOS the title does nothing and the sheet stays open. The check comes before close()
          // because openAiHelp also returns early there, and the sheet would otherwise vanish with
          // nothing opened.
          if (ZNPlatform.isIOS) return;
          close();
          openAiHelp();
        }}
      >
        {s.set_lxkf}
      </button>
      <div className={styles.thinDivider} />
      {phone ? (
        <button
          type="button"
          className={`${styles.sheetRow} ${styles.sheetTitle}`}
          data-testid="me-service-whatsapp"
          onClick={() => {
            // The sheet goes first, without waiting for the copy and the launch; a failure toast
            // then does not depend on the sheet still being there.
            close();
            void contactByWhatsApp(phone, session);
          }}
        >
          {`WhatsApp: ${phone}`}
        </button>
      ) : null}
      <div className={styles.thickDivider} />
      <button type="button" className={styles.sheetCancel} onClick={close}>
        {s.cancel}
      </button>
    </div>
  );
});

/** The customer-service sheet: the help page, the WhatsApp number when the service gives one, Cancel. */
function showWhatsAppDialog(logic: ZunoMePageLogic): Promise<unknown> {
  // The close callback names the route being built. That works because it is read only on a tap,
  // after the constant is set, and it removes this very route rather than whichever is on top.
  const route = new ModalSheetRoute(
    () => <ServiceSheet logic={logic} close={() => void Nav.removeRouteAsync(route)} />,
    {
      maxHeightFactor: 0.9,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
    },
  );
  return Nav.push(route);
}
