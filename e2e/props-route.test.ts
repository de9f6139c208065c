import { describe, expect, inject, it } from 'vitest';

const webUrl = inject('webUrl');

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
});
