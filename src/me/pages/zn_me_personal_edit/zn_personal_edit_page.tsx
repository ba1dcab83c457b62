/*
 * Draws the profile editor and turns each tap into a dialog, wheel or sheet whose outcome goes to
 * the controller. The rows read the signed-in user's record; edits travel the other way, and the
 * page keeps no value of its own. Text dialogs pass on their text together with their close
 * function, wheels report moves and then a confirmation, and the birthday is converted to a
 * timestamp before it is saved. An accepted save raises the me tab's revision, which draws the
 * page again.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { educations, genders, works } from '../../../utils/constants';
import { ZNAvatar } from '../../../widget/common/common_views';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ZNImage } from '../../../widget/image/zn_image';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { showBottomPicker } from './components/BuildBottomPicker';
import { pickBirthday } from './components/birthday_sheet';
import { showNickDialog } from './components/zn_user_edit_nick_dialog';
import { localMidnightOf } from './profile_values';
import type { WheelKind, ZnPersonalEditLogic } from './zn_personal_edit_logic';
import styles from './zn_personal_edit_page.module.css';

function InfoItem({
  title,
  value,
  onTap,
  hasDivider = true,
  maxLines = 2,
  testId,
}: {
  title: string;
  value: string | undefined;
  onTap: () => void;
  hasDivider?: boolean;
  /**
   * Used as the line clamp of the value: the nickname row asks for 1, and the other rows keep 2.
   */
  maxLines?: number;
  testId: string;
}) {
  // The empty text counts as missing just as undefined does. A user without a gender gives '' and
  // so gets the input prompt in the placeholder style.
  const empty = !value;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <span
        className={empty ? styles.placeholder : styles.value}
        style={{ WebkitLineClamp: maxLines }}
        data-testid={`${testId}-value`}
      >
        {empty ? S.of().user_please_input : value}
      </span>
      {ZNImage.asset('assets/images/zuno_live_grey_more_icon.svg', { width: 12, height: 12 })}
      {hasDivider ? <span className={styles.divider} /> : null}
    </button>
  );
}

