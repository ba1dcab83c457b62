import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

/** The ZunoHallGameSetPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallGameSetPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoHallGameSetPage" />;
}
