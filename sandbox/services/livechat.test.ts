/*
 * Starts the livechat service alone on free ports and talks to it over HTTP, so the checks cover
 * the origin it publishes, the page it serves and the requests it turns down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { livechat, LIVECHAT_REPLY } from './livechat';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [livechat] });
});
afterAll(() => sandbox.close());

describe('live-chat stand-in', () => {
  it('is the staging host the app opens the chat on', () => {
    expect(sandbox.env.LIVECHAT_ORIGIN).toBe(sandbox.urls.livechat);
  });

  it('serves the hosted chat page at /intercom, with its field, send button and reply', async () => {
    const response = await fetch(`${sandbox.urls.livechat}/intercom`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('<h1>Live chat</h1>');
    expect(html).toContain('aria-label="Message"');
    expect(html).toContain('<button type="submit">Send</button>');
    // The page embeds the reply in its script through JSON.stringify, so the test looks for the
    // quoted literal.
    expect(html).toContain(JSON.stringify(LIVECHAT_REPLY));
  });

  it.each([
    ['another path', 'GET', '/chat'],
    ['a post', 'POST', '/intercom'],
  ])('answers %s with 404', async (_, method, path) => {
    // The handler returns without writing a response for these, so the 404 comes from the server
    // that runs it.
    const response = await fetch(`${sandbox.urls.livechat}${path}`, { method });
    expect(response.status).toBe(404);
  });
});
