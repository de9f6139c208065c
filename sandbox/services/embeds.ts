import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { COUNTY_MENUS, EMBED_DEMO_ORDER } from '../data/counties';
import { urlOf } from '../http';
import type { ServiceDefinition } from '../server';

// Stand-ins for the menus that partner pages embed, each on its own origin:
// - the menu platform: "/api/v2/embedded-menu/<id>.js", the script a page loads for a county, which
//   frames that county's menu page "/embedded-menu/<id>" where the script stands;
// - the product's own menu site: "/rilo?place=<Base64 of the place>" and "/brell-haze?place=...".
// Each menu page posts the messages a real embedded menu posts to the page around it: a sign-in
// request and, after an order, the placed order.

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A menu page with a sign-in button and a button that places the demo order. */
export function embeddedMenuHtml({ title, subtitle }: { title: string; subtitle: string }): string {
  const checkout = JSON.stringify({ action: 'checkout', payload: EMBED_DEMO_ORDER });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #fafafa; color: #222; }
  header { padding: 16px; background: #1b5e20; color: #fff; }
  h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 13px; }
  main { padding: 16px; display: grid; gap: 12px; }
  .item { background: #fff; border-radius: 8px; padding: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  button { font-size: 15px; padding: 10px 16px; border-radius: 6px; border: 0; background: #1b5e20; color: #fff; }
</style>
</head>
<body>
<header><h1 data-testid="embedded-menu-title">${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header>
<main>
  <div class="item"><strong>Sunset Haze 3.5g</strong> · $45.00</div>
  <button id="sign-in" type="button">Sign in for rewards</button>
  <button id="checkout" type="button">Place demo order</button>
  <p id="status" aria-live="polite"></p>
</main>
<script>
  const post = (text) => window.parent.postMessage(text, '*');
  document.getElementById('sign-in').addEventListener('click', () => post(${JSON.stringify(JSON.stringify({ action: 'sign-in' }))}));
  document.getElementById('checkout').addEventListener('click', () => {
    post(${JSON.stringify(checkout)});
    document.getElementById('status').textContent = 'Order placed';
  });
</script>
</body>
</html>
`;
}

/** The script of a county's embedded menu: it frames the county's menu page where it stands. */
export function embedScript(pageUrl: string): string {
  return `(function () {
  var script = document.getElementById('harbeck--embed__script') || document.currentScript;
  var frame = document.createElement('iframe');
  frame.src = ${JSON.stringify(pageUrl)};
  frame.title = 'Menu';
  frame.setAttribute('data-testid', 'harbeck-embed-frame');
  frame.style.cssText = 'border:0;width:100%;height:100vh;display:block';
  (script && script.parentNode ? script.parentNode : document.body).appendChild(frame);
})();
`;
}

function send(req: IncomingMessage, res: ServerResponse, type: string, body: string) {
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const reading = (req: IncomingMessage) => req.method === 'GET' || req.method === 'HEAD';

/** The menu platform's badge picture, drawn with the file host's pictures. */
export const HARBECK_BADGE_PATH = '/images/harbeck-badge.png';
const BADGE_FILE = fileURLToPath(new URL('../static/harbeck-badge.png', import.meta.url));

export const menuPlatform: ServiceDefinition = {
  name: 'menu-platform',
  defaultPort: 4131,
  env: (url) => ({ MENU_PLATFORM_ORIGIN: url, HARBECK_IMAGE_ORIGIN: url }),
  create: (context) => ({
    async handle(req, res) {
      if (!reading(req)) return;
      const { pathname } = urlOf(req);
      if (pathname === HARBECK_BADGE_PATH) {
        const data = await readFile(BADGE_FILE);
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': data.length });
        res.end(req.method === 'HEAD' ? undefined : data);
        return;
      }
      const script = /^\/api\/v2\/embedded-menu\/([0-9a-f]{24})\.js$/.exec(pathname);
      const page = /^\/embedded-menu\/([0-9a-f]{24})$/.exec(pathname);
      const id = script?.[1] ?? page?.[1];
      const menu = COUNTY_MENUS.find((row) => row.id === id);
      if (!menu) return;
      if (script) {
        const origin = context.urls['menu-platform'];
        return send(
          req,
          res,
          'text/javascript; charset=utf-8',
          embedScript(`${origin}/embedded-menu/${menu.id}`),
        );
      }
      send(
        req,
        res,
        'text/html; charset=utf-8',
        embeddedMenuHtml({ title: menu.name, subtitle: menu.county }),
      );
    },
  }),
};

/** The delivery address of a framed menu's "place" value (standard Base64 of the place's JSON text). */
export function placeLine(value: string | null): string {
  if (!value) return 'No address chosen yet';
  try {
    const place = JSON.parse(Buffer.from(value, 'base64').toString('utf8')) as {
      formatted_address?: unknown;
    };
    return typeof place.formatted_address === 'string'
      ? `Delivering to ${place.formatted_address}`
      : 'No address chosen yet';
  } catch {
    return 'No address chosen yet';
  }
}

const FRAMED_MENUS: Record<string, string> = { '/rilo': 'Rilomax menu', '/brell-haze': 'Brell Haze menu' };

export const menuHost: ServiceDefinition = {
  name: 'menu-host',
  defaultPort: 4132,
  env: (url) => ({ MENU_HOST_ORIGIN: url }),
  create: () => ({
    handle(req, res) {
      if (!reading(req)) return;
      const url = urlOf(req);
      const title = FRAMED_MENUS[url.pathname];
      if (!title) return;
      send(
        req,
        res,
        'text/html; charset=utf-8',
        embeddedMenuHtml({ title, subtitle: placeLine(url.searchParams.get('place')) }),
      );
    },
  }),
};

/** The maker's store, where shoppers outside the offered counties go. */
export const makerStore: ServiceDefinition = {
  name: 'maker-store',
  defaultPort: 4133,
  env: (url) => ({ MAKER_STORE_URL: `${url}/store` }),
  create: () => ({
    handle(req, res) {
      if (!reading(req)) return;
      const url = urlOf(req);
      if (url.pathname !== '/store') return;
      const partner = url.searchParams.get('partner');
      const line = partner ? `Recommended by ${partner}` : '';
      send(
        req,
        res,
        'text/html; charset=utf-8',
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tovrin store</title></head>` +
          `<body><h1>Tovrin store</h1><p>${escapeHtml(line)}</p></body></html>\n`,
      );
    },
  }),
};
