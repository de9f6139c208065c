import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { launch } from '../e2e/browser';
import { benchCategoryPage } from './benchCategory';
import { firstLoad, PHONE_USER_AGENT, type FirstLoad } from './firstLoad';
import { startStack, type Stack } from './stack';

// `npm run bench`: builds the app, starts it on free loopback ports against the sandbox and prints,
// side by side, what shoppers and the server feel: server CPU and throughput of full page renders,
// the props route against the framework's own data route for the same pages, first-load JS (gzip)
// of each page, and the phone preview's start (open until the address field is drawn). It measures
// and prints; it asserts nothing.

const PAGES = ['/d/rilo', '/menu/rilo'] as const;
const SEQUENTIAL = Number(process.env.BENCH_REQUESTS ?? 40);
const WARMUP = 10;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const PREVIEW_RUNS = 5;

const CLOCK_TICKS_PER_SECOND = 100;

/** The process and every process below it (the web server may run its work in a child). */
function processTree(pid: number): number[] {
  const children: number[] = [];
  for (const task of safeList(`/proc/${pid}/task`)) {
    const text = safeRead(`/proc/${pid}/task/${task}/children`).trim();
    if (text) children.push(...text.split(/\s+/).map(Number));
  }
  return [pid, ...children.flatMap(processTree)];
}

const safeList = (dir: string) => {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
};
const safeRead = (file: string) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
};

/** User plus system CPU of the server's process tree, in milliseconds. */
function serverCpuMs(pid: number): number {
  let ticks = 0;
  for (const id of processTree(pid)) {
    const stat = safeRead(`/proc/${id}/stat`);
    // Fields after the command name (which may hold blanks) start at the closing parenthesis.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    ticks += Number(fields[11] ?? 0) + Number(fields[12] ?? 0);
  }
  return (ticks * 1000) / CLOCK_TICKS_PER_SECOND;
}

type Request = { url: string; init?: RequestInit };

async function send({ url, init }: Request): Promise<number> {
  const headers = { 'user-agent': PHONE_USER_AGENT, ...(init?.headers as Record<string, string>) };
  const response = await fetch(url, { redirect: 'manual', ...init, headers });
  await response.arrayBuffer();
  return response.status;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

type Load = { cpuMs: number; latencyMs: number; perSecond: number; status: number };

/** CPU per request (sequential, after a warm-up), median latency, and requests per second under load. */
async function measure(stack: Stack, request: Request): Promise<Load> {
  let status = 0;
  for (let i = 0; i < WARMUP; i += 1) status = await send(request);
  const latencies: number[] = [];
  const cpuBefore = serverCpuMs(stack.serverPid);
  for (let i = 0; i < SEQUENTIAL; i += 1) {
    const started = performance.now();
    await send(request);
    latencies.push(performance.now() - started);
  }
  const cpuMs = (serverCpuMs(stack.serverPid) - cpuBefore) / SEQUENTIAL;

  let done = 0;
  const until = performance.now() + DURATION_MS;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (performance.now() < until) {
        await send(request);
        done += 1;
      }
    }),
  );
  const perSecond = done / ((performance.now() - started) / 1000);
  return { cpuMs, latencyMs: median(latencies), perSecond, status };
}

/** Milliseconds from opening the phone preview on the landing until its address field is drawn. */
async function previewStart(webUrl: string): Promise<number[]> {
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let run = 0; run < PREVIEW_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(`${webUrl}/preview/app?path=/d/rilo`);
      await page.getByPlaceholder('Enter your address').waitFor({ timeout: 30_000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const rate = (value: number) => `${value.toFixed(1)}/s`;

function table(header: string[], rows: string[][]) {
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]?.length ?? 0)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

async function main() {
  const distDir = `.next-e2e/bench-${process.pid}`;
  process.env.WEB_DATA_DIR = `${distDir}/data`;
  console.log('Building and starting the app on free ports...');
  const stack = await startStack({ ports: 'free', distDir, quiet: true });
  try {
    const pages = new Map<string, FirstLoad>();
    for (const path of PAGES) pages.set(path, await firstLoad(stack.webUrl, path));

    const rows: string[][] = [];
    for (const path of PAGES) {
      const buildId = pages.get(path)?.buildId ?? '';
      const kinds: [string, Request][] = [
        ['full render', { url: `${stack.webUrl}${path}` }],
        [
          'props route',
          {
            url: `${stack.webUrl}/api/corvane/get-props`,
            init: {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ path, locale: 'en', defaultLocale: 'en', locales: ['en'] }),
            },
          },
        ],
        [
          'data route',
          {
            url: `${stack.webUrl}/_next/data/${buildId}${path}.json`,
            init: { headers: { 'x-nextjs-data': '1' } },
          },
        ],
      ];
      for (const [kind, request] of kinds) {
        const load = await measure(stack, request);
        rows.push([
          path,
          kind,
          String(load.status),
          ms(load.cpuMs),
          ms(load.latencyMs),
          rate(load.perSecond),
        ]);
      }
    }
    console.log(
      `\nServer, requests from a phone browser (${SEQUENTIAL} sequential requests for CPU and latency; ${CONCURRENCY} at once for ${DURATION_MS / 1000} s)`,
    );
    table(['page', 'request', 'status', 'CPU/request', 'median latency', 'throughput'], rows);

    console.log('\nFirst-load JS (scripts the HTML loads, gzip)');
    table(
      ['page', 'scripts', 'gzip'],
      PAGES.map((path) => {
        const page = pages.get(path);
        return [path, String(page?.scripts ?? 0), kb(page?.firstLoadGzip ?? 0)];
      }),
    );

    const times = await previewStart(stack.webUrl);
    console.log('\nPhone preview: open "/d/rilo" until the address field is drawn (fresh browser context)');
    table(['median', 'runs'], [[ms(median(times)), times.map((t) => t.toFixed(0)).join(', ')]]);

    await benchCategoryPage(stack);
  } finally {
    await stack.stop();
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
