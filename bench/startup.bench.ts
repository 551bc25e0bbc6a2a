import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { startStandIn } from '../e2e/stand_in';
import { cpuSlowdown, ensureBuilt, launchChromium, openPhonePage, report, waitForTabs } from './bench_kit';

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

async function measure(): Promise<Run> {
  const { context, page } = await openPhonePage(browser);
  const responses: { response: Response; beforeTabs: boolean }[] = [];
  let tabsShown = false;
  let lastScriptAt = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') lastScriptAt = performance.now();
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') responses.push({ response, beforeTabs: !tabsShown });
  });
  const start = performance.now();
  await page.goto(`${standIn.origin}/`);
  await waitForTabs(page);
  const ms = performance.now() - start - fixedWaitsMs;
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
