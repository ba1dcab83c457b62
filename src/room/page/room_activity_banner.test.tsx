/*
 * Checks when the activity banner is rendered and what a tap passes on. Each test starts with an
 * empty record and a LinkOpener callback that writes the link, title and options into it as one
 * string, so the tap test can compare a single line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../../app_config';
import { LinkOpener } from '../../utils/zn_link_opener';
import { RoomActivityBanner } from './room_activity_banner';

let opened: string[];

beforeEach(() => {
  opened = [];
  LinkOpener.install(
    async (link, title, opts) =>
      void opened.push(`${link} ${title} half=${opts?.isHalf} ref=${opts?.refferId}`),
  );
});
afterEach(() => {
  // AppConfig is shared by the tests, so the store review case would otherwise leave the banner
  // hidden in later ones.
  AppConfig.isAudit = false;
});

describe('activity banner', () => {
  const floats = {
    float_list: [{ res_url: 'f.svg', link_address: 'zunolive://?jumpto=pay', title: 'Week', show_style: 2 }],
  };

  it.each([
    ['one float', 1, false, floats],
    ['store review', 0, true, floats],
    ['an empty float list', 0, false, { float_list: [] }],
  ])('%s shows %i banners', (_case, count, audit, config) => {
    // Set before render because the banner reads it while drawing.
    AppConfig.isAudit = audit;
    render(<RoomActivityBanner livePage={() => config} referrerId={() => 1006} />);
    expect(screen.queryAllByTestId('room-activity-floats')).toHaveLength(count);
  });

  it('a tap opens the entry with the referrer, as a half sheet for show style 2', () => {
    render(<RoomActivityBanner livePage={() => floats} referrerId={() => 1006} />);
    fireEvent.click(screen.getAllByTestId('room-activity-float')[0]);
    expect(opened).toEqual(['zunolive://?jumpto=pay Week half=true ref=1006']);
  });
});
