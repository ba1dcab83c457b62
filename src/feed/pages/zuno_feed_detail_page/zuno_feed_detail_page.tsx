/*
 * Draws one moment with its media, vote, comments and comment input, and passes taps, typing and
 * scrolling to a ZunoFeedDetailPageLogic taken from the registry. The logic holds the state and
 * talks to the server; the observer components redraw when the observable fields they read change.
 * The page component hands that one logic to Content and InputBar, and gives it a callback for
 * scrolling to the end. A reply crosses components: a comment row sets the target, the input bar
 * shows and sends it, and a tap on the page body drops it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type Commentlist, DynamicImgModel } from '../../../base/model/dynamic_list_model';
import { ZnThemeUtils } from '../../../base/theme/zn_theme_utils';
import { S } from '../../../generated/l10n';
import { useRoute } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { StringUtils } from '../../../utils/string_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import { ZNUserLevelTag } from '../../../widget/tags/level_tags';
import { assetImage } from '../../../widget/zn_service_assets';
import { feedTexts } from '../../feed_texts';
import type { Data } from '../../model/feed_details_model';
import { TapArea } from '../../widget/tap_area';
import { NetImage } from '../../widget/zn_feed_item';
import { momentTimeText, videoSnapshotUrl } from '../../widget/zn_feed_item_format';
import { feedListPorts, openUserDetail } from '../../widget/zn_feed_list_ports';
import itemStyles from '../../widget/zn_feed_list_widget.module.css';
import { ZnFeedVote } from '../../widget/zn_feed_vote';
import { ZnLikeHeart } from '../../widget/zn_like_heart';
import { ZunoFeedDetailPageLogic } from './zuno_feed_detail_page_logic';
import styles from './zuno_feed_details_page.module.css';

/** A comment's text: an answer shows "@name " first. */
function detailCommentText(c: Commentlist): string {
  const text = c.reply_context ?? '';
  return (c.to_user_id ?? 0) > 0 ? `@${c.to_user_name ?? ''} ${text}` : text;
}

/**
 * Draws the video block when type is 2, and after it one large picture or a grid, depending on the
 * number of images. Without a video or images it draws nothing, so no empty box is left between
 * author and text.
 */
