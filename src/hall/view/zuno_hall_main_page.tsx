import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

/** The ZunoHallMainPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallMainPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoHallMainPage" />;
}
