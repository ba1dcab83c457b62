/*
 * Draws one moment of a feed list from a plain record, with the pictures, video cover and comment
 * lines it is built of. The item does not write to the record: each action goes to the shared list
 * state, and the record's revision there brings the item back to draw the new values. Taps are
 * nested, so the item's own box opens the detail while the buttons, tappable pictures and boxes
 * inside it keep their clicks to themselves. Each preview comment is drawn inside its own error
 * boundary, so one bad comment does not take the item down.
 */
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import type { Commentlist, DyNamicData } from '../../base/model/dynamic_list_model';
import { S } from '../../generated/l10n';
import { UserTags } from '../../user/tags/user_tags';
import { StringUtils } from '../../utils/string_utils';
import { assetImage } from '../../widget/zn_service_assets';
import { feedTexts } from '../feed_texts';
import { TapArea } from './tap_area';
import { momentTimeText, photoColumns, previewCommentText, videoSnapshotUrl } from './zn_feed_item_format';
import { CommitType, type ZnFeedListState } from './zn_feed_list_logic';
import styles from './zn_feed_list_widget.module.css';
import { openCommentSheet, openMoreSheet } from './zn_feed_sheets';
import { ZnFeedVote } from './zn_feed_vote';
import { ZnLikeHeart } from './zn_like_heart';

/**
 * Used for a missing address and for a picture that fails; the error handler also compares with it
 * to know that the fallback is already in place.
 */
const DEFAULT_AVATAR = assetImage('zuno_live_default_head1.png');

/**
 * A network picture that shows the default avatar when it fails; decoded off the main thread.
 * `eager` loads it as soon as it is in the page (a windowed list puts only the items near the
 * screen in the page, so waiting for it to scroll into view only adds a late paint). `onTap`
 * makes the picture itself take the tap, without a box around it.
 */
