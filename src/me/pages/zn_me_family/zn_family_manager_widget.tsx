/*
 * Pushes a page showing one manager message with a button that opens its WhatsApp contact. The
 * model travels in the route's builder closure instead of in route arguments, so the page can only
 * be opened through the exported function.
 */
import { useEffect } from 'react';
import { S } from '../../../generated/l10n';
import { Nav, PageRoute } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import type { ManagerSendMsgModel } from '../../../utils/rongcould/model/zn_im_notice_models';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { openManagerWhatsApp } from './family_links';
import { ZNFamilyController } from './zn_family_controller';
import styles from './zn_family_page.module.css';

/** The family-manager message on a page of its own; opening it marks the message read. */
function ZnFamilyManagerWidget({ model }: { model: ManagerSendMsgModel }) {
  const { registry, session } = useAppDeps();
  useEffect(() => {
    // Makes the same call as the close button on the family home's message card. The lookup may
    // find no controller, for instance when the family home is not open; the message is still
    // shown, but nothing is marked.
    void registry.tryFind(ZNFamilyController)?.updateManagerSendMessage();
  }, [registry]);
  return (
    <div className={styles.page} data-testid="family-manager-page">
      <ZNAppBar title={S.of().gfgg} />
      <div className={styles.managerPage}>
        {model.message ?? ''}
        <button
          type="button"
          className={styles.whatsApp}
          onClick={() => void openManagerWhatsApp(model.whatsApp ?? '', session)}
        >
          {` WhatsApp:${model.whatsApp ?? ''}`}
        </button>
      </div>
    </div>
  );
}

export function openFamilyManagerPage(model: ManagerSendMsgModel): void {
  void Nav.push(new PageRoute({}, () => <ZnFamilyManagerWidget model={model} />));
}
