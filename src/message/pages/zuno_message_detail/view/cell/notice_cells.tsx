/*
 * Draws the cards for the service's notices. Each card takes a model that is already decoded, gets
 * most of its wording from the notice_lines helpers and turns absent fields into empty text. Only
 * the moment card reacts to a tap and needs the current time; its picture keeps its own loading
 * state.
 */
import { useState } from 'react';
import { S } from '../../../../../generated/l10n';
import { Nav } from '../../../../../platform/navigation';
import type { RechargeMsgModel } from '../../../../../utils/rongcould/model/zn_im_notice_models';
import { assetUrl } from '../../../../../widget/image/asset_url';
import { DEFAULT_HEAD1 } from '../../../../../widget/image/power_images';
import type {
  GuildSetMsgModel,
  MomentModel,
  RoomEndMsgModel,
  RoomLevelEndGrade,
} from '../../model/zn_notice_models';
import { imTimeLabel } from '../../utils/im_time';
import { gradeLines, momentAction, rechargeLines, roomEndLines } from '../../utils/notice_lines';
import styles from './cells.module.css';

/**
 * The total is ready-made text: value 100 and bonus 20 give "120" with the split "100+20". Without
 * a bonus split is null and its line is left out.
 */
export function RechargeMsgCell({ model }: { model: RechargeMsgModel }) {
  const l = rechargeLines(model);
  return (
    <div className={styles.card} data-testid="recharge-card">
      <span className={styles.ok}>{S.current.zfcg}</span>
      <div className={styles.center}>
        <span className={styles.desc}>{model.product_description ?? ''}</span>
        <span className={styles.total}>{l.total}</span>
        {l.split ? <span className={styles.split}>{l.split}</span> : null}
      </div>
      <div className={styles.divider} />
      <span className={styles.small}>{l.time}</span>
      <span className={styles.small}>{l.channel}</span>
    </div>
  );
}

/**
 * Shows the default picture until the real one has loaded, and for good if loading fails. The real
 * image is mounted from the start, because it has to be in the page to load and report back; until
 * then it lies transparent over the fallback and takes no space. On load the fallback goes and the
 * image takes its place in the layout.
 */
function MomentPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const fallback = assetUrl(DEFAULT_HEAD1);
  return (
    <span style={{ position: 'relative', flex: 'none' }}>
      {!loaded || failed ? <img className={styles.picture} src={fallback} alt="" /> : null}
      {!failed ? (
        <img
          className={styles.picture}
          style={loaded ? undefined : { position: 'absolute', inset: 0, opacity: 0 }}
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </span>
  );
}

/** A like (with the moment's picture) or a comment or reply; a tap opens the moment. */
export function MomentMsgCell({
  model,
  sentTime,
  now,
}: {
  model: MomentModel;
  sentTime: number;
  now: number;
}) {
  // An absent moment_type counts as a like, the same rule momentAction uses; the two must agree,
  // or the wording would not fit the layout.
  const like = (model.moment_type ?? 0) === 0;
  const open = () => {
    // Compared with null, so a feed_id of 0 still opens; without an id the tap does nothing.
    if (model.feed_id !== null) void Nav.toNamed('/feeddetails', { arguments: model.feed_id });
  };
  // The label depends on the now passed in, so it moves on only when the card is drawn again with
  // a newer time.
  const time = <span className={styles.time}>{imTimeLabel(sentTime, now, S.current.just_now)}</span>;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.moment}`}
      style={like ? undefined : { height: 'auto' }}
      onClick={open}
      data-testid="moment-card"
    >
      <span className={styles.momentText}>
        <span className={styles.nameRow}>
          <span className={styles.reporter}>{model.report_name ?? ''}</span>
          <span>{momentAction(model)}</span>
        </span>
        {like ? null : <span className={styles.oneLine}>{model.content ?? ''}</span>}
        {time}
      </span>
      {like && model.imageUri ? <MomentPicture url={model.imageUri} /> : null}
    </button>
  );
}

/**
 * Shared by both live reports. Index keys are enough because the rows hold no state of their own.
 */
function Lines({ lines, testId }: { lines: string[]; testId: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in number and order
        <span key={i}>{line}</span>
      ))}
    </div>
  );
}

export function RoomMsgEndCell({ model }: { model: RoomEndMsgModel }) {
  return <Lines lines={roomEndLines(model)} testId="live-end-card" />;
}

export function RoomMsgLiveEndGradeCell({ model }: { model: RoomLevelEndGrade }) {
  return <Lines lines={gradeLines(model)} testId="grade-card" />;
}

/**
 * Styled as a received text bubble instead of a card, since the notice is a single text.
 */
export function GuildMsgCell({ model }: { model: GuildSetMsgModel }) {
  return (
    <div className={`${styles.bubble} ${styles.received}`} data-testid="guild-card">
      {model.settlement_msg ?? ''}
    </div>
  );
}
