import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_PASSWORD } from '../sandbox/data/users';
import { handOverPath } from '../src/account/handOver';
import type { AuthPayload } from '../src/foundation/types';
import { launch, resetSandbox, sandboxGraphQL, type Browser, type Page, testId, ROADS } from './browser';

// The sign-in hand-over in a browser: a hand-over link lands on the rilo menu with the web server's
// cookies written from the API's answer, and the sign-in page forgets both copies of a sign-in and
// asks for a phone number. In the phone preview (the native root, whose props requests carry the cookies) and in
// the web build.

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** Signs Mara in on the sandbox's API as the app would, and gives the sign-in. */
async function signIn(): Promise<AuthPayload> {
  const data = await sandboxGraphQL<{ signIn: AuthPayload }>(
    sandboxUrls.api,
    'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token user { id name email } } }',
    { email: 'mara@demo.tovrin.test', password: DEMO_PASSWORD },
  );
  return data.signIn;
}

async function newPage(): Promise<{ page: Page; errors: string[] }> {
  await resetSandbox(sandboxUrls.status);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

const cookie = async (page: Page, name: string) =>
  (await page.context().cookies(webUrl)).find((c) => c.name === name);

describe.each(ROADS)('the hand-over in %s', (road, addressOf) => {
  it('a hand-over link lands on "/menu/rilo" with the API\'s user known to the web server', async () => {
    const { page, errors } = await newPage();
    try {
      const session = await signIn();
      // The user record that travels is not the one the server keeps: only the token counts.
      const link = handOverPath(
        { token: session.token, user: { id: 'user-theo', name: 'Forged' } },
        '/menu/rilo',
      );
      const referrerPolicies: (string | undefined)[] = [];
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        const body = response.request().postData() ?? '';
        const handOver =
          pathname === '/auth-result' ||
          (pathname === '/api/corvane/get-props' && body.includes('"path":"/auth-result?'));
        if (handOver) referrerPolicies.push(response.headers()['referrer-policy']);
      });
      await page.goto(`${webUrl}${addressOf(link)}`);
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      if (road === 'the web build') expect(new URL(page.url()).pathname).toBe('/menu/rilo');
      expect(referrerPolicies.length).toBeGreaterThan(0);
      expect(referrerPolicies.every((policy) => policy === 'no-referrer')).toBe(true);

      const token = await cookie(page, 'token');
      const user = await cookie(page, 'user');
      expect(token).toMatchObject({ value: session.token, httpOnly: true, sameSite: 'Lax', path: '/' });
      expect(JSON.parse(decodeURIComponent(user!.value))).toMatchObject({
        id: 'user-mara',
        name: session.user.name,
      });
      expect(user).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('"/auth" forgets the sign-in on the device and on the web server, then asks for a phone number', async () => {
    const { page, errors } = await newPage();
    try {
      const session = await signIn();
      await page.goto(`${webUrl}${addressOf(handOverPath(session, '/menu/rilo'))}`);
      await testId(page, 'home-banner').waitFor({ timeout: 30_000 });
      await page.evaluate(
        ([token, user]) => {
          localStorage.setItem('token', token);
          localStorage.setItem('user', user);
        },
        [session.token, JSON.stringify(session.user)],
      );
      await page.goto(`${webUrl}${addressOf('/auth?redirect=%2Fmenu%2Frilo')}`);
      await testId(page, 'phone-number-field').waitFor({ timeout: 30_000 });
      expect(await cookie(page, 'token')).toBeUndefined();
      expect(await cookie(page, 'user')).toBeUndefined();
      const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user')]);
      expect(stored).toEqual([null, null]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
