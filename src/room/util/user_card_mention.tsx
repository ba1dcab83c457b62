import { useState } from 'react';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { type AppDeps, useAppDeps } from '../../user/ports/app_deps';
import { StringUtils } from '../../utils/string_utils';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import styles from './user_card.module.css';
import { mentionVerdict } from './user_card_rules';

/** What the mention sheet needs of the card that opens it. */
export interface MentionTarget {
  roomId: string;
  /** Mentions the card's user in the room chat; `app` is the sheet's view of the app's services. */
  mention: (roomId: string, toName: string, text: string, app: Pick<AppDeps, 'registry' | 'session'>) => void;
}

const blocked = (t: string) => StringUtils.canInputSend(t) || StringUtils.canSensitiveMatch(t);

function MentionSheet({
  args,
  name,
  draft,
  close,
}: {
  args: MentionTarget;
  name: string;
  draft: { value: string };
  close: () => void;
}) {
  const app = useAppDeps();
  const [text, setText] = useState(draft.value);
  const send = () => {
    if (mentionVerdict(text, blocked) !== 'send') return;
    args.mention(args.roomId, name, text, app);
    draft.value = '';
    setText('');
    close();
  };
  return (
    <div className={styles.mention} data-testid="mention-sheet">
      <div className={styles.mentionBox}>
        <span className={styles.mentionTo}>{`@${name}`}</span>
        <input
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to write the mention
          autoFocus
          className={styles.mentionField}
          value={text}
          placeholder={S.of().room_public_chat_input_hint}
          data-testid="mention-field"
          onChange={(e) => {
            draft.value = e.target.value;
            setText(e.target.value);
          }}
        />
      </div>
      <button
        type="button"
        className={styles.mentionSend}
        style={{ opacity: text ? 1 : 0.4 }}
        onClick={send}
        data-testid="mention-send"
      >
        {S.of().send}
      </button>
    </div>
  );
}

/** The "@" sheet over the card; a sent mention closes the sheet and the card. */
export function showMentionSheet(args: MentionTarget, name: string, draft: { value: string }): void {
  const sheet = new ModalSheetRoute(
    (r) => (
      <MentionSheet
        args={args}
        name={name}
        draft={draft}
        close={() => void Nav.removeRouteAsync(r).then(() => Nav.back())}
      />
    ),
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  void Nav.push(sheet);
}
