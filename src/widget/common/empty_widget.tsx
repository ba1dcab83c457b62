import { S } from '../../generated/l10n';
import { assetImage } from '../zn_service_assets';
import styles from './empty_widget.module.css';

/** The empty-list placeholder of the hall's lists: a picture and a text, and an action where one helps. */
export function ZunoEmpeyWidget({
  text,
  action,
}: {
  text?: string;
  action?: { label: string; onTap: () => void };
}) {
  return (
    <div className={styles.empty} data-testid="hall-empty">
      <img className={styles.picture} src={assetImage('zuno_empty_follow_bg.png')} alt="" />
      <div className={styles.text}>{text ?? S.of().living_square_wait}</div>
      {action ? (
        <button type="button" className={styles.action} onClick={action.onTap}>
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
