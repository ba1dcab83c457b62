import type { RouteModule } from '../context';
import { baseOf } from '../request';
import { BRIDGE_SCRIPT, bridgeButton, partnerBase } from '../web_bridge_page';

/** What the signed-in user owns and wears (the bag, the page's "#dress" section). */
const BAG_ITEMS = [
  { kind: 'Ride', name: 'Sunset Racer', icon: 'icon_rocket.png', left: '6 days left', inUse: true },
  { kind: 'Avatar frame', name: 'Golden Crown', icon: 'icon_castle.png', left: '12 days left', inUse: true },
  { kind: 'Chat bubble', name: 'Pink Cloud', icon: 'icon_rose.png', left: '3 days left', inUse: false },
] as const;

/** What the store sells, with its price in diamonds for seven days. */
const STORE_ITEMS = [
  { kind: 'Ride', name: 'Sunset Racer', icon: 'icon_rocket.png', price: 3000 },
  { kind: 'Ride', name: 'Pink Rocket', icon: 'icon_star.png', price: 5000 },
  { kind: 'Avatar frame', name: 'Golden Crown', icon: 'icon_castle.png', price: 1200 },
  { kind: 'Chat bubble', name: 'Pink Cloud', icon: 'icon_rose.png', price: 800 },
] as const;

const STYLE = `
body{font-family:sans-serif;margin:0;background:#1b1030;color:#fff}
nav{display:flex;gap:8px;padding:12px 16px;position:sticky;top:0;background:#1b1030}
nav a{flex:1;text-align:center;padding:8px 0;border-radius:16px;color:#fff;text-decoration:none;background:#2d1d4d}
nav a[aria-current="page"]{background:#a24cff}
section{padding:0 16px 16px}
h1{font-size:20px;margin:8px 0}
ul{list-style:none;padding:0;margin:0}
li{display:flex;align-items:center;gap:12px;padding:10px 0;border-bottom:1px solid #35265a}
li img{width:40px;height:40px}
li .what{flex:1;min-width:0}
li small{display:block;color:#b9a9d9}
li .tag{font-size:13px;padding:4px 10px;border-radius:12px;background:#35265a}
`;

/**
 * The in-app shop page: its "#dress" section is the bag (what the user owns, what is worn) and
 * the rest is the store (what is on sale). The page shows the section its address names and
 * switches in place on its own tabs (no history entry: Back leaves the shop, as the app's web
 * view counts only page loads).
 */
export const shopRoutes: RouteModule = ({ app }) => {
  app.get('/innerapp/shopping/index.html', async (req, reply) => {
    const base = baseOf(req);
    const icon = (name: string) => `${base}/static/demo_gift/${name}`;
    const bag = BAG_ITEMS.map(
      (i) =>
        `<li data-item="${i.name}"><img src="${icon(i.icon)}" alt=""><span class="what">${i.name}<small>${i.kind} · ${i.left}</small></span><span class="tag">${i.inUse ? 'In use' : 'Use'}</span></li>`,
    ).join('');
    const store = STORE_ITEMS.map(
      (i) =>
        `<li data-item="${i.name}"><img src="${icon(i.icon)}" alt=""><span class="what">${i.name}<small>${i.kind} · 7 days</small></span><span class="tag">${i.price} diamonds</span></li>`,
    ).join('');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Shop</title><style>${STYLE}</style></head><body>
<nav><a id="tab-bag" href="#dress">Bag</a><a id="tab-store" href="#store">Store</a></nav>
<section id="bag"><h1>Bag</h1><p>Your dress-up items. Tap one to wear it.</p><ul>${bag}</ul></section>
<section id="store"><h1>Store</h1><p>Rides, avatar frames and chat bubbles</p><ul>${store}</ul>
${bridgeButton('store-recharge', 'Get diamonds', 'KvFlutter', { message: 'JumpPage', data: 'zunolive://pname=quick_recharge' })}${bridgeButton('store-copy', 'Copy invite code', 'KvFlutter', { message: 'CopyContent', data: 'ZUNO-2026' })}<p id="balance-note"></p><a id="more" href="${base}/h5/more" style="color:#9cf">More offers</a><iframe id="partner" src="${partnerBase(base)}/h5/partner" title="Partner" style="display:block;width:100%;height:160px;border:0;margin-top:12px;background:#fff"></iframe></section>
<script>
function showSection(){var dress=location.hash==='#dress';document.getElementById('bag').hidden=!dress;document.getElementById('store').hidden=dress;var on=document.getElementById(dress?'tab-bag':'tab-store'),off=document.getElementById(dress?'tab-store':'tab-bag');on.setAttribute('aria-current','page');off.removeAttribute('aria-current');}
addEventListener('hashchange',showSection);showSection();
document.querySelectorAll('nav a').forEach(function(a){a.addEventListener('click',function(e){e.preventDefault();location.replace(a.getAttribute('href'));});});
</script>${BRIDGE_SCRIPT}</body></html>`;
  });
};
