import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { LinkOpener } from '../../utils/zn_link_opener';
import type { HostPageState } from '../create_room_page/host_page_state';
import { installRoomApp, type RoomLivePageConfig } from '../ports/app_port';
import { PublicChatController } from '../widget/chat/public_chat_controller';
import { ZNRoomAnchorBottomWidget } from './zn_room_anchor_bottom_widget';

let opened: string[];
const unread = observable.box(0);
const livePage = observable.box<RoomLivePageConfig | undefined>(undefined, { deep: false });

const page = {
  controller: { pubChatController: new PublicChatController() },
  roomId: '20004',
  showGiftWall: () => {},
} as unknown as HostPageState;

beforeEach(() => {
  opened = [];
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

const bottom = (fields: Record<string, unknown>) => ({
  bottom: { res_url: 'gift.svg', link_address: 'https://h5.test/a', title: 'Gift week', ...fields },
});

describe('host bottom bar', () => {
  it('the unread badge follows the root count: none at 0, 99 at 150', () => {
    render(<ZNRoomAnchorBottomWidget page={page} onMore={() => {}} />);
    const button = screen.getByTestId('host-messages');
    expect(button.querySelector('[data-testid="unread-tip"]')).toBeNull();
    act(() => runInAction(() => unread.set(150)));
    expect(button.querySelector('[data-testid="unread-tip"]')?.textContent).toBe('99');
  });

  it.each([
    [2, 'half=true'],
    [1, 'half=false'],
    [undefined, 'half=false'],
  ])('the activity entry with show style %s opens its link with %s', (style, half) => {
    runInAction(() => livePage.set(bottom({ show_style: style })));
    render(<ZNRoomAnchorBottomWidget page={page} onMore={() => {}} />);
    fireEvent.click(screen.getByTestId('host-activity'));
    expect(opened).toEqual([`https://h5.test/a Gift week ${half} ref=undefined`]);
  });

  it('shows no activity entry without a picture, and one as soon as the configuration names it', () => {
    runInAction(() => livePage.set(bottom({ res_url: undefined })));
    render(<ZNRoomAnchorBottomWidget page={page} onMore={() => {}} />);
    expect(screen.queryByTestId('host-activity')).toBeNull();
    act(() => runInAction(() => livePage.set(bottom({}))));
    expect(screen.getByTestId('host-activity')).toBeTruthy();
  });
});
