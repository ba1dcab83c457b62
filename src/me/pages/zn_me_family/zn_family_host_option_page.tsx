/*
 * Draws the family options as tappable rows and turns each choice into a controller call. Salary
 * mode and cut rate open a wheel sheet, the icon opens a sheet of photo sources, and the name
 * opens the nickname dialog. Outcomes return through the controller's observables, which the
 * observer page reads while rendering, so an accepted or taken-back value redraws its row. The
 * name save is the exception: its boolean result also decides whether the dialog closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '../../../generated/l10n';
import type { ImageSource } from '../../../platform/image_picker';
import { Nav } from '../../../platform/navigation';
import { StringUtils } from '../../../utils/string_utils';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { DEFAULT_HEAD1 } from '../../../widget/image/power_images';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { WheelPicker } from '../zn_me_personal_edit/components/BuildBottomPicker';
import { showNickDialog } from '../zn_me_personal_edit/components/zn_user_edit_nick_dialog';
import type { ZnFamilyHostOptionLogic } from './zn_family_host_option_logic';
import styles from './zn_family_page.module.css';

/** The wheel sheet with Cancel and Confirm; Confirm hands over the index turned to. */
function WheelSheet({
  items,
  current,
  onConfirm,
  close,
}: {
  items: readonly string[];
  current: number;
  onConfirm: (index: number) => void;
  close: () => void;
}) {
  // A negative current value starts at the first item. The sheet keeps its own index, so turning
  // the wheel changes nothing outside until Confirm, and Cancel simply drops it.
  const [index, setIndex] = useState(Math.max(0, current));
  return (
    <div className={styles.wheelSheet} data-testid="family-wheel">
      <div className={styles.wheelBar}>
        <button type="button" onClick={close}>
          {S.of().cancel}
        </button>
        <button
          type="button"
          data-testid="family-wheel-confirm"
          onClick={() => {
            // The handlers passed in start their request without waiting for it, so the sheet
            // closes right away; a refusal shows up later, when the controller restores the row's
            // value.
            onConfirm(index);
            close();
          }}
        >
          {S.of().confirm}
        </button>
      </div>
      <WheelPicker items={items} initialIndex={Math.max(0, current)} onSelectedItemChanged={setIndex} />
    </div>
  );
}

/**
 * The index handed to onConfirm is also the value that gets sent: cutRateTexts begins at "0%", so
 * index 12 means 12 percent, and the salary modes are 0 and 1. Reordering or trimming either list
 * would change what the server receives.
 */
function openWheel(items: readonly string[], current: number, onConfirm: (index: number) => void): void {
  // The builder refers to the route it belongs to, which works because close only runs after the
  // constant is assigned. Removing this exact route, instead of going back one step, closes the
  // sheet even if something else has been pushed over it.
  const route = new ModalSheetRoute(
    () => (
      <WheelSheet
        items={items}
        current={current}
        onConfirm={onConfirm}
        close={() => void Nav.removeRouteAsync(route)}
      />
    ),
    { maxHeightFactor: 0.5, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  void Nav.push(route);
}

function openIconSources(pick: (source: ImageSource) => void): void {
  const s = S.of();
  const route = new ModalSheetRoute(
    () => {
      const close = () => void Nav.removeRouteAsync(route);
      // The pick starts before the sheet is removed and nobody waits for it; changeIcon catches
      // and logs its own failures, so none of them reach this sheet.
      const choose = (source: ImageSource) => {
        pick(source);
        close();
      };
      return (
        <div className={styles.sourceSheet}>
          <div className={styles.sourceCard}>
            <button type="button" onClick={() => choose('camera')}>
              {s.user_take_photo}
            </button>
            <button type="button" onClick={() => choose('gallery')}>
              {s.choose_photo}
            </button>
          </div>
          <div className={styles.sourceCard}>
            <button type="button" onClick={close}>
              {s.cancel}
            </button>
          </div>
        </div>
      );
    },
    { maxHeightFactor: 0.6, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  void Nav.push(route);
}

/** The family head's options ("/familyoptions"): salary mode, cut rate, icon and name. */
export const ZnFamilyHostOptionPage = observer(function ZnFamilyHostOptionPage({
  controller: c,
}: {
  controller?: ZnFamilyHostOptionLogic;
}) {
  // There is nothing to draw or edit without a controller, so the page stays empty.
  if (!c) return null;
  // The right side may be null: the salary mode row puts its current text on the left and has no
  // separate value.
  const row = (testId: string, onTap: () => void, left: string, right: React.ReactNode) => (
    <button type="button" className={styles.optionRow} onClick={onTap} data-testid={testId}>
      <span>{left}</span>
      <span className={styles.optionValue}>{right}</span>
      <span className={styles.optionArrow}>›</span>
    </button>
  );
  return (
    <div className={styles.page} data-testid="family-options-page">
      <ZNAppBar title={S.of().jzsz} />
      {row(
        'family-salary-mode',
        () => openWheel(c.salaryModeTexts, c.payToGuild, (i) => void c.updateFamilyOptions(0, i)),
        c.salaryModeText,
        null,
      )}
      {row(
        'family-cut-rate',
        () => openWheel(c.cutRateTexts, c.cutRatePercent, (i) => void c.updateFamilyOptions(1, i)),
        S.of().kzbgzdbfb,
        c.cutRateText,
      )}
      {row(
        'family-icon-row',
        () => openIconSources((source) => void c.changeIcon(source)),
        '家族头像',
        <ZNNetworkImage
          url={c.portraitUrl || DEFAULT_HEAD1}
          width={40}
          height={40}
          className={styles.round}
          error={<img className={styles.round} src={DEFAULT_HEAD1} alt="" />}
        />,
      )}
      {row(
        'family-name-row',
        () =>
          void showNickDialog({
            hintText: S.of().user_input_user_name,
            maxLength: 15,
            initialText: c.guildNameText,
            // The dialog passes in its own close function. It is called only after the server
            // accepts the name, so a refused name leaves the dialog open with the old name still
            // on the row.
            onSave: (text, close) =>
              void c.updateFamilyName(text).then((ok) => {
                if (ok) close();
              }),
          }),
        '家族名称',
        <span className={styles.optionName}>{StringUtils.breakWord(c.guildNameText)}</span>,
      )}
    </div>
  );
});
