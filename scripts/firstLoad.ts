import { gzipSync } from 'node:zlib';

// What a page's first visit downloads in scripts: every script its HTML loads (the nomodule
// fallbacks left out), each gzipped as a server would send it.

/** Requests come from a phone's browser, the shoppers these pages are for. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** The most a page may load in scripts before it is first usable, gzipped. */
export const FIRST_LOAD_BUDGET_BYTES = 250 * 1024;

export type FirstLoad = {
  status: number;
  html: string;
  buildId: string;
  /** Gzipped bytes of every script the HTML loads. */
  firstLoadGzip: number;
  scripts: number;
};

/** The addresses of the scripts an HTML page loads, in order, once each (not nomodule). */
export function scriptSources(html: string): string[] {
  const sources = new Set<string>();
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src && !/\bnomodule\b/i.test(tag)) sources.add(src.replace(/&amp;/g, '&'));
  }
  return [...sources];
}

/** The page's HTML, its build id and the gzip size of every script the HTML loads. */
export async function firstLoad(
  webUrl: string,
  path: string,
  userAgent: string = PHONE_USER_AGENT,
  /** Cookies of the visit (a member's page needs the session's). */
  cookie?: string,
): Promise<FirstLoad> {
  const answer = await fetch(`${webUrl}${path}`, {
    headers: { 'user-agent': userAgent, ...(cookie ? { cookie } : {}) },
  });
  const html = await answer.text();
  const buildId = /"buildId":"([^"]+)"/.exec(html)?.[1] ?? '';
  const sources = scriptSources(html);
  let total = 0;
  for (const src of sources) {
    const body = Buffer.from(await (await fetch(new URL(src, webUrl))).arrayBuffer());
    total += gzipSync(body).length;
  }
  return { status: answer.status, html, buildId, firstLoadGzip: total, scripts: sources.length };
}
