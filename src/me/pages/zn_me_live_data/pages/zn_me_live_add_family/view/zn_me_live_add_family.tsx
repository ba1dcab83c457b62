import { useRef, useState } from 'react';
import { S } from '../../../../../../generated/l10n';
import { Nav, PageRoute } from '../../../../../../platform/navigation';
import { WidgetUtils } from '../../../../../../utils/widget_utils';
import { assetImage } from '../../../../../../widget/zn_service_assets';
import styles from '../../join_family.module.css';
import { ZNLiveFamilyPage } from '../../zn_me_live_family/view/zn_me_live_family';
import { FAMILY_CODE_LENGTH, type JoinFamilyDeps, searchFamily } from '../join_family_steps';
import { joinFamilyDeps } from '../open_family_home';

/** The code page: the six-character invitation code and its Confirm button. */
function ZNLiveAddFamilyPage({ deps }: { deps: JoinFamilyDeps }) {
  const t = S.of();
  const [code, setCode] = useState('');
  const [hint, setHint] = useState(t.qsrjzyqm);
  const field = useRef<HTMLInputElement>(null);
  const busy = useRef(false);
  const confirm = () => {
    if (busy.current) return;
    busy.current = true;
    void searchFamily(code, deps).finally(() => {
      busy.current = false;
    });
  };
  return (
    <div className={styles.page} data-testid="add-family-page">
      {WidgetUtils.appBar({ title: t.jrjz })}
      {/* A tap beside the field takes the focus away, which closes the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the field keeps its own keyboard handling */}
      <div
        className={styles.body}
        onClick={(e) => {
          if (e.target !== field.current) field.current?.blur();
        }}
      >
        <div className={styles.codeBox}>
          <input
            ref={field}
            className={styles.codeField}
            data-testid="family-code"
            inputMode="numeric"
            maxLength={FAMILY_CODE_LENGTH}
            value={code}
            placeholder={hint}
            onFocus={() => setHint('')}
            onBlur={() => setHint(t.qsrjzyqm)}
            onChange={(e) => {
              const text = e.target.value.slice(0, FAMILY_CODE_LENGTH);
              setCode(text);
              if (text.length === 0) setHint(t.qsrjzyqm);
            }}
          />
        </div>
        <button
          type="button"
          className={`${styles.pill} ${styles.confirm}`}
          data-testid="family-code-confirm"
          onClick={confirm}
        >
          {t.confirm}
        </button>
      </div>
      <img className={styles.barPicture} src={assetImage('zuno_bar_bg.png')} alt="" />
    </div>
  );
}

function openCard(
  found: Parameters<JoinFamilyDeps['openFamilyCard']>[0],
  session: JoinFamilyDeps['session'],
  refreshMe: () => void,
): void {
  void Nav.push(
    new PageRoute({}, () => (
      <ZNLiveFamilyPage found={found} deps={joinFamilyDeps(session, () => {}, refreshMe)} />
    )),
  );
}

/**
 * Pushes the code page as an unnamed page, for the user of `session` to join a family;
 * `refreshMe` redraws the me tab once the user has joined.
 */
export function openAddFamilyPage(
  session: JoinFamilyDeps['session'],
  refreshMe: () => void,
): Promise<unknown> {
  const deps = joinFamilyDeps(session, (found) => openCard(found, session, refreshMe), refreshMe);
  return Nav.push(new PageRoute({}, () => <ZNLiveAddFamilyPage deps={deps} />));
}
