import type { Page, Response } from 'playwright-core';
import { startStandIn } from '../e2e/stand_in';
import { cpuSlowdown, ensureBuilt, launchChromium, openPhonePage, percentile, report, waitForTabs } from './bench_kit';

// The shop directory with 5,000 shops in Chromium at a 4x CPU slowdown: the cold open of the tab (a tap on
// it as soon as the tabs show, until its first rows are drawn), the shop search (each keystroke until the
// next paint, and until the rows of the new filter are drawn), and a fling of the whole list (the interval
// between frames while it scrolls).

const runs = 3;
const shopCount = 5000;
// Typed one key at a time and then deleted again: each key changes the rows on screen, and the deletions
// bring back the whole list.
const typed = 'verde 12';
const swipes = 4;

ensureBuilt();
const standIn = await startStandIn({ QM_NO_BANNERS: '1' }, ['--shops', String(shopCount)]);
const browser = await launchChromium();

interface Shop {
  name?: string;
  floor?: string;
}

interface Run {
  coldOpenMs: number;
  keyToPaintMs: number[];
  keyToRowsMs: number[];
  frameMs: number[];
}

/** The card's text of each of the first rows the search text keeps, in the list's order. */
function expectedRows(shops: readonly Shop[], search: string): string[] {
  const needle = search.toLowerCase();
  return shops
    .filter((shop) => (shop.name ?? '').toLowerCase().includes(needle))
    .slice(0, 2)
    .map((shop) => `${shop.name ?? ''}${shop.floor ?? ''}`);
}

interface KeyProbe {
  /** The time stamp of the last keydown. */
  lastKeyAt: number;
  /** For each key, the time from its keydown until the frame after it was painted. */
  paint: number[];
}

/** Installs the keystroke probe in the page. */
function installKeyProbe(): void {
  const probe: KeyProbe = { lastKeyAt: 0, paint: [] };
  (window as unknown as { keyProbe: KeyProbe }).keyProbe = probe;
  document.addEventListener(
    'keydown',
    (event) => {
      const at = event.timeStamp;
      probe.lastKeyAt = at;
      // A message posted from the next frame's callback runs once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.paint.push(performance.now() - at);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

/** The time from the tap on the shop tab (its click event) until the tab's first card is drawn. */
async function coldOpen(page: Page): Promise<number> {
  await waitForTabs(page);
  // Timed in the page from the click itself: the driver's own checks before a click take a while on a busy page.
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        (window as unknown as { tappedAt: number }).tappedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('navigation').getByRole('button', { name: 'Shopping', exact: true }).click();
  // The shown tab's first card: the other tabs' screens stay in the document, inert.
  const handle = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-index="1"] button')].some((card) => !card.closest('[inert]')) &&
      performance.now() - (window as unknown as { tappedAt: number }).tappedAt,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Presses one key and resolves with the time from its keydown until the wanted rows are on screen. */
async function keyUntilRows(page: Page, key: string, expected: readonly string[]): Promise<number> {
  await page.keyboard.press(key);
  const handle = await page.waitForFunction(
    (expected) => {
      // The card text of row i (the header is row 0); the rows after the wanted ones may be any or none.
      const row = (i: number) =>
        [...document.querySelectorAll(`[data-index="${i}"] button`)].find((card) => !card.closest('[inert]'))
          ?.textContent ?? null;
      const shows =
        expected.every((text, i) => row(i + 1) === text) &&
        (expected.length === 2 || row(expected.length + 1) === null);
      return shows ? performance.now() - (window as unknown as { keyProbe: KeyProbe }).keyProbe.lastKeyAt : 0;
    },
    expected,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function searchKeys(page: Page, shops: readonly Shop[]): Promise<{ paint: number[]; rows: number[] }> {
  await page.evaluate(installKeyProbe);
  await page.getByRole('textbox', { name: 'Search shop name' }).focus();
  const rows: number[] = [];
  const steps = [
    ...[...typed].map((key, i) => ({ key, text: typed.slice(0, i + 1) })),
    ...[...typed].map((_, i) => ({ key: 'Backspace', text: typed.slice(0, typed.length - i - 1) })),
  ];
  for (const { key, text } of steps) {
    rows.push(await keyUntilRows(page, key, expectedRows(shops, text)));
    // A pause as between a person's keystrokes, so that each key meets a quiet page.
    await page.waitForTimeout(150);
  }
  const paint = await page.evaluate(() => (window as unknown as { keyProbe: KeyProbe }).keyProbe.paint);
  return { paint, rows };
}

/** Fast upward swipes over the list and their glides, with the interval between the frames drawn meanwhile. */
async function fling(page: Page, cdp: Awaited<ReturnType<typeof openPhonePage>>['cdp']): Promise<number[]> {
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { frameTimes: number[] }).frameTimes = times;
    const tick = (time: number) => {
      times.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Four fast swipes of the finger up the screen, each let go while moving, so that the list glides on.
  for (let swipe = 0; swipe < swipes; swipe++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 750 }] });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 750 - step * 50 }] });
      await new Promise((resolve) => setTimeout(resolve, 8));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1500);
  const { times, scrolled } = await page.evaluate(() => {
    const row = [...document.querySelectorAll('[data-index]')].find((element) => !element.closest('[inert]'));
    return {
      times: (window as unknown as { frameTimes: number[] }).frameTimes,
      scrolled: row?.parentElement?.parentElement?.scrollTop ?? 0,
    };
  });
  if (scrolled < swipes * 400) throw new Error(`The fling scrolled the list by ${scrolled} px only`);
  return times.slice(1).map((time, i) => time - times[i]);
}

async function measure(): Promise<Run> {
  const { context, page, cdp } = await openPhonePage(browser);
  let answer: Response | undefined;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (/\/api\/malls\/[^/]+\/shops$/.test(url.pathname) && url.searchParams.get('isDining') === '3') answer = response;
  });
  await page.goto(`${standIn.origin}/`);
  const coldOpenMs = await coldOpen(page);
  // The answer's body is read only now: the driver fetching 4.4 MB out of the page while it decodes the same
  // answer would be timed as the app's own work.
  const shops: Shop[] = (await answer?.json())?.data?.shops ?? [];
  if (shops.length !== shopCount) throw new Error(`The shop tab listed ${shops.length} shops, not ${shopCount}`);
  await page.waitForTimeout(500);
  const { paint, rows } = await searchKeys(page, shops);
  await page.waitForTimeout(300);
  const frameMs = await fling(page, cdp);
  await context.close();
  return { coldOpenMs, keyToPaintMs: paint, keyToRowsMs: rows, frameMs };
}

try {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  const all = (pick: (run: Run) => number[]) => results.flatMap(pick);
  console.log(`(${shopCount} shops, ${cpuSlowdown}x CPU slowdown, ${runs} runs)`);
  report(
    'cold open of the shop tab to its first rows',
    all((run) => [run.coldOpenMs]),
    1500,
    'ms',
  );
  report(
    `shop search, keystroke to the next paint (${typed.length * 2} keys a run)`,
    all((run) => run.keyToPaintMs),
    50,
    'ms',
    100,
  );
  report(
    'shop search, keystroke until the filtered rows are drawn',
    all((run) => run.keyToRowsMs),
    200,
    'ms',
  );
  report(
    'fling of the list, frame interval p95 (each run)',
    results.map((run) => percentile(run.frameMs, 0.95)),
    33,
    'ms',
  );
} finally {
  await browser.close();
  await standIn.stop();
}
