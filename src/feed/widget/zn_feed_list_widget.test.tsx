/*
 * Renders the moment list from hand-made records and checks what an item shows and which page a
 * tap opens. The ports navigate nowhere: all but the toast append a line to `opened`, so a test
 * can compare the exact sequence of pages asked for. The signed-in user is set before each test
 * and handed to the views through the wrapper, which lets an item tell the user's own moments from
 * others'.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DyNamicData } from '../../base/model/dynamic_list_model';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { loginAnswer } from '../../user/session_test_kit';
import { UserManager } from '../../user/user_manager';
import type { FeedListPorts } from './zn_feed_list_logic';
import { ZnFeedListWidget } from './zn_feed_list_widget';

let opened: string[];
const ports: FeedListPorts = {
  // Resolves with nothing, so closing the detail copies no state back to the record.
  openDetail: async (id) => {
    opened.push(`detail ${id}`);
  },
  openUser: (id) => opened.push(`user ${id}`),
  openPhotos: (urls, index) => opened.push(`photos ${urls.join(',')} at ${index}`),
  openVideo: (url) => opened.push(`video ${url}`),
  toast: () => {},
};

/**
 * Full and small pictures get different names, so the log shows that the viewer receives the full
 * ones.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ full_image: `f${i}`, small_image: `s${i}` }));
/**
 * By default a moment of another user, not yet followed; the fields a test gives come last and
 * win.
 */
const moment = (json: Record<string, unknown>) =>
  DyNamicData.fromJson({ user_id: 7, follow_status: 0, ...json });
/**
 * Gives null when the item is not drawn, despite the cast; the check for the hidden moment relies
 * on that.
 */
const item = (id: number) =>
  document.querySelector(`[data-testid="moment-item"][data-feed-id="${id}"]`) as HTMLElement;

/** The views' services, signed in as the test's session. */
const app = () => withAppDeps(testAppDeps({ session: UserManager.ins }));

beforeEach(() => {
  UserManager.ins.userModel = loginAnswer();
  opened = [];
});

describe('the moment list item', () => {
  it('lays out 1, 2 to 4 and 5 or more photos as a picture, two columns and three columns', () => {
    render(
      <ZnFeedListWidget
        entryType="FeedMain"
        ports={ports}
        listModel={{
          data: [
            moment({ id: 1, images: photos(1) }),
            moment({ id: 4, images: photos(4) }),
            moment({ id: 5, images: photos(5) }),
          ],
        }}
      />,
      { wrapper: app() },
    );
    // A single photo is drawn outside the grid container; 4 is the last count with two columns and
    // 5 the first with three.
    expect(within(item(1)).queryByTestId('moment-photos')).toBeNull();
    expect(within(item(4)).getByTestId('moment-photos').className).toMatch(/grid2/);
    expect(within(item(5)).getByTestId('moment-photos').className).toMatch(/grid3/);
    fireEvent.click(within(item(5)).getAllByTestId('moment-photo')[2]);
    expect(opened).toEqual(['photos f0,f1,f2,f3,f4 at 2']);
  });

  it('draws nothing for a moment marked 2; shows the video before the photos; opens the detail from the body', async () => {
    render(
      <ZnFeedListWidget
        entryType="FeedMe"
        ports={ports}
        listModel={{
          data: [
            moment({ id: 1, is_like: 2, text: 'hidden' }),
            moment({
              id: 2,
              type: 2,
              video: 'https://v.test/a.mp4?x=1',
              uploadVideoWidth: 540,
              uploadVideoHeight: 720,
              images: photos(2),
              text: 'clip',
            }),
          ],
        }}
      />,
      { wrapper: app() },
    );
    expect(item(1)).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
    const video = within(item(2)).getByTestId('moment-video');
    // The result is a bit mask; its FOLLOWING bit is set when the photos come after the video in
    // the document.
    expect(
      video.compareDocumentPosition(within(item(2)).getByTestId('moment-photos')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The url already has a query, so the snapshot parameters must follow "&"; after a second "?"
    // they would become part of the value of x.
    expect(video.querySelector('img')?.getAttribute('src')).toMatch(/a\.mp4\?x=1&spm=/);
    // The video tap must not open the detail as well, or the log compared below would hold a third
    // line.
    fireEvent.click(video);
    // The detail answers later and the item redraws with what it brings back.
    await act(async () => {
      fireEvent.click(within(item(2)).getByTestId('moment-text'));
    });
    expect(opened).toEqual(['video https://v.test/a.mp4?x=1', 'detail 2']);
  });

  it("offers Follow only on others' moments not followed; one's own shows the delete icon", () => {
    render(
      <ZnFeedListWidget
        entryType="FeedMain"
        ports={ports}
        listModel={{
          data: [moment({ id: 1, user_id: 1001 }), moment({ id: 2 }), moment({ id: 3, follow_status: 1 })],
        }}
      />,
      { wrapper: app() },
    );
    // Moment 1 has follow_status 0 too, so it is its author id, 1001, that hides the button;
    // moment 3 loses it through its status.
    expect([1, 2, 3].map((id) => within(item(id)).queryByTestId('moment-follow') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    expect(within(item(1)).getByTestId('moment-more').querySelector('img')?.getAttribute('src')).toMatch(
      /zuno_icon_feed_del/,
    );
  });

  it('writes a preview answer as nickname, ": ", "@name" and the text; a plain comment without the "@"', () => {
    render(
      <ZnFeedListWidget
        entryType="FeedMain"
        ports={ports}
        listModel={{
          data: [
            moment({
              id: 1,
              comment_more: true,
              commentlist: [
                { nickname: 'Mia', reply_context: 'hi', to_user_id: 7, to_user_name: 'Kai' },
                { nickname: 'Kai', reply_context: 'yo', to_user_id: 0 },
              ],
            }),
          ],
        }}
      />,
      { wrapper: app() },
    );
    // Zero-width spaces in the drawn text are removed, so the expected strings hold just the
    // visible characters.
    const lines = within(item(1))
      .getAllByTestId('preview-comment')
      .map((l) => l.textContent?.replaceAll('\u200b', ''));
    expect(lines).toEqual(['Mia: @Kai hi', 'Kai: yo']);
    expect(within(item(1)).getByTestId('moment-more-comments').textContent).toBe('Read more comments>');
  });
});
