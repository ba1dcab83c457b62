/*
 * Lists the family's hosts page by page and offers a button that opens a sheet with the family's
 * invitation code. The page owns its paged list: it is filled through `FamilyApis.getFamilyList`
 * on mount, grows when the scroller reaches its end, and is disposed on unmount. The code does not
 * come from that list but from a `ZNFamilyController` already in the registry, whose loaded family
 * may still be missing. The session's user id goes into each list request and also tells whether a
 * tapped row is the user's own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { clipboard } from '../../../platform/clipboard';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { UserTags } from '../../../user/tags/user_tags';
import { PagedList } from '../../../utils/paged_list';
import { StringUtils } from '../../../utils/string_utils';
import { Utils } from '../../../utils/utils';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { mergeMembers, type Users } from '../../model/familyusersmodel';
import { FamilyApis } from './family_apis';
import { openUserHome } from './family_links';
import { ZNFamilyController } from './zn_family_controller';
import styles from './zn_family_page.module.css';

/**
 * Rows asked per request. The family controller pages the same call by 10, so one page number does
 * not mean the same hosts in both lists.
 */
const HOST_PAGE = 20;

/** The family's invitation code as the sheet shows and copies it. */
function inviteCodeText(gcode: number | undefined): string {
  // Only undefined becomes an empty text; a truthiness test would also blank a code of 0, which
  // shows as "0" here.
  return gcode === undefined ? '' : String(gcode);
}

/** The "Add a host" sheet: the invitation code and its copy button. */
function showAddAnchorAlert(code: string): void {
  // The handlers inside the builder close over `route` and read it only on a tap, when the
  // constant is already assigned.
  const route = new ModalSheetRoute(
    () => (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the card closes the sheet
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div className={styles.addSheet} onClick={() => void Nav.removeRouteAsync(route)}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the card keeps its taps */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div className={styles.addCard} onClick={(e) => e.stopPropagation()} data-testid="family-add-sheet">
          <div className={styles.addTitle}>{S.of().add_anchor}</div>
          <div className={styles.addTip}>{S.of().family_add_tips}</div>
          <div className={styles.addCode} data-testid="family-invite-code">
            {code}
          </div>
          <button
            type="button"
            className={styles.addCopy}
            data-testid="family-copy-invite"
            onClick={() => {
              // A failed copy is only logged, so the rejected promise does not go unhandled.
              void clipboard()
                .setText(code)
                .catch((e: unknown) => Log.d('invitation code not copied', e));
              // Closing does not wait for the copy, so the sheet goes away whether or not the text
              // reached the clipboard.
              void Nav.removeRouteAsync(route);
            }}
          >
            {S.of().copy_invite}
          </button>
        </div>
      </div>
    ),
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.3)' },
  );
  void Nav.push(route);
}

/** Host management ("/familyanchormanager"): the family's hosts page by page, and the invitation code. */
export const ZnAnchorManagementPage = observer(function ZnAnchorManagementPage(
  _props: Record<string, never>,
) {
  const { registry, session } = useAppDeps();
  // Looked up once, on the first render. Without a controller the page still lists hosts, and the
  // sheet gets an empty code.
  const [family] = useState(() => registry.tryFind(ZNFamilyController) ?? null);
  const [hosts] = useState(
    () =>
      new PagedList<Users>({
        load: async (page) => {
          // The list is asked for the signed-in user's id, read anew for each page.
          const r = await FamilyApis.getFamilyList(page, HOST_PAGE, session.userIdget);
          // A reply without a value counts as a failed page, not as an empty one.
          return r.ok && r.value ? { ok: true, value: r.value.list } : { ok: false };
        },
        clearOnRefresh: true,
      }),
  );
  // `hosts` keeps its identity for the life of the page, so a render does not reload the list.
  useEffect(() => {
    void hosts.refresh();
    return () => hosts.dispose();
  }, [hosts]);
  // Pages can overlap, and `uid` is the React key below, so repeated members are merged before the
  // rows are drawn.
  const rows = mergeMembers(hosts.items);
  return (
    <div className={styles.page} data-testid="family-hosts-page">
      <ZNAppBar title={S.of().anchor_manager} />
      <div
        className={styles.hostList}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The one pixel of slack covers fractional scroll offsets: 399.5 + 600 = 999.5 misses a
          // height of 1000 but passes 999. Several scroll events may land here at the end; the
          // list runs one load at a time.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void hosts.loadMore();
        }}
      >
        {rows.map((m) => (
          <div key={m.uid ?? 0} className={styles.hostRow} data-testid="family-host-row" data-uid={m.uid}>
            <ZNNetworkImage url={m.portrait} width={50} height={50} className={styles.round} />
            <div className={styles.hostText}>
              <div className={styles.hostName}>
                <span>{StringUtils.breakWord(m.nick ?? '')}</span>
                <UserTags rowMode gender={0} userLevel={0} starLevel={m.star_level ?? 0} gap={4} />
              </div>
              <div className={styles.hostLine}>{`ID:${m.uid ?? 0}`}</div>
              <div
                className={styles.hostLine}
              >{`${(m.join_time ?? '').split(' ')[0]}${S.of().add_time}`}</div>
            </div>
            <button
              type="button"
              className={styles.hostDetail}
              onClick={() => void openUserHome(m.uid === session.userIdget, m.uid ?? 0)}
            >
              {S.of().fm_detail}
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.addHost}
        style={{ marginBottom: `calc(var(--dp) * 25 + ${Utils.safeAreaBottom}px)` }}
        onClick={() => showAddAnchorAlert(inviteCodeText(family?.familymodel?.gcode))}
        data-testid="family-add-host"
      >
        {S.of().add_anchor}
      </button>
    </div>
  );
});