function Media({ data }: { data: Data }) {
  // A null entry becomes a blank model instead of being dropped, which keeps each photo's index
  // the same here, in the list of full images and in the viewer.
  const images = (data.images ?? []).map((i) => i ?? new DynamicImgModel());
  const hasVideo = data.type === 2;
  if (!hasVideo && images.length === 0) return null;
  // Must stay in step with the images: a tap on thumbnail i opens this list at position i.
  const full = images.map((i) => i.full_image ?? '');
  // The video box is the uploaded size divided by 2.5, in units of the --dp variable: a width of
  // 720 gives 288. A missing or zero size divides to 0, which is falsy, so the fallback of 144 by
  // 192 applies to that side.
  return (
    <div className={styles.media}>
      {hasVideo ? (
        <TapArea
          className={itemStyles.video}
          testId="detail-video"
          style={{
            width: `calc(var(--dp) * ${(data.uploadVideoWidth ?? 0) / 2.5 || 144})`,
            height: `calc(var(--dp) * ${(data.uploadVideoHeight ?? 0) / 2.5 || 192})`,
          }}
          onTap={() => feedListPorts.openVideo(data.video ?? '')}
        >
          <NetImage url={videoSnapshotUrl(data.video ?? '')} className={itemStyles.videoCover} />
          <img className={itemStyles.play} src={assetImage('zuno_dynimicsmallplay.svg')} alt="" />
        </TapArea>
      ) : null}
      {images.length === 1 ? (
        <TapArea onTap={() => feedListPorts.openPhotos([full[0]], 0)}>
          <NetImage url={images[0].small_image} className={itemStyles.single} width={225} height={300} />
        </TapArea>
      ) : images.length > 1 ? (
        <div className={styles.grid} data-testid="detail-photos">
          {images.map((img, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the photos keep their order
            <TapArea key={i} onTap={() => feedListPorts.openPhotos(full, i)}>
              <NetImage url={img.small_image} className={itemStyles.cell} width={170} height={170} />
            </TapArea>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * One comment row. The index has to be the row's position in the moment's commentlist, because the
 * like handler passes it to the logic, which looks the comment up by position; reply uses the
 * comment object and delete its id.
 */
const Comment = observer(function Comment({
  logic,
  c,
  index,
}: {
  logic: ZunoFeedDetailPageLogic;
  c: Commentlist;
  index: number;
}) {
  const s = S.of();
  const me = useAppDeps().session.userIdget;
  // Delete is offered on the user's own comments, and on every comment when the moment itself is
  // the user's.
  const canDelete = c.user_id === me || logic.isOwnMoment;
  // The create time is multiplied by 1000 before formatting, turning seconds into milliseconds.
  // The heart is filled for any is_like other than 0, a missing one included, which matches how
  // changeIsLike picks the next mark.
  return (
    <div className={styles.comment} data-testid="detail-comment">
      <TapArea onTap={() => openUserDetail(c.user_id === me, c.user_id)}>
        <NetImage url={c.portrait} className={styles.avatar} width={36} height={36} />
      </TapArea>
      <div className={styles.commentBody}>
        <div className={styles.name}>{StringUtils.breakWord(c.nickname ?? '')}</div>
        <div className={styles.commentText} data-testid="detail-comment-text">
          {detailCommentText(c)}
        </div>
        <div className={styles.commentTools}>
          <span>{StringUtils.feedTimeString((c.create_time ?? 0) * 1000)}</span>
          <button
            type="button"
            className={styles.link}
            data-testid="detail-comment-reply"
            onClick={(e) => {
              // Stops the click from bubbling up to the page-wide tap area, whose handler clears
              // the reply target and takes the focus away.
              e.stopPropagation();
              logic.replyTo(c);
              // The input belongs to InputBar, a sibling branch with no shared ref, so it is found
              // by its data-testid; renaming that attribute would break this focus. Focusing also
              // runs setFocused(true), which swaps the heart for Send and schedules the scroll to
              // the end 500 ms later.
              document.querySelector<HTMLInputElement>('[data-testid="detail-input"]')?.focus();
            }}
          >
            {s.feed_comment_reply}
          </button>
          {canDelete ? (
            <button
              type="button"
              className={styles.link}
              data-testid="detail-comment-delete"
              onClick={(e) => {
                e.stopPropagation();
                // The row goes away once the server has accepted the deletion; a refused one
                // leaves the list as it was.
                void logic.deleteComment(c.id ?? 0);
              }}
            >
              {s.delete}
            </button>
          ) : null}
        </div>
      </div>
      <button
        type="button"
        className={styles.heart}
        data-testid="detail-comment-like"
        onClick={(e) => {
          e.stopPropagation();
          // The mark flips before the request is sent, so the tap does not wait for the server.
          logic.changeIsLike(index);
        }}
      >
        <ZnLikeHeart liked={c.is_like !== 0} />
      </button>
    </div>
  );
});

/**
 * The scrolling part of the page: the moment above, its loaded comments below. Vote counts come
 * from the moment's record while the chosen option and follow state come from the logic, which
 * updates both sides when a vote is accepted.
 */
const Content = observer(function Content({ logic }: { logic: ZunoFeedDetailPageLogic }) {
  // Reading the revision subscribes this component to it. Votes and comment changes alter the
  // record in place without replacing feedDetails, so without this read new counts or further
  // comments would not trigger a redraw here.
  void logic.revision;
  const data = logic.data;
  const s = S.of();
  // True before the first load ends and also during a refresh, when the logic swaps in an empty
  // model until the reply arrives.
  if (!data) return null;
  const own = logic.isOwnMoment;
  const comments = data.commentlist ?? [];
  const openAuthor = () => openUserDetail(false, data.user_id);
  // The follow button needs a foreign author and a followStatus of 0; a successful follow sets it
  // to 1, which removes the button. A comment without an id gets its position as key, such as
  // "c3".
  return (
    <div data-testid="detail-content">
      <div className={styles.moment}>
        <div className={styles.author}>
          <TapArea onTap={openAuthor}>
            <NetImage url={data.portrait} className={styles.avatar} width={36} height={36} />
          </TapArea>
          <div className={styles.authorText}>
            <div className={styles.nameRow}>
              <span className={styles.name} data-testid="detail-author">
                {data.nickname ?? ''}
              </span>
              <ZNUserLevelTag level={data.user_level} height={15} tappable={false} />
              {(data.score ?? 0) > 0 ? (
                <img className={styles.badge} src={assetImage('zuno_feed_top.svg')} alt="" />
              ) : null}
            </div>
            <div className={styles.time}>{momentTimeText(data.create_time)}</div>
          </div>
          {!own && logic.followStatus === 0 ? (
            <button
              type="button"
              className={styles.follow}
              data-testid="detail-follow"
              onClick={() => void logic.follow()}
            >
              {feedTexts.follow}
            </button>
          ) : null}
        </div>
        <Media data={data} />
        <div className={styles.text} data-testid="detail-text">
          {data.text ?? ''}
        </div>
        {data.is_vote === 1 ? (
          <div className={styles.vote}>
            <ZnFeedVote
              vote={{
                optionOne: data.option_one ?? '',
                optionTwo: data.option_two ?? '',
                myVote: logic.myVoteOption,
                oneCount: data.option_one_count,
                twoCount: data.option_two_count,
              }}
              onVote={(o) => void logic.voteOption(o)}
            />
          </div>
        ) : null}
      </div>
      {comments.length > 0 ? (
        <>
          <div className={styles.commentsTitle}>{s.feed_all_comment}</div>
          {comments.map((c, i) => (
            <Comment key={c.id ?? `c${i}`} logic={logic} c={c} index={i} />
          ))}
        </>
      ) : null}
    </div>
  );
});

/**
 * The comment input with one button beside it: Send while the input has the focus, the moment's
 * heart otherwise. The text lives in the logic, so it survives a blur and stays until the server
 * has accepted the comment.
 */
const InputBar = observer(function InputBar({ logic }: { logic: ZunoFeedDetailPageLogic }) {
  const s = S.of();
  const input = useRef<HTMLInputElement>(null);
  // The name tag needs both a name and an id other than -1. Only replyUserName is observable, so
  // its change drives the redraw; replyTo and clearReplyTarget both set the id first, so it is
  // already current by then.
  return (
    <TapArea className={styles.inputBar} onTap={() => {}}>
      <div className={styles.field}>
        {logic.replyUserName && logic.replyUserId !== -1 ? (
          <span className={styles.at}>{`@${logic.replyUserName}`}</span>
        ) : null}
        <input
          ref={input}
          className={styles.input}
          data-testid="detail-input"
          value={logic.inputText}
          placeholder={`${s.room_public_chat_input_hint}~`}
          enterKeyHint="send"
          onChange={(e) => logic.setInputText(e.target.value)}
          // Enter sends, as Send does (not while an input method is still composing a word).
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the word, so the key is left to
            // it and nothing is sent.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            // Sending has to come before the blur. Losing the focus runs setFocused(false), which
            // sets replyChannel to null, and a reply sent after that would go out as a plain
            // comment.
            logic.send();
            input.current?.blur();
          }}
          onFocus={() => logic.setFocused(true)}
          onBlur={() => logic.setFocused(false)}
        />
      </div>
      {logic.isInputFocused ? (
        <button
          type="button"
          className={`${styles.send} ${logic.inputText === '' ? styles.dim : ''}`}
          data-testid="detail-send"
          // Keep the focus on the input until the tap has sent.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            // The same order as for Enter: send reads the reply channel that the blur then resets.
            logic.send();
            input.current?.blur();
          }}
        >
          {s.send}
        </button>
      ) : (
        <button
          type="button"
          className={styles.heart}
          data-testid="detail-like"
          onClick={() => void logic.islikeFeed()}
        >
          <ZnLikeHeart liked={logic.likeMark !== 0} />
        </button>
      )}
    </TapArea>
  );
});

/** A moment's detail: the moment, its vote, its comments, and the comment input at the bottom. */
export const ZunoFeedDetailPagePage = observer(function ZunoFeedDetailPagePage(
  _props: Record<string, never>,
) {
  const { registry } = useAppDeps();
  // The initializer runs once per mount, so every redraw uses the same controller. The registry
  // must already know the class, which the page's binding takes care of.
  const [logic] = useState(() => registry.find(ZunoFeedDetailPageLogic));
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  // Connects the logic to this mounted page and undoes both links on unmount, or before connecting
  // again if the logic or route changes.
  useEffect(() => {
    // The ref and height are read when the callback runs, not when it is set, so the list's
    // current length counts. The browser clamps the value: with 1400 px of content in a 600 px
    // view, scrollTop ends at 800.
    logic.jumpToEnd = () => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight;
    };
    // The system back hands the opener the same result as the back arrow.
    const off = route?.addWillPop(() => {
      // goBack already asks for the page to close with the like state and the moment, so the
      // handler answers false.
      logic.goBack();
      return false;
    });
    // A focus timer may still fire after this; the logic calls jumpToEnd with an optional call, so
    // null makes it do nothing.
    return () => {
      logic.jumpToEnd = null;
      off?.();
    };
  }, [logic, route]);
  const s = S.of();
  return (
    <TapArea
      className={styles.page}
      testId="feed-detail"
      passOn
      onTap={() => {
        // Clearing resets the target's id and name but not the reply channel. The blur that
        // follows does that through the input's onBlur; with the channel left on, the next send
        // would carry a to_user_id of -1.
        logic.clearReplyTarget();
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.topBg}>{ZnThemeUtils.instance.getTopSmallBg}</div>
      <div className={styles.bar}>
        {WidgetUtils.appBar({
          title: s.feed_detail_title,
          onBack: () => logic.goBack(),
          actions: (
            <button
              type="button"
              className={styles.menu}
              data-testid="detail-menu"
              onClick={() => logic.openMenu()}
            >
              <img src={assetImage('zuno_feed_more_black.svg')} alt="" />
            </button>
          ),
        })}
      </div>
      <div className={styles.content}>
        <ZnPullList
          scrollRef={scroller}
          onPullDown={() => void logic.onReFreshFeedList()}
          onScroll={(offset, max) => logic.onScroll(offset, max)}
          testId="detail-scroll"
        >
          <Content logic={logic} />
        </ZnPullList>
      </div>
      <InputBar logic={logic} />
    </TapArea>
  );
});
