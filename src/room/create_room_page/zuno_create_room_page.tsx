import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

/** The ZunoCreateRoomPage screen, shown as a placeholder until its feature is built. */
export function ZunoCreateRoomPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoCreateRoomPage" />;
}
