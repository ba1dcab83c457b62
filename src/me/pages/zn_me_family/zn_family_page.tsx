/*
 * Renders the family home from one controller and routes taps to the options, hosts, notice and
 * manager pages. Nothing below the app bar appears until the family model is present. Buttons such
 * as the icon and the members header are drawn for everyone, so the owner check sits in their
 * handlers as well as around the app bar actions. Two scroll boxes feed paging: the page itself
 * asks for more moments and the sideways strip asks for more members.
 */
import { observer } from 'mobx-react-lite';
import { DynamicListModel } from '../../../base/model/dynamic_list_model';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { type SessionPort, useAppDeps } from '../../../user/ports/app_deps';
import { MomentList } from '../../../user/ports/moments_port';
import { StringUtils } from '../../../utils/string_utils';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import type { Users } from '../../model/familyusersmodel';
import { breakWord, openManagerWhatsApp, openUserHome } from './family_links';
import type { ZNFamilyController } from './zn_family_controller';
import { openFamilyManagerPage } from './zn_family_manager_widget';
import styles from './zn_family_page.module.css';

/**
 * Common prefix of the image paths on this page; it ends in a slash, so file names are appended
 * directly.
 */
const IMG = 'assets/images/';

/** Whether a scroll box has reached its end along its axis. */
function atEnd(el: HTMLElement, horizontal: boolean): boolean {
  // The one pixel of slack covers fractional offsets. At scrollTop 599.5 with a height of 400 and
  // content of 1000, 999.5 passes the test against 999, while an exact comparison with 1000 would
  // miss the end.
  return horizontal
    ? el.scrollLeft + el.clientWidth >= el.scrollWidth - 1
    : el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

const Member = ({ m, session }: { m: Users; session: SessionPort }) => {
  // A missing live_id and an empty one both mean not live; the members header counts with the same
  // test.
  const live = (m.live_id ?? '') !== '';
  const open = () => {
    // Tapping a member who is live does nothing here; only the others lead to a user home.
    if (live) return;
    // The first argument tells whether the tapped member is the session user.
    void openUserHome(m.uid === session.userIdget, m.uid ?? 0);
  };
  return (
    <button
      type="button"
      className={styles.member}
      onClick={open}
      data-testid="family-member"
      data-uid={m.uid}
    >
      <span className={live ? styles.avatarLive : styles.avatar}>
        <ZNNetworkImage url={m.portrait} width={60} height={60} className={styles.round} />
        {live ? <img className={styles.liveBadge} src={`${IMG}zuno_family_live_now.png`} alt="" /> : null}
        {m.guild_role === 1 ? <span className={styles.headLabel}>{S.of().jzz}</span> : null}
      </span>
      <span className={styles.memberName}>{StringUtils.breakWord(m.nick ?? '')}</span>
    </button>
  );
};

/**
 * The family home ("/family"): the notice with the latest family-manager message over it, the
 * family icon and name, the members with who is live, and the family's moments. Only the
 * family head gets the options, host data, host management and notice entries.
 */
export const ZNFamilyPage = observer(function ZNFamilyPage({
  controller: c,
}: {
  controller?: ZNFamilyController;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, with or without a controller.
  const { session } = useAppDeps();
  if (!c) return null;
  const owner = c.isOwner;
  const family = c.familymodel;
  const msg = c.managerSendMsgModel;
  // The value itself is not used. Reading it during render makes the observer track it, so a
  // change of revision can redraw the page.
  void c.revision;
  const openOptions = () => {
    // The family icon calls this for members too, so the check cannot rely on the app bar button
    // being hidden. It reads the controller at tap time, not the value captured at render.
    if (!c.isOwner) return;
    // These keys are the ones ZnFamilyHostOptionLogic.onInit reads, so they must be renamed on
    // both sides together. A cut_rate of 12 travels as cutRate 12 and shows as "12%" there;
    // missing values start as 0 or empty text.
    void Nav.toNamed('/familyoptions', {
      arguments: {
        guildName: family?.name ?? '',
        portrait: family?.portrait ?? '',
        cutRate: family?.cut_rate ?? 0,
        isPayToGuild: family?.is_pay_to_guild ?? 0,
      },
    }).then(() => c.myFamilyGet());
  };
  // Shared by the app bar button and the members header; the header is visible to all members,
  // hence the check.
  const openHosts = () => {
    if (c.isOwner) void Nav.toNamed('/familyanchormanager');
  };
  const members = c.memberList;
  // Counts only the members loaded so far, while the number after the slash is the controller's
  // total. With 3 live among 20 loaded and a total of 50, the header shows 3/50, and the 3 can
  // grow as further pages arrive.
  const liveCount = members.filter((m) => (m.live_id ?? '') !== '').length;
  // A missing or empty notice falls through to the placeholder text.
  const notice = family?.annoncment ? breakWord(family.annoncment) : S.of().zlsggnr;
  // MomentList takes a list model, so the loaded moments are wrapped in a new one on each render;
  // the items array itself is shared, not copied.
  const feed = Object.assign(new DynamicListModel(), { data: c.moments.items });
  return (
    <div className={styles.page} data-testid="family-page" data-owner={owner}>
      <ZNAppBar
        title={S.of().wdjz}
        actions={
          owner ? (
            <span className={styles.actions}>
              <button type="button" onClick={openOptions} data-testid="family-options">
                <img src={`${IMG}zuno_my_family_option.png`} alt="" />
              </button>
              <button
                type="button"
                onClick={() => void Nav.toNamed('/familyhostdata')}
                data-testid="family-host-data"
              >
                <img src={`${IMG}zuno_icon_live_data.png`} alt="" />
              </button>
              <button type="button" onClick={openHosts} data-testid="family-hosts">
                <img src={`${IMG}zuno_icon_live_user.png`} alt="" />
              </button>
            </span>
          ) : null
        }
      />
      {family ? (
        <div
          className={styles.scroll}
          onScroll={(e) => {
            // Each scroll event near the bottom calls this again, so one drag can ask several
            // times; limiting repeated loads is left to the controller.
            if (atEnd(e.currentTarget, false)) c.loadMoreMoments();
          }}
        >
          <div className={styles.noticeBox}>
            <button
              type="button"
              className={styles.notice}
              onClick={() => {
                // The notice stays a button for everyone, but only the family head reaches the
                // editor.
                if (c.isOwner) void Nav.toNamed('/familynotice');
              }}
              data-testid="family-notice"
            >
              <img className={styles.noticeIcon} src={`${IMG}zuno_icon_live_notice.png`} alt="" />
              <span className={styles.noticeText}>
                {S.of().gonggao}：{notice}
              </span>
              {owner ? <span className={styles.arrow}>›</span> : null}
            </button>
            {msg ? (
              <div className={styles.manager} data-testid="family-manager-card">
                <img className={styles.managerIcon} src={`${IMG}zuno_family_manager_notice.png`} alt="" />
                <span className={styles.managerText}>
                  <button
                    type="button"
                    className={styles.managerMsg}
                    onClick={() => openFamilyManagerPage(msg)}
                  >
                    {StringUtils.breakWord(msg.message ?? '')}
                  </button>
                  <button
                    type="button"
                    className={styles.whatsApp}
                    onClick={() => void openManagerWhatsApp(msg.whatsApp ?? '', session)}
                    data-testid="family-manager-whatsapp"
                  >
                    {` WhatsApp:${msg.whatsApp ?? ''}`}
                  </button>
                </span>
                <button
                  type="button"
                  className={styles.managerClose}
                  onClick={() => void c.updateManagerSendMessage()}
                  data-testid="family-manager-close"
                >
                  <img src={`${IMG}zuno_family_manager_notice_close.png`} alt="" />
                </button>
              </div>
            ) : null}
          </div>
          <button type="button" className={styles.icon} onClick={openOptions} data-testid="family-icon">
            <ZNNetworkImage url={family.portrait ?? ''} width={72} height={72} className={styles.round} />
            <span className={styles.name}>{family.name ?? ''}</span>
          </button>
          <div className={styles.members}>
            <button
              type="button"
              className={styles.count}
              onClick={openHosts}
              data-testid="family-members-header"
            >
              <img src={`${IMG}zuno_icon_live_yellowuser.png`} alt="" />
              <span className={styles.countTitle}>{S.of().jzcy}</span>
              <span
                className={styles.countValue}
                data-testid="family-count"
              >{`${liveCount}/${c.total}`}</span>
              <span className={styles.arrow}>{owner ? '›' : ''}</span>
            </button>
            <div
              className={styles.strip}
              onScroll={(e) => {
                // Measured along the horizontal axis: the strip's right end, not the page's
                // bottom, asks for the next members.
                if (atEnd(e.currentTarget, true)) c.loadMoreMembers();
              }}
            >
              {members.map((m) => (
                <Member key={m.uid ?? 0} m={m} session={session} />
              ))}
            </div>
          </div>
          <div className={styles.feedHeader}>
            <img src={`${IMG}zuno_ic_family_feed.png`} alt="" />
            {S.of().jzdt}
          </div>
          {c.moments.items.length > 0 ? <MomentList entryType="FeedOther" listModel={feed} /> : null}
          <div className={styles.end} />
        </div>
      ) : null}
    </div>
  );
});
