import type { RouteModule } from '../context';

/** The service's own web pages as the app opens them: a plain page that names itself. */
export const h5Routes: RouteModule = ({ app }) => {
  app.get('/h5/:page', async (req, reply) => {
    const page = (req.params as { page: string }).page.replace(/[^A-Za-z0-9_-]/g, '');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${page}</h1><p>Zuno live web page</p></body></html>`;
  });
};
