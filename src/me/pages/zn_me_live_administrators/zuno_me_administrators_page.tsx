/*
 * Draws one row per entry of the controller's `managers` and redraws when that list is replaced or
 * the `revoking` set changes, since `observer` tracks what the render reads. A press calls
 * `deleteManager`, which puts the user id into `revoking` and so disables the button until the
 * answer is in. The row itself disappears only when the controller swaps in the filtered list; a
 * refused revoke just enables the button again.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { UserTags } from '../../../user/tags/user_tags';
import { WidgetUtils } from '../../../utils/widget_utils';
import { assetImage } from '../../../widget/zn_service_assets';
import type { ZunoMeAdministratorsController } from './zuno_me_administrators_controller';
import styles from './zuno_me_administrators_page.module.css';

/** The host's room administrators, each with a revoke button. */
export const ZunoMeAdministratorsPage = observer(function ZunoMeAdministratorsPage({
  controller,
}: {
  /**
   * Passed in ready made: the page never starts the load, so it shows an empty list until
   * `managers` is filled.
   */
  controller: ZunoMeAdministratorsController;
}) {
  const t = S.of();
  return (
    <div className={styles.page} data-testid="administrators-page">
      {WidgetUtils.appBar({ title: t.room_manager })}
      <div className={styles.list}>
        {controller.managers.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one administrator may be listed twice
          <div key={`${m.userId}-${i}`} className={styles.row} data-testid="administrator-row">
            {WidgetUtils.avatar(m.portrait, 50)}
            <div className={styles.info}>
              <span className={styles.name}>{m.nickname ?? ''}</span>
              <UserTags rowMode gap={4} anchorLevel={m.anchor_level} userLevel={m.level} />
            </div>
            <button
              type="button"
              className={styles.revoke}
              disabled={controller.revoking.has(m.userId)}
              data-testid="administrator-revoke"
              onClick={() => void controller.deleteManager(m.userId)}
            >
              <span>{t.revoke}</span>
            </button>
          </div>
        ))}
      </div>
      <img className={styles.barPicture} src={assetImage('zuno_login_bg_icon.png')} alt="" />
    </div>
  );
});
