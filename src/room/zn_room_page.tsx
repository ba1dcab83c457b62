import { ZnPlaceholderPage } from '../widget/zn_placeholder_page';

/** The ZNRoomPage screen, shown as a placeholder until its feature is built. */
export function ZNRoomPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZNRoomPage" />;
}
