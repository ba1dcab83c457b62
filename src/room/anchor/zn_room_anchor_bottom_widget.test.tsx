/*
 * Renders the host's bottom bar in fake surroundings and checks the parts that depend on outside
 * state: the unread badge, the activity entry and the PK button. Two observable boxes play the
 * root shell's values, and installRoomApp hands the bar getters over them, so a box changed inside
 * act redraws the mounted bar. The page object is shared by the tests, while the app and the list
 * of opened links are made anew before each one.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { GuildAnchor } from '../../user/model/user';
import type { AppDeps } from '../../user/ports/app_deps';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { LinkOpener } from '../../utils/zn_link_opener';
import type { HostPageState } from '../create_room_page/host_page_state';
import { installRoomApp, type RoomLivePageConfig } from '../ports/app_port';
import { PublicChatController } from '../widget/chat/public_chat_controller';
import { ZNCreateRoomPKPresenter } from '../widget/pk/zn_create_room_pk_presenter';
import { HostPkActions } from './host_pk_actions';
import { ZNRoomAnchorBottomWidget } from './zn_room_anchor_bottom_widget';

let opened: string[];
let app: AppDeps;
const render = (ui: React.ReactElement) => renderBare(ui, { wrapper: withAppDeps(app) });
const unread = observable.box(0);
/**
 * With deep: false the configuration stays a plain object, so the bar hears a change when the
 * whole value is set, not when one of its fields is edited.
 */
const livePage = observable.box<RoomLivePageConfig | undefined>(undefined, { deep: false });

/**
 * Holds a few members of HostPageState, hence the cast. privateStatus is a plain number here, not
 * observable, so a test has to set it before the render.
 */
const page = {
  controller: { pubChatController: new PublicChatController(), privateStatus: 0 },
  pk: new ZNCreateRoomPKPresenter(
    () => ({ roomId: '20004', streamId: 'stream_1006', userId: 1006 }),
    new EventBus(),
  ),
  roomId: '20004',
  streamId: 'stream_1006',
  showGiftWall: () => {},
} as unknown as HostPageState;

beforeEach(() => {
  opened = [];
  app = testAppDeps({ user: { userId: 1006 } });
  // Opening a link becomes one line of text with link, title, half flag and refferId, which a
  // single comparison can check.
  LinkOpener.install(
    async (link, title, opts) =>
      void opened.push(`${link} ${title} half=${opts?.isHalf} ref=${opts?.refferId}`),
  );
  runInAction(() => {
    unread.set(0);
    livePage.set(undefined);
  });
  installRoomApp({ unreadCount: () => unread.get(), roomLivePage: () => livePage.get() });
});

const pkActions = () =>
  new HostPkActions(page.pk, () => ({ roomId: page.roomId, streamId: page.streamId }), {
    openEntry: () => {},
    openLinkManage: () => {},
  });

/**
 * Fields passed in win over the defaults, even when undefined: { res_url: undefined } removes the
 * picture, while {} leaves 'gift.svg' in place.
 */
const bottom = (fields: Record<string, unknown>) => ({
  bottom: { res_url: 'gift.svg', link_address: 'https://h5.test/a', title: 'Gift week', ...fields },
});

describe('host bottom bar', () => {
  it('the unread badge follows the root count: none at 0, 99 at 150', () => {
    render(<ZNRoomAnchorBottomWidget page={page} pkActions={pkActions()} onMore={() => {}} />);
    const button = screen.getByTestId('host-messages');
    expect(button.querySelector('[data-testid="unread-tip"]')).toBeNull();
    act(() => runInAction(() => unread.set(150)));
    // The count of 150 is above what the badge shows, so its text stops at 99.
    expect(button.querySelector('[data-testid="unread-tip"]')?.textContent).toBe('99');
  });

  it.each([
    [2, 'half=true'],
    [1, 'half=false'],
    [undefined, 'half=false'],
  ])('the activity entry with show style %s opens its link with %s', (style, half) => {
    runInAction(() => livePage.set(bottom({ show_style: style })));
    render(<ZNRoomAnchorBottomWidget page={page} pkActions={pkActions()} onMore={() => {}} />);
    fireEvent.click(screen.getByTestId('host-activity'));
    expect(opened).toEqual([`https://h5.test/a Gift week ${half} ref=undefined`]);
  });

  it('shows no activity entry without a picture, and one as soon as the configuration names it', () => {
    runInAction(() => livePage.set(bottom({ res_url: undefined })));
    render(<ZNRoomAnchorBottomWidget page={page} pkActions={pkActions()} onMore={() => {}} />);
    expect(screen.queryByTestId('host-activity')).toBeNull();
    act(() => runInAction(() => livePage.set(bottom({}))));
    expect(screen.getByTestId('host-activity')).toBeTruthy();
  });

  it.each([
    ['no family record', undefined, 0, false],
    ['star level 0', 0, 0, false],
    ['star level 1 in an open room', 1, 0, true],
    ['star level 1 in a paid room', 1, 2, false],
    ['star level 1 in a password room', 1, 3, false],
  ])('the PK button with %s shows: %s', (_what, star, status, shown) => {
    const data = app.session.userModel.data;
    // In the first row star is undefined and nothing is written, so the button's check falls back
    // to star level 0.
    if (data && star !== undefined) data.guildAnchor = Object.assign(new GuildAnchor(), { star_level: star });
    page.controller.privateStatus = status;
    render(<ZNRoomAnchorBottomWidget page={page} pkActions={pkActions()} onMore={() => {}} />);
    expect(screen.queryByTestId('host-pk') !== null).toBe(shown);
  });
});
