import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoPublicFeedController } from './zuno_public_feed_controller';

/** The ZunoPublicFeedPage screen, shown as a placeholder until its feature is built. */
export function ZunoPublicFeedPage(_props: { controller?: ZunoPublicFeedController }) {
  return <ZnPlaceholderPage title="ZunoPublicFeedPage" />;
}