export function NetImage({
  url,
  className,
  width,
  height,
  eager = false,
  onTap,
  testId,
}: {
  url?: string;
  className: string;
  width?: number;
  height?: number;
  eager?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  // Without `onTap` no handlers are spread on the picture, so a click rises to the box around it,
  // as with the video cover. With it, the click stops here and the item behind does not open.
  const tap = onTap
    ? {
        onClick: (e: React.MouseEvent) => {
          e.stopPropagation();
          onTap();
        },
        onKeyDown: (e: React.KeyboardEvent) => {
          if (e.key !== 'Enter') return;
          e.stopPropagation();
          onTap();
        },
      }
    : {};
  return (
    <img
      className={className}
      src={url || DEFAULT_AVATAR}
      width={width}
      height={height}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      data-photo=""
      data-testid={testId}
      alt=""
      {...tap}
      onError={(e) => {
        const img = e.currentTarget;
        // `img.src` reads back as a full address, so the test looks at its ending. Without the
        // test, a default avatar that fails too would be set again and raise the error again,
        // without end. The swap is made on the element, not through React, and lasts until `url`
        // changes and React writes `src` anew.
        if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR;
      }}
    />
  );
}

/** A line that fails to draw is logged and left empty; the rest of the item stays. */
class LineBoundary extends Component<
  { children: ReactNode; onError: (e: unknown) => void },
  { failed: boolean }
> {
  /**
   * Nothing sets this back to false: a failed line stays empty until the boundary is mounted
   * afresh, for example under a new key when a local comment gets its id.
   */
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * React brings errors from drawing and lifecycle methods here, not those thrown in a tap
   * handler.
   */
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One preview comment; a tap answers it. */
function CommitItemWidget({
  comment,
  onTap,
}: {
  comment: Commentlist | undefined;
  onTap: (line: HTMLElement) => void;
}) {
  if (!comment) return <div className={styles.commentLine} />;
  return (
    <TapArea
      className={styles.commentLine}
      testId="preview-comment"
      onTap={(el) => {
        // Passes the line element up, since the item scrolls it into view before the comment sheet
        // opens.
        onTap(el);
      }}
    >
      <span className={styles.commentName}>{StringUtils.breakWord(comment.nickname ?? '')}</span>
      <span className={styles.commentText}>
        {': '}
        {previewCommentText(comment)}
      </span>
    </TapArea>
  );
}

/**
 * The photos of a moment: one picture, or a grid. Each picture sits in a box of its own that
 * holds its size before it arrives and rounds its corners (see `.single` and `.cell`).
 */
function Photos({ state, moment, eager }: { state: ZnFeedListState; moment: DyNamicData; eager: boolean }) {
  const images = moment.images ?? [];
  if (images.length === 0) return null;
  // The column count alone picks the layout: 1 draws the first picture by itself, 2 takes the
  // `grid2` class, and any other value takes `grid3`.
  const columns = photoColumns(images.length);
  if (columns === 1)
    return (
      <span className={styles.single}>
        <NetImage
          url={images[0].small_image}
          className={styles.photo}
          width={225}
          height={300}
          eager={eager}
          onTap={() => state.openPhoto(moment, 0)}
        />
      </span>
    );
  // Each cell passes its own place, so the state is asked for the picture tapped: the third cell
  // calls `openPhoto(moment, 2)`.
  return (
    <div
      className={`${styles.grid} ${columns === 2 ? styles.grid2 : styles.grid3}`}
      data-testid="moment-photos"
    >
      {images.map((img, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a moment's photos keep their order
        <span key={i} className={styles.cell}>
          <NetImage
            url={img.small_image}
            className={styles.photo}
            width={120}
            height={120}
            eager={eager}
            testId="moment-photo"
            onTap={() => state.openPhoto(moment, i)}
          />
        </span>
      ))}
    </div>
  );
}

function Video({ state, moment, eager }: { state: ZnFeedListState; moment: DyNamicData; eager: boolean }) {
  // A recorded 720 by 1280 gives 288 by 512. A missing or zero side ends as 0 and is replaced
  // below, each side on its own: 720 with no height gives 288 by 192. The box multiplies these
  // numbers by `--dp`, while the cover takes them as plain attributes.
  const w = (moment.uploadVideoWidth ?? 0) / 2.5;
  const h = (moment.uploadVideoHeight ?? 0) / 2.5;
  return (
    <TapArea
      className={styles.video}
      testId="moment-video"
      style={{ width: `calc(var(--dp) * ${w || 144})`, height: `calc(var(--dp) * ${h || 192})` }}
      onTap={() => {
        state.openVideo(moment);
      }}
    >
      <NetImage
        url={videoSnapshotUrl(moment.video ?? '')}
        className={styles.videoCover}
        width={w || 144}
        height={h || 192}
        eager={eager}
      />
      <img className={styles.play} src={assetImage('zuno_dynimicsmallplay.svg')} alt="" />
    </TapArea>
  );
}

/** One moment of a list: author, media, text, vote, comment preview and the action bar. */
export const ZnFeedItem = observer(function ZnFeedItem({
  state,
  moment,
  inset,
  eager = false,
}: {
  state: ZnFeedListState;
  moment: DyNamicData;
  inset: boolean;
  /** The list puts only the items near the screen in the page: their pictures load at once. */
  eager?: boolean;
}) {
  // The moment is a plain record changed in place: its revision redraws this item alone.
  void state.revisionOf(moment);
  const s = S.of();
  // A moment with the value 2 draws nothing. The check comes after the revision is read, so a
  // hidden item still follows its record and can come back when that changes. Past this line, any
  // value other than 0 or a missing one counts as liked.
  if (moment.is_like === 2) return null;
  // Leaves out the follow button and picks the delete icon for the last action, which calls
  // `openMoreSheet` either way.
  const own = state.isOwn(moment);
  // Wraps a button's action so that the click ends at the button; otherwise it would rise to the
  // item's box and open the detail as well.
  const stop = (run: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    run();
  };
  const comments = moment.commentlist ?? [];
  const feedId = moment.id ?? 0;
  // Follow shows just for a `follow_status` of exactly 0, so a missing status gives no button. The
  // media box is drawn for a video or for photos, and a moment that has both draws the video first
  // and the photos after it.
  return (
    <TapArea
      className={`${styles.item} ${inset ? styles.inset : ''}`}
      testId="moment-item"
      feedId={feedId}
      passOn
      onTap={() => void state.openDetail(moment)}
    >
      <div className={styles.author}>
        <NetImage
          url={moment.portrait}
          className={styles.avatar}
          width={36}
          height={36}
          eager={eager}
          onTap={() => state.openUser(moment)}
        />
        <TapArea className={styles.authorText} onTap={() => state.openUser(moment)}>
          <div className={styles.nameRow}>
            <span className={styles.nickname} data-testid="moment-author">
              {StringUtils.breakWord(moment.nickname ?? '')}
            </span>
            <UserTags
              rowMode
              gap={4}
              prettyNumber={moment.beautifulNumDressUps}
              anchorLevel={moment.anchor_level}
              userLevel={moment.user_level}
            />
            {(moment.score ?? 0) > 0 ? (
              // The pinned badge takes its tap and does nothing with it.
              <TapArea onTap={() => {}}>
                <img className={styles.topBadge} src={assetImage('zuno_feed_top.svg')} alt="" />
              </TapArea>
            ) : null}
          </div>
          <div className={styles.time}>{momentTimeText(moment.create_time)}</div>
        </TapArea>
        {!own && moment.follow_status === 0 ? (
          <button
            type="button"
            className={styles.follow}
            data-testid="moment-follow"
            onClick={stop(() => void state.addfollow(moment))}
          >
            {feedTexts.follow}
          </button>
        ) : null}
      </div>
      {moment.type === 2 || (moment.images?.length ?? 0) > 0 ? (
        <div className={styles.media}>
          {moment.type === 2 ? <Video state={state} moment={moment} eager={eager} /> : null}
          <Photos state={state} moment={moment} eager={eager} />
        </div>
      ) : null}
      {moment.text ? (
        <div className={styles.text} data-testid="moment-text">
          {moment.text}
        </div>
      ) : null}
      {moment.is_vote === 1 ? (
        <ZnFeedVote
          vote={{
            optionOne: moment.option_one ?? '',
            optionTwo: moment.option_two ?? '',
            myVote: moment.my_vote_option ?? 0,
            oneCount: moment.option_one_count,
            twoCount: moment.option_two_count,
          }}
          onVote={(option) => void state.voteOption(option, feedId)}
        />
      ) : null}
      {comments.length > 0 ? (
        <div className={styles.comments} data-testid="moment-comments">
          {comments.map((c, i) => (
            <LineBoundary key={c.id ?? `local${i}`} onError={state.logFailedLine}>
              <CommitItemWidget
                comment={c}
                onTap={(line) => {
                  line.scrollIntoView({ block: 'start' });
                  // A reply carries the comment's author, where the action bar's `Direct` comment
                  // carries just the moment. The comment's own `feed_id` wins over the moment's id
                  // when it has one.
                  openCommentSheet(state, {
                    type: CommitType.Follow,
                    feedId: c.feed_id ?? feedId,
                    toUserId: c.user_id,
                    toUserName: c.nickname,
                  });
                }}
              />
            </LineBoundary>
          ))}
        </div>
      ) : null}
      {moment.comment_more ? (
        <button
          type="button"
          className={styles.more}
          data-testid="moment-more-comments"
          onClick={stop(() => void state.getMoreCommentList(moment))}
        >
          {`${s.ckgdpl}>`}
        </button>
      ) : null}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid="moment-comment"
          onClick={stop(() => openCommentSheet(state, { type: CommitType.Direct, feedId }))}
        >
          <img className={styles.actionIcon} src={assetImage('zuno_feed_detail_comment.svg')} alt="" />
          <span data-testid="moment-comment-count">{moment.comment_num ?? 0}</span>
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="moment-like"
          onClick={stop(() => void state.islikeFeed(moment))}
        >
          <ZnLikeHeart liked={(moment.is_like ?? 0) !== 0} />
          <span data-testid="moment-like-count">{moment.like_count ?? 0}</span>
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="moment-more"
          onClick={stop(() => openMoreSheet(state, moment))}
        >
          <img
            className={styles.actionIcon}
            src={assetImage(own ? 'zuno_icon_feed_del.svg' : 'zuno_feed_more.svg')}
            alt=""
          />
        </button>
      </div>
    </TapArea>
  );
});