/** The avatar source sheet: Photograph, Choose from Photos, Cancel. */
function choiceImageChannel(logic: ZnPersonalEditLogic): void {
  const s = S.of();
  const route = new ModalSheetRoute(
    () => {
      // Removes this sheet's own route, whatever else may lie above it. The builder sits inside
      // the call that creates the route, but this runs on a tap, when the constant has long been
      // assigned.
      const close = () => void Nav.removeRouteAsync(route);
      return (
        <div className={styles.sourceSheet} data-testid="avatar-source-sheet">
          <div className={styles.sourceCard}>
            <button
              type="button"
              onClick={() => {
                // Not awaited: the sheet closes at once while picking, compressing and uploading
                // go on in the controller, which catches its own errors.
                void logic.getCameraImage();
                close();
              }}
            >
              {s.user_take_photo}
            </button>
            <span className={styles.sourceDivider} />
            <button
              type="button"
              data-testid="avatar-from-photos"
              onClick={() => {
                void logic.getImageGallery();
                close();
              }}
            >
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
    { maxHeightFactor: 0.6, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  void Nav.push(route);
}

/**
 * The labels must keep the order that the controller's indexes assume. Heights are therefore built
 * from its own list, so entry 35 is both the label "175cm" and the value 175 that gets saved.
 */
function openWheel(logic: ZnPersonalEditLogic, kind: WheelKind): void {
  const items: readonly string[] =
    kind === 'gender'
      ? genders()
      : kind === 'height'
        ? logic.heightList.map((h) => `${h}cm`)
        : kind === 'education'
          ? educations()
          : works();
  // Has to come before the picker is shown: it records the opening entry and resets the selection
  // to it. Without that, the confirmation would compare against the entry left from an earlier
  // opening.
  const initialIndex = logic.openWheel(kind);
  // The confirmation runs without a check here, because the controller itself drops a wheel that
  // stands where it opened.
  void showBottomPicker(
    { items, initialIndex, onSelectedItemChanged: (i) => logic.moveWheel(kind, i) },
    () => void logic.confirmWheel(kind),
  );
}

async function onTapBirth(logic: ZnPersonalEditLogic): Promise<void> {
  const day = await pickBirthday(logic.user?.birthday);
  // No day means no request. The month counts from 1, as localMidnightOf subtracts 1 itself: 1990,
  // 5, 7 becomes the local midnight that begins 7 May 1990.
  if (day) await logic.changeUserBirthday(localMidnightOf(day[0], day[1], day[2]));
}

/** The profile editor: the avatar and seven rows, each saving its one field. */
export const ZnPersonalEditPage = observer(function ZnPersonalEditPage({
  controller,
}: {
  controller?: ZnPersonalEditLogic;
}) {
  const logic = controller;
  if (!logic) return null;
  // Read only so that the observer tracks it. A save writes into the record and then refreshes the
  // me tab's data, which raises this number; without the read, the rows could go on showing the
  // old values.
  void logic.meLogic.revision;
  const s = S.of();
  const user = logic.user;
  return (
    <div className={styles.page} data-testid="personal-edit-page">
      <img className={styles.band} src={ZNImage.source('assets/images/zuno_bar_bg.svg')} alt="" />
      <ZNAppBar title={s.user_change_user_message} backLabel="back" />
      <div className={styles.body}>
        <div className={styles.avatarBlock}>
          <span className={styles.avatar} data-testid="edit-avatar" data-src={user?.portraitsmall ?? ''}>
            <ZNAvatar url={user?.portraitsmall ?? ''} size={90} borderWidth={0} />
          </span>
          <button
            type="button"
            className={styles.change}
            onClick={() => choiceImageChannel(logic)}
            data-testid="edit-avatar-change"
          >
            {s.user_change_head_icon}
          </button>
        </div>
        <InfoItem
          testId="edit-nickname"
          title={s.user_name}
          value={user?.nickname}
          maxLines={1}
          onTap={() =>
            void showNickDialog({
              hintText: s.user_input_user_name,
              maxLength: 15,
              initialText: user?.nickname ?? '',
              // The result holds no value, so the dialog does not close on it. It closes when the
              // controller calls close after an accepted reply; a refusal leaves it open with the
              // typed text.
              onSave: (text, close) => logic.changeUserName(text, close),
            })
          }
        />
        <InfoItem
          testId="edit-intro"
          title={s.user_qianming}
          value={user?.intro}
          onTap={() =>
            void showNickDialog({
              hintText: s.user_rnygdgz,
              maxLength: 100,
              initialText: user?.intro ?? '',
              // Works as for the nickname, with a limit of 100 code units instead of 15.
              onSave: (text, close) => logic.changeUserIntro(text, close),
            })
          }
        />
        <InfoItem
          testId="edit-gender"
          title={s.user_sex}
          value={logic.getGender}
          onTap={() => openWheel(logic, 'gender')}
        />
        <InfoItem
          testId="edit-birthday"
          title={s.user_birthday}
          value={logic.getBirthDay}
          onTap={() => void onTapBirth(logic)}
        />
        <InfoItem
          testId="edit-height"
          title={s.user_height_no}
          value={user?.height ? `${user.height}cm` : ''}
          onTap={() => openWheel(logic, 'height')}
        />
        <InfoItem
          testId="edit-education"
          title={s.user_education_no}
          value={logic.getEducation}
          onTap={() => openWheel(logic, 'education')}
        />
        <InfoItem
          testId="edit-work"
          title={s.user_industry_no}
          value={logic.getWork}
          hasDivider={false}
          onTap={() => openWheel(logic, 'work')}
        />
        <div className={styles.gap} />
      </div>
    </div>
  );
});
