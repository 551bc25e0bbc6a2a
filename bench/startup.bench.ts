import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStandIn } from '../e2e/stand_in';

// Start-up in Chromium at a 4x CPU slowdown: the time from navigation to the tab page (splash gone),
// less the start-up chain's two fixed waits, and the gzip size of the JavaScript loaded until then.
// The first load should stay within 200 KB of JavaScript.

const runs = 5;
const fixedWaitsMs = 500 + 800;
const targetBytes = 200 * 1024;

if (!existsSync('dist/index.html')) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// Without banners there is no pop-up to close before the tabs.
const standIn = await startStandIn({ QM_NO_BANNERS: '1' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });

interface Run {
  ms: number;
  scripts: Map<string, number>;
}

async function measure(): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map<string, number>();
  const pending: Promise<void>[] = [];
  let tabsShown = false;
  page.on('response', (response) => {
    if (tabsShown || response.request().resourceType() !== 'script') return;
    pending.push(
      response.body().then((body) => {
        scripts.set(new URL(response.url()).pathname, gzipSync(body).length);
      }),
    );
  });
  const start = performance.now();
  await page.goto(`${standIn.origin}/`);
  await page.waitForFunction(
    () => !document.querySelector('img[alt="Quillmore"]') && document.querySelector('nav button') !== null,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = performance.now() - start - fixedWaitsMs;
  tabsShown = true;
  await Promise.all(pending);
  await context.close();
  return { ms, scripts };
}

try {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  const times = results.map((run) => run.ms).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const scripts = results[0].scripts;
  const bytes = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  console.log(`start-up to the tab page, 4x CPU slowdown, less ${fixedWaitsMs} ms of fixed waits`);
  console.log(`  median ${median.toFixed(0)} ms over ${runs} runs (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  console.log(`first-load JavaScript: ${(bytes / 1024).toFixed(1)} KB gzip in ${scripts.size} files`);
  for (const [path, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  }
  console.log(`  ratio to the 200 KB target: ${(bytes / targetBytes).toFixed(2)}`);
} finally {
  await browser.close();
  await standIn.stop();
}
