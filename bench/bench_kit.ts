import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

// What the browser benchmarks share: a built app, Chromium at a phone's size with a 4x CPU slowdown and the
// cache off, and one way of printing a figure beside its budget.

export const cpuSlowdown = 4;

/** Builds the app when dist/ holds none, so that the benchmarks measure the production bundle. */
export function ensureBuilt(): void {
  if (!existsSync('dist/index.html'))
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context at 390x844 with touch, the cache off and the CPU slowed down, as a first start on a phone. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ['notifications'],
  });
  // tsx keeps the names of functions with a helper of its own, which the functions sent to the page call.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Waits, polling each frame, until the splash has given way to the tab bar. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('img[alt="Quillmore"]') && document.querySelector('nav button') !== null,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The value below which the given share of the values lies (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * Prints one figure: its median, min and worst over the samples beside its budget, and the median's ratio to
 * the budget (at most 1 is within it), and the same for the worst sample where it has a budget of its own.
 * Benchmarks report; they never fail on a figure.
 */
export function report(
  what: string,
  samples: readonly number[],
  budget: number,
  unit: string,
  worstBudget?: number,
): void {
  const digits = unit === 'KB' ? 1 : 0;
  const show = (value: number) => `${value.toFixed(digits)} ${unit}`;
  const mid = median(samples);
  const worst = Math.max(...samples);
  console.log(`${what}`);
  console.log(
    `  median ${show(mid)}, min ${show(Math.min(...samples))}, worst ${show(worst)} over ${samples.length}` +
      `  | budget: median ≤ ${show(budget)} (ratio ${(mid / budget).toFixed(2)})` +
      (worstBudget === undefined ? '' : `, worst ≤ ${show(worstBudget)} (ratio ${(worst / worstBudget).toFixed(2)})`),
  );
}
