import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  expect,
  type Page,
  type PlaywrightTestOptions,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
  test,
} from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { signIn } from './member_session';

// The member inbox, a message in full and the QR scanner, for a member signed in on the stand-in back-end.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/inbox-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** From the start to the club tab: the sample banners open the pop-up first, which its close mark closes. */
async function startToClubHome(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Close').click();
  await tab(page, 'KEZ').click();
}

test('the inbox lists the messages, marks the unread ones and opens one with its HTML sanitised', async ({
  page,
  request,
  context,
}) => {
  await signIn(page, request);
  // A message that carries what sanitising must take out.
  await page.route(/\/api\/user\/kez\/messageDetail\?.*msgId=MSG2612015/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.data.content += '<img src="x" onerror="window.unsafe = 1"><script>window.unsafe = 2</script>';
    await route.fulfill({ response: answer, json: body });
  });
  await context.route(/www\.quillmore\.example/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Festive terms</title>' }),
  );
  await startToClubHome(page);
  await button(page, 'Inbox').click();
  await expect(heading(page, 'Inbox')).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toContainText('Your receipt has been approved');
  await expect(rows.first().getByRole('img', { name: 'Unread' })).toBeVisible();
  const renewed = rows.filter({ hasText: 'Your Gold membership has been renewed' });
  await expect(renewed.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await shot(page, 'list');

  await page.getByRole('button', { name: /Festive Double Points are here!/ }).click();
  await expect(heading(page, 'Festive Double Points are here!')).toBeVisible();
  await expect(page.getByText('2026-12-15 10:00:00').filter({ visible: true })).toBeVisible();
  await expect(heading(page, 'Double points all through the holidays')).toBeVisible();
  await expect(page.getByText('Minimum spending HK$200 per receipt')).toBeVisible();
  await expect(page.locator('img[onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { unsafe?: number }).unsafe)).toBeUndefined();
  await shot(page, 'message');

  // A link in the message opens in a browser view; the message stays.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'See the full terms' }).click();
  expect((await opened).url()).toBe('https://www.quillmore.example/kez/festive');
  await expect(heading(page, 'Festive Double Points are here!')).toBeVisible();

  await button(page, 'Back').click();
  await expect(heading(page, 'Inbox')).toBeVisible();
});

test('a tenant offer of the club home opens its privilege detail', async ({ page, request }) => {
  await signIn(page, request);
  await startToClubHome(page);
  const name = 'Jade Garden: 10% off dinner for KEZ members';
  await button(page, name).click();
  await expect(heading(page, name)).toBeVisible();
  for (const label of ['Opening Hours:', 'Phone:']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  // The period as the server writes it, from and to joined by " - ".
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2}.* - \d{4}-\d{2}-\d{2}/).filter({ visible: true })).toBeVisible();
  await shot(page, 'privilege');
  await button(page, 'Back').click();
  await expect(button(page, 'Inbox')).toBeVisible();
});

/** A camera file for Chromium's fake device: a few frames of a QR code of `text` on white. */
async function writeQrVideo(path: string, text: string): Promise<void> {
  prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm').buffer as ArrayBuffer,
    },
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol) throw new Error(`No QR code: ${error}`);
  const width = 640;
  const height = 480;
  const scale = 10;
  const left = (width - symbol.width * scale) / 2;
  const top = (height - symbol.height * scale) / 2;
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      const dark = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] === 0;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
}

// One file per worker: workers write theirs at the same time.
const qrVideo = () => resolve(`e2e-output/inbox-qr-camera-${test.info().workerIndex}.y4m`);
const scannedAddress = 'https://www.quillmore.example/kez/scanned';

/** Opens the scanner from the centre button's shortcuts; `started` runs once the app has loaded. */
async function openScanner(page: Page, started: () => Promise<void> = async () => {}): Promise<void> {
  await page.goto('/');
  await started();
  await button(page, 'Close').click();
  await tab(page, 'KEZ Express').click();
  await page.getByText('Scan QR Code', { exact: true }).click();
}

test.describe('the QR scanner', () => {
  test.beforeAll(() => writeQrVideo(qrVideo(), scannedAddress));

  /** A browser of its own, whose fake camera films the code; with `allowed` false the camera is refused. */
  const fakeCamera = async (
    {
      playwright,
      launchOptions,
      baseURL,
    }: Pick<
      PlaywrightWorkerArgs & PlaywrightWorkerOptions & PlaywrightTestOptions,
      'baseURL' | 'launchOptions' | 'playwright'
    >,
    allowed: boolean,
  ) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo()}`,
        ...(allowed ? ['--use-fake-ui-for-media-stream'] : []),
      ],
    });
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'en-GB',
      timezoneId: 'Asia/Hong_Kong',
      permissions: allowed ? ['camera'] : [],
      serviceWorkers: 'block',
    });
    return { browser, context, page: await context.newPage() };
  };

  test('reads the code with the bundled decoder, opens it once while it stays in view, and again after coming back', async ({
    playwright,
    launchOptions,
    baseURL,
    request,
  }) => {
    const { browser, context, page } = await fakeCamera({ playwright, launchOptions, baseURL }, true);
    try {
      const decoderFiles: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('.wasm')) decoderFiles.push(sent.url());
      });
      await context.route(/www\.quillmore\.example/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Scanned</title>' }),
      );
      const opened: Page[] = [];
      context.on('page', (popup) => opened.push(popup));
      await signIn(page, request);
      // The real focus (set on the app's own document), so that the opened page takes it from the app and
      // gives it back when it closes.
      await openScanner(page, async () => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
        await page.bringToFront();
      });
      await expect(page.getByLabel('Scan QR Code')).toBeVisible();
      await expect.poll(() => opened.length).toBe(1);
      expect(opened[0].url()).toBe(scannedAddress);
      // The code stays in front of the camera: nothing more opens while the member is away.
      await page.waitForTimeout(3000);
      expect(opened).toHaveLength(1);
      expect(decoderFiles.length).toBeGreaterThan(0);
      for (const file of decoderFiles) expect(new URL(file).origin).toBe(new URL(page.url()).origin);

      // Back on the scanner, the code in view opens again, once.
      await opened[0].close();
      await page.bringToFront();
      await expect.poll(() => opened.length).toBe(2);
      await opened[1].close();
      await page.bringToFront();
      await shot(page, 'scanner');

      await button(page, 'Back').click();
      await expect(page.getByLabel('Scan QR Code')).toHaveCount(0);
    } finally {
      await browser.close();
    }
  });

  test('says so when the camera is refused', async ({ playwright, launchOptions, baseURL, request }) => {
    const { browser, page } = await fakeCamera({ playwright, launchOptions, baseURL }, false);
    try {
      await signIn(page, request);
      await openScanner(page);
      await expect(page.getByRole('alert')).toContainText('Camera access is turned off');
      await shot(page, 'camera-refused');
    } finally {
      await browser.close();
    }
  });

  test('says so when there is no camera', async ({ page, request }) => {
    await signIn(page, request);
    await openScanner(page);
    await expect(page.getByRole('alert')).toContainText('no camera is available');
  });
});
