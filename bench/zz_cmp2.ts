// Alternating start-up comparison with in-page phases.
import { startStandIn } from '../e2e/stand_in';
import { launchChromium, median, openPhonePage, waitForTabs } from './bench_kit';
const dists = process.argv.slice(3);
const n = Number(process.argv[2]);
const ins = [];
// The starts run one after another because E2E_DIST is shared by the whole process and changes for
// each build.
for (const d of dists) { process.env.E2E_DIST = d; ins.push(await startStandIn({ QM_NO_BANNERS: '1' })); }
const browser = await launchChromium();
const keys = ['wall', 'splash', 'chain', 'events', 'tabs'] as const;
const res = dists.map(() => Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<(typeof keys)[number], number[]>);
for (let i = 0; i < n; i++) {
  // Builds take turns within a round (A, B, A, B), so slow drift of the machine spreads over them.
  for (let j = 0; j < dists.length; j++) {
    const { context, page } = await openPhonePage(browser);
    await page.addInitScript(() => {
      const w = globalThis as any;
      const mo = new MutationObserver(() => {
        if (!w.__splash && document.querySelector('img[alt="Quillmore"]')) w.__splash = performance.now();
        // Needs the splash mark first, and the falsy checks keep each mark at its first sighting.
        if (w.__splash && !w.__tabs && !document.querySelector('img[alt="Quillmore"]') && document.querySelector('nav button')) w.__tabs = performance.now();
      });
      document.addEventListener('DOMContentLoaded', () => mo.observe(document, { subtree: true, childList: true }));
    });
    const t0 = performance.now();
    await page.goto(`${ins[j].origin}/`);
    await waitForTabs(page);
    // Measured on Node's clock, so driver overhead counts; 1300 equals the 500 + 800 of fixed
    // waits in startup.bench.ts.
    const wall = performance.now() - t0 - 1300;
    const d = await page.evaluate(() => {
      const w = globalThis as any;
      const r = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ev = r.find((e) => e.name.includes('/events?'))!;
      const fu = r.find((e) => e.name.includes('ForceUpdate'))!;
      return { splash: w.__splash, tabs: w.__tabs, evStart: ev.startTime, evEnd: ev.responseEnd, fu: fu.startTime };
    });
    const r = res[j];
    // The in-page phases share the navigation's clock and add up to d.tabs - 1300: splash 400,
    // evStart 2000, evEnd 2100, tabs 2250 give 400 + 300 + 100 + 150 = 950.
    r.wall.push(wall); r.splash.push(d.splash); r.chain.push(d.evStart - d.splash - 1300); r.events.push(d.evEnd - d.evStart); r.tabs.push(d.tabs - d.evEnd);
    await context.close();
  }
}
for (let j = 0; j < dists.length; j++) {
  const r = res[j];
  // Each phase has its own median, so a printed row need not add up.
  console.log(dists[j], keys.map((k) => `${k} ${median(r[k]).toFixed(0)}`).join('  '));
}
await browser.close(); for (const s of ins) await s.stop();
