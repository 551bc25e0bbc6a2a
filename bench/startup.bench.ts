import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { startStandIn } from '../e2e/stand_in';
import { cpuSlowdown, ensureBuilt, launchChromium, openPhonePage, report } from './bench_kit';

// Start-up in Chromium at a 4x CPU slowdown: the time from navigation to the tab page (splash gone), less
// the start-up chain's two fixed waits, and the gzip size of the JavaScript fetched until the first tab is
// drawn: what loads before the tab bar and the chunks fetched while the first tab draws (until no script
// has been asked for during a quiet second).

const runs = 5;
const fixedWaitsMs = 500 + 800;
const quietMs = 1000;
const startUpBudgetMs = 700;
const firstLoadBudgetKB = 170;

ensureBuilt();
// Without banners there is no pop-up to close before the tabs.
const standIn = await startStandIn({ QM_NO_BANNERS: '1' });
const browser = await launchChromium();

interface Run {
  ms: number;
  /** gzip bytes by path, and whether the script was asked for before the tab bar showed. */
  scripts: Map<string, { bytes: number; beforeTabs: boolean }>;
}

/**
 * In the page from its first script on: tells the console when the splash has given way to the tab bar, with
 * the page's own clock (from its navigation). Polling from the driver would put the driver's own script into
 * the page in the middle of start-up, and its cost would be timed as the app's.
 */
function reportTabsShown(): void {
  const observer = new MutationObserver(() => {
    if (document.querySelector('img[alt="Quillmore"]') || !document.querySelector('nav button')) return;
    observer.disconnect();
    console.log(`tabs shown at ${performance.now()}`);
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(): Promise<Run> {
  const { context, page } = await openPhonePage(browser);
  await page.addInitScript(reportTabsShown);
  const responses: { response: Response; beforeTabs: boolean }[] = [];
  let tabsShown = false;
  let lastScriptAt = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') lastScriptAt = performance.now();
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') responses.push({ response, beforeTabs: !tabsShown });
  });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('tabs shown at '),
    timeout: 60_000,
  });
  await page.goto(`${standIn.origin}/`);
  const ms = Number((await shown).text().slice('tabs shown at '.length)) - fixedWaitsMs;
  tabsShown = true;
  while (performance.now() - lastScriptAt < quietMs) await page.waitForTimeout(100);
  // The bodies are read only now: the driver fetching them out of the page during start-up would be timed
  // as the app's own work.
  const scripts: Run['scripts'] = new Map();
  for (const { response, beforeTabs } of responses) {
    scripts.set(new URL(response.url()).pathname, { bytes: gzipSync(await response.body()).length, beforeTabs });
  }
  await context.close();
  return { ms, scripts };
}

try {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  const kilobytes = (run: Run, beforeTabsOnly: boolean) =>
    [...run.scripts.values()].filter((s) => s.beforeTabs || !beforeTabsOnly).reduce((sum, s) => sum + s.bytes, 0) /
    1024;
  report(
    `start-up to the tab page at ${cpuSlowdown}x CPU, less ${fixedWaitsMs} ms of fixed waits`,
    results.map((run) => run.ms),
    startUpBudgetMs,
    'ms',
  );
  report(
    'JavaScript fetched until the first tab is drawn, gzip, its chunks included',
    results.map((run) => kilobytes(run, false)),
    firstLoadBudgetKB,
    'KB',
  );
  const first = results[0];
  console.log(`  of which before the tab bar: ${kilobytes(first, true).toFixed(1)} KB; by file (first run):`);
  for (const [path, { bytes, beforeTabs }] of [...first.scripts].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${path}${beforeTabs ? '' : '  (after the tab bar)'}`);
  }
} finally {
  await browser.close();
  await standIn.stop();
}
