/*
 * Serves a fixed set of SVG drawings by file name. The route looks the requested name up in an
 * in-memory table and answers either the drawing's text or an empty 404, so no file is read and no
 * server state is used. Adding a picture means adding a table entry, whose key is the last part of
 * its address.
 */
import type { RouteModule } from '../context';

/**
 * The dress-up pictures that room chat lines name (badges, bubble corners, pretty-number
 * frames, inline icons), drawn as SVG so that no picture comes from outside. A name the server
 * does not know answers 404, as a missing picture on the service would.
 */
const PICTURES: Record<string, string> = {
  'badge_star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="28" viewBox="0 0 84 28"><defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#FF4F8B"/></linearGradient></defs><rect width="84" height="28" rx="14" fill="url(#b)"/><path d="M16 5l3 6 6.5 1-4.8 4.5 1.2 6.5L16 20l-5.9 3 1.2-6.5L6.5 12 13 11z" fill="#fff"/><text x="52" y="19" font-family="sans-serif" font-size="13" font-weight="700" text-anchor="middle" fill="#fff">STAR</text></svg>',
  'bubble_corner.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><g fill="#FFD951"><circle cx="20" cy="10" r="8"/><circle cx="30" cy="20" r="8"/><circle cx="20" cy="30" r="8"/><circle cx="10" cy="20" r="8"/></g><circle cx="20" cy="20" r="6" fill="#FF5555"/></svg>',
  'pretty_frame.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112"><defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#FF9A3D"/></linearGradient></defs><rect x="6" y="6" width="100" height="100" rx="22" fill="url(#p)"/><text x="56" y="68" font-family="sans-serif" font-size="30" font-weight="800" text-anchor="middle" fill="#7A3B00">8888</text></svg>',
  'pretty_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="30" viewBox="0 0 120 30"><defs><linearGradient id="i" x1="0" x2="1"><stop offset="0" stop-color="#FF8A00"/><stop offset="1" stop-color="#FF3D6E"/></linearGradient></defs><rect width="120" height="30" rx="15" fill="url(#i)"/><circle cx="15" cy="15" r="11" fill="#FFE08A"/><text x="15" y="20" font-family="sans-serif" font-size="13" font-weight="800" text-anchor="middle" fill="#B34700">ID</text></svg>',
  'icon_heart.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M20 35S4 25 4 14a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21z" fill="#FF4F8B"/></svg>',
};

export const chatPictureRoutes: RouteModule = ({ app }) => {
  app.get('/static/chat/:name', async (req, reply) => {
    // The key includes the extension: `badge_star.svg` finds a drawing, while `badge_star` does
    // not.
    const svg = PICTURES[(req.params as { name: string }).name];
    if (!svg) {
      // The status has to be set before returning, because a returned value alone would go out as
      // 200. The body is empty, not a JSON envelope.
      reply.code(404);
      return '';
    }
    // Fastify sends a returned string as plain text unless a type is set, and an image element
    // would not draw that. Clients may keep the picture for 3600 seconds, so a drawing changed
    // under the same name can appear up to an hour late.
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    return svg;
  });
};
