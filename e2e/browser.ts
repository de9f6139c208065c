import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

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

export async function launch(): Promise<Browser> {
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
    ],
  });
}

/** Resets the sandbox's demo data between tests. */
export async function resetSandbox(statusUrl: string) {
  await fetch(`${statusUrl}/__sandbox/reset`, { method: 'POST' });
}

export type { Browser, Page };
