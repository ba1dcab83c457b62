/*
 * Renders the conversation list over hand-made conversations and checks which rows appear, where
 * they sit and how they answer a tap or a slide. Element sizes are faked first, because the list
 * works out the rows in reach from them. The tests fill the list through a logic object, find a
 * row by its preview text, then click, drag or scroll. The navigation port is taken out again
 * after each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import { type RCConversation, TextMessage } from '../../platform/rongcloud';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { installAppNavigation } from '../../user/ports/app_navigation_port';
import { fakeElementSizes } from '../../widget/testing/element_sizes';
import { scrollPullListTo } from '../../widget/testing/pull_list_scroll';
import { ZunoMessagePageLogic } from '../controllers/zuno_message_page_logic';
import { ZunoMessageList } from './zuno_message_page';

// The DOM here lays nothing out: the list's view holds five rows, and its first row is one high.
const ROW = Math.round(ZNAutoSizeUtil.getRealSize(62) * 64) / 64;
// The width of 390 makes the delete action 390 × 0.21 = 81.9 pixels wide, which sets where the
// slide below stops.
fakeElementSizes({
  clientHeight: (el: HTMLElement) => (el.hasAttribute('data-pull-scroller') ? 5 * ROW : 0),
  clientWidth: () => 390,
  offsetHeight: (el: HTMLElement) => (el.querySelector('[data-testid="conversation-row"]') ? ROW : 0),
});
afterEach(() => {
  cleanup();
  installAppNavigation(null);
});

function conv(targetId: string, i: number): RCConversation {
  return {
    conversationType: 1,
    targetId,
    objectName: 'RC:TxtMsg',
    latestMessageId: i,
    latestMessageContent: TextMessage.obtain(`hello ${targetId}`, null),
    senderUserId: targetId,
    sentTime: 1_000_000 - i,
    unreadMessageCount: 0,
    isTop: false,
  };
}

function listOf(ids: string[]) {
  const logic = new ZunoMessagePageLogic(testAppDeps(), {
    getConversationList: async () => [],
    profile: async () => null,
    myImId: () => 'zuno1',
    now: () => 2_000_000,
  });
  logic.conversations = ids.map(conv);
  render(<ZunoMessageList inRoom={false} logic={logic} />);
  return logic;
}

/** The previews of the rows in the page, top to bottom by where each is placed. */
function rowsInOrder(): string[] {
  // A row outside a slot counts as the top, 0. A slot's offset counts from one row lower, so
  // translateY(0) reads as position 1. A slot without an offset gives NaN and fails the
  // comparison.
  const place = (el: Element) => {
    const slot = el.closest<HTMLElement>('[data-row]');
    const moved = /translateY\(([-\d.]+)px\)/.exec(slot?.style.transform ?? '');
    return slot ? Number.parseFloat(moved?.[1] ?? 'NaN') + ROW : 0;
  };
  return screen
    .getAllByTestId('conversation-row')
    .map((el) => ({ at: place(el), text: within(el).getByTestId('conversation-preview').textContent }))
    .sort((a, b) => a.at - b.at)
    .map((r) => `${r.at / ROW}: ${r.text}`);
}

const scrollTo = scrollPullListTo;

const rowOf = (id: string) =>
  screen
    .getAllByTestId('conversation-row')
    .find((el) => within(el).getByTestId('conversation-preview').textContent === `hello ${id}`);

describe('the conversation list', () => {
  it('gives the hidden account no row and no gap, and a tap opens the conversation of the row tapped', () => {
    const chats: string[] = [];
    installAppNavigation({
      pushRoomPage: async () => {},
      routerToLiveHome: async () => {},
      routerToUserDetail: async () => {},
      routerToChat: async (_avatar, _name, _inRoom, targetId) => {
        chats.push(targetId);
      },
    });
    listOf(['zuno21', 'zuno10005', 'zuno22', 'zuno23']);
    expect(rowsInOrder()).toEqual(['0: hello zuno21', '1: hello zuno22', '2: hello zuno23']);
    const row = rowOf('zuno23');
    if (!row) throw new Error('no row');
    // The lookup by role needs a single match: a closed row has no delete button, so the row
    // itself is the one button. It stands third but is record 3 of the list, so a tap that took
    // the row's position for the record's index would open zuno22.
    fireEvent.click(within(row).getByRole('button'));
    expect(chats).toEqual(['zuno23']);
  });

  it('hands the element of a row slid open to the next conversation closed', () => {
    listOf(Array.from({ length: 60 }, (_, i) => `zuno${100 + i}`));
    const row = rowOf('zuno102');
    if (!row) throw new Error('no row');
    const slide = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
    fireEvent.touchStart(row, slide(300));
    // The first move is 50 pixels sideways and 0 down, past the 6 pixel threshold, so the drag
    // counts as horizontal. The second asks for -150 and is held at -81.9, beyond half the
    // action's width, so the release leaves the row open.
    fireEvent.touchMove(row, slide(250));
    fireEvent.touchMove(row, slide(150));
    fireEvent.touchEnd(row);
    expect(within(row).getByTestId('conversation-delete')).toBeTruthy();

    // Far down the list the element shows another conversation, closed; back up, so is the first.
    const element = row.closest('[data-row]');
    scrollTo(20 * ROW);
    // The element must still be in the page: had it been removed, the closed row would prove
    // nothing about reuse.
    expect(element?.isConnected).toBe(true);
    expect(within(element as HTMLElement).getByTestId('conversation-preview').textContent).not.toBe(
      'hello zuno102',
    );
    expect(screen.queryAllByTestId('conversation-delete')).toEqual([]);
    // Coming back gives the element its first key again, so a slide kept in its state would match
    // and reopen the row.
    scrollTo(0);
    expect(rowOf('zuno102')).toBeTruthy();
    expect(screen.queryAllByTestId('conversation-delete')).toEqual([]);
  });
});
