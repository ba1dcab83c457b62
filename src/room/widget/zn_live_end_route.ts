import { createElement } from 'react';
import { Nav, PageRoute } from '../../platform/navigation';

/** Pushes the live-end page (the page itself loads with it). */
export async function pushLiveEndPage(args: {
  duration: number;
  portrait: string;
  model: unknown;
  forced: boolean;
}): Promise<void> {
  const { ZNLiveEndPage } = await import('./zn_live_end_page');
  void Nav.push(new PageRoute({ name: '/liveEnd' }, () => createElement(ZNLiveEndPage, args)));
}
