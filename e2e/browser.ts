import { execFileSync } from 'node:child_process';
import { SignJWT } from 'jose';
import { chromium, type Browser, type Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/data/users';
import { SANDBOX_DEFAULTS } from '../sandbox/settings';

// Debian's chromium (or CHROMIUM_PATH), driven by playwright-core; never a downloaded browser.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian chromium or set CHROMIUM_PATH');
}

/** Chromium with the app's usual flags, and `extraArgs` (such as the stand-in camera's). */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Resets the sandbox's demo data between tests. */
export async function resetSandbox(statusUrl: string) {
  await fetch(`${statusUrl}/__sandbox/reset`, { method: 'POST' });
}

export type { Browser, Page };

/** Types into an address field and picks the suggestion of that address. */
export async function pickAddress(page: Page, typed: string, address: string) {
  const field = page.getByPlaceholder('Enter your address');
  await field.waitFor({ timeout: 30_000 });
  await field.click();
  await field.pressSequentially(typed, { delay: 20 });
  await page.getByRole('button', { name: address }).click();
}

/**
 * A page in a browser context of its own that holds a delivery place (device store and cookie), as
 * after the landing; closing the page closes its context.
 */
export async function pageWithPlace(
  browser: Browser,
  webUrl: string,
  place: object,
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  await context.addCookies([
    { name: 'place', value: encodeURIComponent(JSON.stringify(place)), url: webUrl },
  ]);
  await context.addInitScript((stored) => localStorage.setItem('place', stored), JSON.stringify(place));
  const page = await context.newPage();
  page.on('close', () => void context.close());
  return page;
}

/**
 * The page's uncaught errors and every load its security policy blocks, as texts (call before the
 * page's first navigation; the list fills as the page runs).
 */
export async function collectPageErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.exposeFunction('reportViolation', (text: string) => errors.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `blocked ${event.violatedDirective}: ${event.blockedURI || 'inline'}`,
      ),
    ),
  );
  return errors;
}

/**
 * Fetches a page twice at once and checks that each answer was made for its own request: no shared
 * cache time, the run-time settings script, and every inline script carrying that answer's nonce (a
 * page the server kept and served again would carry another answer's nonce, and its scripts would be
 * blocked). Answers the pages' `__NEXT_DATA__` records.
 */
export async function fetchMadePerRequest(url: string): Promise<Array<{ [field: string]: unknown }>> {
  const answers = await Promise.all([1, 2].map(() => fetch(url)));
  return Promise.all(
    answers.map(async (answer) => {
      if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
      if (/s-maxage/.test(answer.headers.get('cache-control') ?? '')) throw new Error(`${url} is cached`);
      const html = await answer.text();
      if (!html.includes('id="tovrin-environment"')) throw new Error(`${url} holds no settings script`);
      const nonce = /'nonce-([^']+)'/.exec(answer.headers.get('content-security-policy') ?? '')?.[1];
      for (const [, attributes] of html.matchAll(/<script\b([^>]*)>/g)) {
        if (!/\bsrc=/.test(attributes) && !attributes.includes(`nonce="${nonce}"`))
          throw new Error(`${url}: an inline script without this answer's nonce`);
      }
      return JSON.parse(/<script id="__NEXT_DATA__"[^>]*>(.*?)<\/script>/s.exec(html)![1]);
    }),
  );
}

/**
 * A request to the sandbox's product API with a request token signed as the app signs one, for a
 * member's session when given (else for nobody). Throws on an answer with errors.
 */
export async function sandboxGraphQL<T>(
  apiUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
  session: string | null = null,
): Promise<T> {
  const now = Math.floor(Date.now() / 1000);
  const token = await new SignJWT({ aid: SANDBOX_DEFAULTS.appId, ...(session ? { tkn: session } : {}) })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + 3600)
    .sign(new TextEncoder().encode(SANDBOX_DEFAULTS.tokenSecret));
  const answer = await fetch(`${apiUrl}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'X-Api-Key': SANDBOX_DEFAULTS.apiKey,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: T; errors?: { message: string }[] };
  if (!body.data || body.errors?.length) throw new Error(body.errors?.[0]?.message ?? 'no data');
  return body.data;
}

/**
 * Signs a demo user in on the sandbox's API as the app would (a request token of the app, the
 * e-mail sign-in), and gives the session with the user fields asked for.
 */
export async function signInOnSandbox(
  apiUrl: string,
  email: string,
  userFields = 'id name firstName referralCode avatar',
): Promise<{ token: string; user: { id: string } & Record<string, unknown> }> {
  const data = await sandboxGraphQL<{
    signIn: { token: string; user: { id: string } & Record<string, unknown> };
  }>(
    apiUrl,
    `mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token user { ${userFields} } } }`,
    { email, password: DEMO_PASSWORD },
  );
  return data.signIn;
}

/** The visible element of a test id (the phone and desktop forms of a page may both be drawn). */
export const testId = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]`).locator('visible=true');

/**
 * A browser context where a member is signed in on the device and on the web server, as after a
 * sign-in: the session's cookies, and the device store seeded on the tab's first drawing only (later
 * drawings keep what the app wrote, such as a sign-out).
 */
export async function signedInContext(
  browser: Browser,
  webUrl: string,
  session: { token: string; user: object },
  viewport: { width: number; height: number },
) {
  const context = await browser.newContext({ viewport });
  const user = JSON.stringify(session.user);
  await context.addCookies([
    { name: 'token', value: encodeURIComponent(session.token), url: webUrl },
    { name: 'user', value: encodeURIComponent(user), url: webUrl },
  ]);
  await context.addInitScript(
    ({ token, user }) => {
      if (sessionStorage.getItem('signed-in-by-test')) return;
      sessionStorage.setItem('signed-in-by-test', '1');
      localStorage.setItem('token', token);
      localStorage.setItem('user', user);
    },
    { token: session.token, user },
  );
  return context;
}

/** The phone preview's address of a page of the app. */
export const inPreview = (path: string) => `/preview/app?path=${encodeURIComponent(path)}`;

/** The two roads to a page: the phone preview and the web build, each with the address of a path. */
export const ROADS = [
  ['the phone preview', inPreview],
  ['the web build', (path: string) => path],
] as const;

/** A guest cart line (as the device stores it) of a demo product's second price break. */
export const guestCartLine = (menu: string, product: string, amount: number) => ({
  id: `0_${menu}-prod-${product}`,
  quantity: 1,
  price: { id: `${menu}-prod-${product}-price-2`, amount, breakType: 'TwoGramUnits', currencyCode: 'USD' },
  product: { id: `${menu}-prod-${product}`, slug: product, title: product },
});

/** Accepts every dialog of the page (alerts such as "Saved!") and records its message, in order. */
export function acceptedDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}
