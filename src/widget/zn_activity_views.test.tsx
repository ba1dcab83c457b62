/*
 * Exercises the activity pop-up, the activity float and the first-use notice. A recorder installed
 * in `LinkOpener` before each test turns every opened link into a line of text, so the tests can
 * compare links without following them. The pop-up test works through the shared `Nav` and a
 * mounted `NavigatorView`, while the float is rendered on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav, NavigatorView, PageRoute } from '../platform/navigation';
import { LinkOpener } from '../utils/zn_link_opener';
import { floatAutoplays } from './zn_activity_entry';
import { firstTipText } from './zn_firstappletip_texts';
import { ZnShowActFloatWidget } from './zn_show_act_float_widget';
import { showZnPopUpDialog } from './zn_show_pop_up_dialog';

let opened: string[];

// A new list for each test keeps links opened by an earlier one out of the comparison.
beforeEach(() => {
  opened = [];
  LinkOpener.install(async (link, title, opts) => void opened.push(`${link} ${title} half=${opts?.isHalf}`));
});

describe('the activity pop-up', () => {
  it('with one entry shows no carousel; a tap closes the dialog, then opens the link at half height', async () => {
    // A page goes in first, so that one route is left once the dialog has closed.
    void Nav.push(new PageRoute({}, () => <div>hall</div>));
    render(<NavigatorView navigator={Nav} />);
    await act(async () => {
      void showZnPopUpDialog(
        [{ res_url: 'a.png', link_address: 'zunolive://jumpto=pay', title: 'A', show_style: 2 }],
        {
          barrierDismissible: true,
        },
      );
      // Waiting for the navigator inside `act` lets the pushed dialog render before the DOM is
      // queried.
      await Nav.settled();
    });
    expect(document.querySelector('[data-carousel]')).toBeNull();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-activity-picture]')!);
      await Nav.settled();
    });
    expect(Nav.routes).toHaveLength(1);
    // The entry's `show_style` of 2 is what makes the flag true; the float's entry below has none
    // and expects false.
    expect(opened).toEqual(['zunolive://jumpto=pay A half=true']);
  });
});

describe('the activity float', () => {
  it('created with no entries shows nothing', () => {
    const { container } = render(<ZnShowActFloatWidget list={[]} autoplay />);
    expect(container.innerHTML).toBe('');
  });

  it('a page tap opens the link and leaves the float; the cross hides it', () => {
    render(
      <ZnShowActFloatWidget
        list={[{ res_url: 'f.png', link_address: 'zunolive://jumpto=ranklist', title: 'F' }]}
        autoplay
      />,
    );
    fireEvent.click(document.querySelector('[data-activity-picture]')!);
    expect(opened).toEqual(['zunolive://jumpto=ranklist F half=false']);
    expect(screen.getByTestId('zn-act-float')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('close'));
    expect(screen.queryByTestId('zn-act-float')).toBeNull();
  });

  // Turning needs both the permission and a second entry; 2 is the smallest count that passes.
  it.each([
    [true, 1, false],
    [true, 2, true],
    [false, 2, false],
  ])('autoplay allowed %s with %i entries turns by itself: %s', (allowed, count, expected) => {
    expect(floatAutoplays(allowed, count)).toBe(expected);
  });
});

describe('the first-use notice', () => {
  // The dot does not match a line break, so the pattern for type 2 pins the notice to exactly five
  // lines. Types 0 and 5 show that unlisted numbers fall back to the same rules.
  it.each([
    [1, /civilized manner/],
    [2, /^Porngraphic.*\n.*\n.*\n.*\nimmediately!$/],
    [0, /immediately!$/],
    [5, /immediately!$/],
  ])('type %i', (type, text) => {
    expect(firstTipText(type)).toMatch(text);
  });
});
