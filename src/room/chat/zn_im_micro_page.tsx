import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

export interface ZnImMicroPageProps {
  targetId: string;
  headerUrl: string;
  nickName: string;
}

/** The in-room private chat panel, shown as a placeholder until the private messages are built. */
export function ZnImMicroPage({ targetId }: ZnImMicroPageProps) {
  return (
    <div
      data-im-micro={targetId}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' }}
    >
      <ZnPlaceholderPage title="ZnImMicroPage" />
    </div>
  );
}
