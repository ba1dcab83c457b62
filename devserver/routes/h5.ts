import type { RouteModule } from '../context';
import { BRIDGE_SCRIPT, bridgeButton } from '../web_bridge_page';

/** The service's own web pages as the app opens them: a plain page that names itself. */
export const h5Routes: RouteModule = ({ app }) => {
  // A page of another host, framed inside the store page, that posts the app's script messages
  // to the top window: the app must not act on them.
  app.get('/h5/partner', async (_req, reply) => {
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Partner</title></head><body style="font-family:sans-serif;padding:24px"><h1>Partner offers</h1>${bridgeButton('partner-recharge', 'Recharge here', 'recharge', '')}${bridgeButton('partner-jump', 'Open wallet', 'KvFlutter', { message: 'JumpPage', data: 'zunolive://pname=income_page' })}<script>window.zunoPost = function (channel, message) { top.postMessage({ zunoChannel: channel, message: message }, '*'); };</script></body></html>`;
  });

  app.get('/h5/:page', async (req, reply) => {
    const page = (req.params as { page: string }).page.replace(/[^A-Za-z0-9_-]/g, '');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${page}</h1><p>Zuno live web page</p>${BRIDGE_SCRIPT}</body></html>`;
  });
};
