/*
 * Draws the small tags beside a user's name and the rainbow honorary titles. `UserTags` hands its
 * props to `userTagList`, which decides which tags appear and in what order, and `Tag` turns each
 * entry into its picture or widget. The choice and the badge arithmetic live in the layout module,
 * so they can be tested without rendering. Sizes are plain numbers until `dp` turns them into CSS
 * lengths.
 */
import { assetUrl } from '../../base/theme/asset_url';
import { S } from '../../generated/l10n';
import { assetUrl as packagedUrl } from '../../widget/image/asset_url';
import { DEFAULT_HEAD1 } from '../../widget/image/power_images';
import { AnchorLevelTag, ZNUserLevelTag } from '../../widget/tags/level_tags';
import { RainbowText } from '../../widget/views/rainbow_text';
import type { Badge, BeautifulNumDressUps, HonoraryTitles } from '../model/user_dress_up_model';
import styles from './user_tags.module.css';
import {
  badgeSize,
  genderAsset,
  TAG_HEIGHT,
  type TagEntry,
  type UserTagsInput,
  userTagList,
} from './user_tags_layout';

/**
 * Scales by the `--dp` custom property: `dp(14)` gives `calc(var(--dp) * 14)`, so a drawn size
 * follows that property wherever it is set.
 */
const dp = (n: number) => `calc(var(--dp) * ${n})`;

function GenderAgeTag({ gender }: { gender?: number }) {
  return (
    <img className={styles.asset} style={{ height: dp(14) }} src={assetUrl(genderAsset(gender))} alt="" />
  );
}

function AnchorHighQualityTag() {
  return (
    <img
      className={styles.asset}
      style={{ height: dp(TAG_HEIGHT) }}
      src={assetUrl('assets/images/zuno_anchor_high_quality.png')}
      alt=""
    />
  );
}

/** A badge picture sized by the proportions its address gives. */
function UserBadgeTag({ badge, height }: { badge?: Badge; height: number }) {
  // An address with width=90 and height=30 gives 90 / 30 * 15 = 45 wide at height 15. A null size
  // means there is nothing to draw in proportion, so the badge is left out.
  const size = badgeSize(badge, height);
  if (!size) return null;
  return (
    <img
      className={styles.asset}
      style={{ width: dp(size.width), height: dp(size.height), objectFit: 'contain' }}
      src={badge?.icon_url ?? ''}
      alt=""
      data-testid="user-badge-tag"
    />
  );
}

/** The pretty-number badge; nothing when the decoration stands for no number (-1). */
export function ZnBeautyNumLevelWidget({ height, dress }: { height: number; dress: BeautifulNumDressUps }) {
  // A missing number counts as none too, while 0 is still drawn.
  if (dress.super_id === undefined || dress.super_id === -1) return null;
  return (
    <span className={styles.pretty} style={{ height: dp(height) }}>
      <img
        className={styles.prettyIcon}
        src={dress.icon_url || packagedUrl(DEFAULT_HEAD1)}
        alt=""
        onError={(e) => {
          // Artwork that cannot load: the default avatar (a packaged picture, not one of the
          // drawn stand-ins) stands behind the number.
          const fallback = packagedUrl(DEFAULT_HEAD1);
          // Setting `src` again after the default avatar itself failed would raise `onError` again
          // without end. The comparison is by ending because the element reports its `src` as a
          // full address.
          if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
        }}
      />
      <span className={styles.prettyNumber}>{dress.super_id}</span>
    </span>
  );
}

function Tag({ tag }: { tag: TagEntry }) {
  // There is no default branch: a kind added to `TagEntry` needs its own case here, or the
  // function ends without returning an element.
  switch (tag.kind) {
    case 'gender':
      return <GenderAgeTag gender={tag.gender} />;
    case 'prettyNumber':
      return <ZnBeautyNumLevelWidget height={TAG_HEIGHT} dress={tag.dress} />;
    case 'anchorLevel':
      // The host level is tappable in every row; the user level below follows the flag carried by
      // its entry.
      return <AnchorLevelTag level={tag.level} tappable height={TAG_HEIGHT} />;
    case 'passTrial':
      return <span className={styles.passTrial}>{S.of().sbtg}</span>;
    case 'userLevel':
      return <ZNUserLevelTag level={tag.level} height={TAG_HEIGHT} tappable={tag.tappable} />;
    case 'highQuality':
      return <AnchorHighQualityTag />;
    case 'badge':
      return <UserBadgeTag badge={tag.badge} height={TAG_HEIGHT} />;
    case 'gap':
      // `flex: 'none'` keeps the gap at its width when a flex row runs short of room.
      return <span style={{ width: dp(tag.width), flex: 'none' }} />;
  }
}

/** The row of small tags next to a user's name. */
export function UserTags(props: UserTagsInput) {
  const tags = userTagList(props);
  // `rowMode` wins over `centred`: with both set, the row style is used.
  const className = props.rowMode ? styles.row : props.centred ? styles.wrapCentred : styles.wrap;
  return (
    <div className={className} data-testid="user-tags">
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tags are rebuilt whole from the inputs
        <Tag key={`${t.kind}-${i}`} tag={t} />
      ))}
    </div>
  );
}

/** A user's honorary titles as moving rainbow texts. */
export function UserActivityTags({
  titles,
  centred,
  fontSize,
}: {
  titles?: HonoraryTitles[];
  centred: boolean;
  fontSize: number;
}) {
  // Without titles not even the wrapper is drawn, unlike `UserTags`, which keeps its empty block.
  if (!titles || titles.length === 0) return null;
  return (
    <div className={centred ? styles.wrapCentred : styles.wrap}>
      {titles.map((t, i) => (
        <RainbowText
          // biome-ignore lint/suspicious/noArrayIndexKey: the titles are rebuilt whole from the input
          key={`${t.title}-${i}`}
          colors={t.colors}
          text={t.title ?? ''}
          fontSize={fontSize}
          durationMs={2000}
        />
      ))}
    </div>
  );
}
