import { appDeps } from '../app_wiring/app_deps';
import { Nav } from '../platform/navigation';

/**
 * The start route's bindings that its page does not use (the conversation list's and the chat
 * page's): they load and register in the start-up's second stage, owned by the start route as
 * if it had run them, so that the first screen loads neither them nor the IM client behind
 * them. The conversation list's controller is the session's by then, so its binding keeps it.
 */
export async function bindStartRouteLater(): Promise<void> {
  const [list, detail] = await Promise.all([
    import('../message/bindings/zuno_message_page_binding'),
    import('../message/pages/zuno_message_detail/zuno_message_detail_page_binding'),
  ]);
  const start = Nav.routes.find((r) => r.name === '/');
  if (!start) return;
  Nav.runOwnedByRoute(start, () => {
    new list.ZunoMessagePageBinding(appDeps).dependencies();
    new detail.ZunoMessageDetailPageBinding(appDeps).dependencies();
  });
}
