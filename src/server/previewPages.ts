import type { IncomingMessage, ServerResponse } from 'node:http';
import { FONT_FACES, webFontSource } from '../foundation/fontFaces';
import { localPath } from '../foundation/localPath';

// The phone preview: the native root, drawn by react-native-web, inside a phone-sized frame.

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Only app paths may be handed to the frame. */
export function startPathOf(value: unknown): string | undefined {
  return localPath(value) ?? undefined;
}

export function previewFrameHtml(startPath?: string): string {
  const src = `/preview/app${startPath ? `?path=${encodeURIComponent(startPath)}` : ''}`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tovrin phone preview</title>
<style>
  html, body { margin: 0; height: 100%; background: #e9e9ef; font-family: system-ui, sans-serif; }
  main { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 24px; }
  .phone { width: 390px; height: 844px; border: 12px solid #111; border-radius: 44px; overflow: hidden;
    background: #fff; box-shadow: 0 12px 40px rgba(0, 0, 0, 0.25); }
  iframe { width: 100%; height: 100%; border: 0; display: block; }
  p { margin: 0; color: #555; font-size: 13px; }
</style>
</head>
<body>
<main>
  <div class="phone"><iframe id="phone" title="Tovrin on a phone" src="${escapeAttribute(src)}"></iframe></div>
  <p>The phone app, drawn by react-native-web. Its pages load their props from this server.</p>
</main>
</body>
</html>
`;
}

/** The first page's faces start loading with the page, beside the app's script. */
const firstFontPreloads = [...new Set(FONT_FACES.filter((row) => row.first).map(webFontSource))]
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
  .join('\n');

/**
 * The document of the phone app. With a start-up picture, the picture is in the HTML itself, so it
 * shows as soon as the document arrives; the app's first draw replaces it with its own (the same picture).
 */
export function previewAppHtml(headScripts = '', startupImage?: string): string {
  const picture = startupImage ? escapeAttribute(startupImage) : undefined;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Tovrin</title>
<style>
  html, body { margin: 0; height: 100%; }
  #root { display: flex; height: 100%; }
  #startup { flex: 1; background: #fff; }
  #startup img { display: block; width: 100%; height: 100%; object-fit: cover; }
</style>
${firstFontPreloads}
${picture ? `<link rel="preload" as="image" href="${picture}" fetchpriority="high">\n` : ''}${headScripts}
</head>
<body>
<div id="root">${picture ? `<div id="startup"><img src="${picture}" alt="" fetchpriority="high"></div>` : ''}</div>
<script type="module" src="/preview/app.js"></script>
</body>
</html>
`;
}

export function sendHtml(_req: IncomingMessage, res: ServerResponse, html: string) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
}
