/*
 * Sends plain HTTP requests to the built web server and checks the status and JSON body of those
 * it turns down: an unknown path, a wrong method and an oversized body. No browser is involved.
 */
import { describe, expect, inject, it } from 'vitest';

const webUrl = inject('webUrl');

/**
 * The body is left out for GET because `fetch` throws on a GET request that has one, before
 * anything is sent.
 */
const post = (body: unknown, method = 'POST') =>
  fetch(`${webUrl}/api/corvane/get-props`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });

describe('the built web server', () => {
  it('answers a path without a page with a JSON 404 on the props route', async () => {
    const res = await post({
      defaultLocale: 'en',
      locale: 'en',
      locales: ['en', 'ko'],
      path: '/forgot-password',
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ notFound: true });
  });

  it('refuses other methods on the props route', async () => {
    const res = await post(undefined, 'GET');
    expect(res.status).toBe(405);
  });

  // The framework's own parser would take bodies up to 1 MB before the routes' limits apply.
  it.each([
    ['the props route', '/api/corvane/get-props', { path: '/tos' }, 64 * 1024],
    [
      'the e-mail route',
      '/api/register-email',
      { email: 'shopper@example.com', audienceId: 'd41b7a93e6' },
      8 * 1024,
    ],
  ])('holds %s to its body limit', async (_route, path, valid, limit) => {
    // The padding alone is as long as the limit, so the other fields push the body just over it:
    // 65,536 letters plus the JSON around them on the props route. The remaining fields are well
    // formed, which leaves size as the reason for the 400.
    const body = JSON.stringify({ ...valid, padding: 'x'.repeat(limit) });
    const res = await fetch(`${webUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Body too large' });
  });
});
