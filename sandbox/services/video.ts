/*
 * Answers embed addresses with a small HTML page that names the requested video or playlist. The
 * handler derives a title from the address, and the page builder escapes it before placing it in
 * the markup. Other paths and methods are left unanswered by the handler.
 */
import { urlOf } from '../http';
import type { ServiceDefinition } from '../server';

// The video service's embed host: "/embed/<id>" and "/embed/videoseries?list=<playlist>" answer
// a small player page naming what it plays, which the builder's preview frames.

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function playerHtml(title: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#111;color:#eee;font-family:system-ui,sans-serif}</style>
</head>
<body><p data-testid="video-player">Playing ${escapeHtml(title)}</p></body>
</html>
`;
}

export const video: ServiceDefinition = {
  name: 'video',
  defaultPort: 4134,
  env: (url) => ({ VIDEO_EMBED_ORIGINS: url }),
  create: () => ({
    handle(req, res) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return;
      const url = urlOf(req);
      if (!url.pathname.startsWith('/embed/')) return;
      const list = url.searchParams.get('list');
      // Cutting 7 characters removes "/embed/", so "/embed/abc" plays "abc". A bare "/embed/"
      // leaves an empty title, shown as "nothing", and videoseries without a list is treated as an
      // ordinary id.
      const title =
        url.pathname === '/embed/videoseries' && list ? `playlist ${list}` : url.pathname.slice(7);
      // A buffer is built so that Content-Length counts bytes, which differ from characters in
      // non-ASCII titles.
      const body = Buffer.from(playerHtml(title || 'nothing'));
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': body.length,
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  }),
};
