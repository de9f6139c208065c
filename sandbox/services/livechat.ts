import type { ServiceDefinition } from '../server';
import { urlOf } from '../http';

// The hosted live-chat page on the staging web host: "/intercom" answers a small support chat page
// (a message list, a field and a send button; every message gets an automatic reply). The app opens
// it in a full-screen web view on the phone and in a window of its own on the web.

export const LIVECHAT_PATH = '/intercom';

/** The reply the stand-in gives to every message. */
export const LIVECHAT_REPLY = 'Thanks for your message! A member of our team will be with you shortly.';

export function livechatPageHtml(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live chat</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5f7; color: #242526; }
  header { background: rgb(0, 113, 178); color: #fff; padding: 16px; }
  h1 { margin: 0; font-size: 18px; }
  header p { margin: 4px 0 0; font-size: 13px; }
  ol { list-style: none; margin: 0; padding: 16px; display: flex; flex-direction: column; gap: 8px; }
  li { max-width: 80%; padding: 8px 12px; border-radius: 12px; background: #fff; }
  li.mine { align-self: flex-end; background: rgb(0, 113, 178); color: #fff; }
  form { display: flex; gap: 8px; padding: 16px; }
  input { flex: 1; font-size: 16px; padding: 8px; }
  button { font-size: 16px; padding: 8px 16px; }
</style>
</head>
<body>
<header><h1>Live chat</h1><p>We usually answer within a few minutes.</p></header>
<ol id="messages" aria-live="polite"><li>Hi! How can we help you today?</li></ol>
<form id="chat">
  <input id="message" name="message" aria-label="Message" autocomplete="off" placeholder="Write a message">
  <button type="submit">Send</button>
</form>
<script>
  const list = document.getElementById('messages');
  const field = document.getElementById('message');
  const add = (text, mine) => {
    const item = document.createElement('li');
    item.textContent = text;
    if (mine) item.className = 'mine';
    list.appendChild(item);
  };
  document.getElementById('chat').addEventListener('submit', (event) => {
    event.preventDefault();
    const text = field.value.trim();
    if (!text) return;
    add(text, true);
    field.value = '';
    setTimeout(() => add(${JSON.stringify(LIVECHAT_REPLY)}, false), 300);
  });
</script>
</body>
</html>
`;
}

export const livechat: ServiceDefinition = {
  name: 'livechat',
  defaultPort: 4110,
  env: (url) => ({ LIVECHAT_ORIGIN: url }),
  create: () => ({
    handle(req, res) {
      if (urlOf(req).pathname !== LIVECHAT_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : livechatPageHtml());
    },
  }),
};
