// Benchmark of the web build's start: a cold load of the first screen (the sign-in page,
// "Sign in" drawn) in the system Chromium on a phone-sized page, unthrottled and with the
// CPU slowed 4x through the DevTools protocol (a mid-range phone), and the JavaScript
// fetched before that screen shows. Both are read on the page's own clock, from the start
// of the navigation to the frame that draws the button. The build is exported once with the API address of a
// stand-in started on a free port, and served as `npm start` serves it. The benchmark
// script calls benchFirstScreen().
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStandIn } from '../server/src/app';
import { buildWeb } from './build_web';
import { findChromium, INSTALL_HINT } from './chromium';
import { serveWeb } from './serve_web';
import { fmt, median, spread } from './bench_stats';

const RUNS = 5;
/** What the issue asks of the first screen on a slowed CPU, and of the JS before it. */
const MAX_SLOW_MS = 2000;
const MAX_JS_BYTES = 1.2e6;

function portOf(server: Server): number {
  const address: AddressInfo | string | null = server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  return address.port;
}

/** A port that was free a moment ago, for the API address the build bakes in. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = portOf(probe);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

declare global {
  interface Window {
    /** Set by watchFirstScreen: the page-clock time of the frame that first draws "Sign in". */
    firstScreenAt?: Promise<number>;
  }
}

interface Load {
  /** From the start of the navigation to the frame that first shows "Sign in". */
  readonly ms: number;
  /** JavaScript fetched before that frame: decoded and as sent. */
  readonly jsBytes: number;
  readonly jsWireBytes: number;
}

/**
 * Runs in the page before any of its scripts: watches the document for the "Sign in"
 * button with a box of its own and records the time of the next animation frame, the one
 * that draws it, on the page's clock (0 is the start of the navigation). It answers through
 * a promise, so nothing polls the page while it loads: a poll from outside costs the page
 * its own time and sees the screen only at its next round.
 */
function watchFirstScreen(label: string): void {
  window.firstScreenAt = new Promise<number>((resolve) => {
    // No named helpers in here: the function is sent to the page as its source text, and
    // the script runner would wrap a named one in a helper the page does not have.
    const observer = new MutationObserver(() => {
      const button = Array.from(document.querySelectorAll('[role="button"]')).find(
        (element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === label,
      );
      if (button === undefined || button.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

interface ScriptFetch {
  readonly responseEnd: number;
  readonly decodedBodySize: number;
  readonly encodedBodySize: number;
}

/**
 * The same cold load as the earlier version of this benchmark timed it, for comparison:
 * from the navigation to the moment Playwright's locator, polling the page, reports "Sign
 * in" visible. Its polls run on the slowed page too, and it sees the screen only at its
 * next round, so it reads later than the frame itself.
 */
async function locatorLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<number> {
  return inColdPage(browser, cpuSlowdown, false, async (page) => {
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .getByRole('button', { name: 'Sign in' })
      .waitFor({ state: 'visible', timeout: 60_000 });
    return Date.now() - started;
  });
}

/**
 * Runs `load` in a fresh phone-sized page with the cache off and the CPU slowed as asked,
 * the first-screen watch installed when `watch` is set; the page is closed after.
 */
async function inColdPage<T>(
  browser: Browser,
  cpuSlowdown: number,
  watch: boolean,
  load: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    timezoneId: 'Asia/Phnom_Penh',
  });
  try {
    if (watch) await context.addInitScript(watchFirstScreen, 'Sign in');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await load(page);
  } finally {
    await context.close();
  }
}

async function coldLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<Load> {
  return inColdPage(browser, cpuSlowdown, true, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const shown = window.firstScreenAt;
          if (shown === undefined) return reject(new Error('the first-screen watch is missing'));
          setTimeout(() => reject(new Error('"Sign in" did not show within 60 s')), 60_000);
          shown.then(resolve, reject);
        }),
    );
    const scripts: ScriptFetch[] = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry): entry is PerformanceResourceTiming =>
            entry instanceof PerformanceResourceTiming && entry.initiatorType === 'script',
        )
        .map((entry) => ({
          responseEnd: entry.responseEnd,
          decodedBodySize: entry.decodedBodySize,
          encodedBodySize: entry.encodedBodySize,
        })),
    );
    let jsBytes = 0;
    let jsWireBytes = 0;
    for (const script of scripts) {
      if (script.responseEnd > ms) continue;
      jsBytes += script.decodedBodySize;
      jsWireBytes += script.encodedBodySize;
    }
    return { ms, jsBytes, jsWireBytes };
  });
}

/** Runs the first-screen benchmark and prints its lines; true when it meets its figures. */
export async function benchFirstScreen(): Promise<boolean> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log(`First screen: skipped (${INSTALL_HINT})`);
    return true;
  }
  const root = mkdtempSync(join(tmpdir(), 'ploveta-bench-web-'));
  const apiPort = await freePort();
  const outDir = join(root, 'dist');
  buildWeb(outDir, `http://127.0.0.1:${apiPort}/api/v1`);
  const { app } = buildStandIn();
  await app.listen({ port: apiPort, host: '127.0.0.1' });
  const web = await serveWeb(outDir, 0);
  const url = `http://127.0.0.1:${portOf(web)}/`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    await coldLoad(browser, url, 1); // warms the server's compressed copies; not counted
    const fast: Load[] = [];
    const slow: Load[] = [];
    const polled: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      fast.push(await coldLoad(browser, url, 1));
      slow.push(await coldLoad(browser, url, 4));
      polled.push(await locatorLoad(browser, url, 4));
    }
    const slowMs = median(slow.map((l) => l.ms));
    const js = median(fast.map((l) => l.jsBytes));
    const ok = slowMs < MAX_SLOW_MS && js < MAX_JS_BYTES;
    const ms = (n: number) => `${fmt(n)} ms`;
    const kb = (n: number) => `${fmt(n / 1000)} KB`;
    console.log(
      `First screen: cold load of the sign-in page, Pixel 7 viewport, to the frame that draws "Sign in" (${RUNS} runs)`,
    );
    console.log(
      `   unthrottled: ${spread(
        fast.map((l) => l.ms),
        ms,
      )}`,
    );
    console.log(
      `   CPU slowed 4x: ${spread(
        slow.map((l) => l.ms),
        ms,
      )} (median under ${fmt(MAX_SLOW_MS)} ms)`,
    );
    console.log(
      `   CPU slowed 4x, as Playwright's polling locator sees it (for comparison): ${spread(
        polled,
        ms,
      )}`,
    );
    console.log(
      `   JS before the first screen: ${spread(
        fast.map((l) => l.jsBytes),
        kb,
      )} ` +
        `(median under ${kb(MAX_JS_BYTES)}); as sent ${spread(
          fast.map((l) => l.jsWireBytes),
          kb,
        )}`,
    );
    console.log(`   ${ok ? 'PASS' : 'FAIL'}`);
    return ok;
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchFirstScreen().then(
    (ok) => {
      if (!ok) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
