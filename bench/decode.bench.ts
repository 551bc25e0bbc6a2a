import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { env } from '../dev-server/common';
import { mallRoutes } from '../dev-server/mall/routes';
import { startDevServer } from '../dev-server/server';
import { MallApi } from '../src/api/lib/api/mall_api';
import { ApiClient } from '../src/api/lib/api_client';
import { ApiKeyAuth } from '../src/api/lib/auth/api_key_auth';
import type { ShopListResponse } from '../src/api/lib/model/shop_list_response';
import { type Figure, measure, rowsFor } from './decode_rounds';

// Decoding the stand-in's 5,000-shop answer into records, against the engine's plain JSON.parse of the
// same text, in Node and in Chromium at a 4x CPU slowdown. The two are timed side by side in the same
// rounds; each ratio is the decode's fastest (median) round over JSON.parse's fastest (median) round.

const shopCount = 5000;
const rounds = 31;
const warmUps = 5;

/** The shop list as the app asks for it, through its own operation, and the answer's text as the app decodes it. */
async function fetchAnswer(): Promise<string> {
  const standIn = await startDevServer({ routes: mallRoutes({ shops: shopCount }) });
  try {
    const key = Object.assign(new ApiKeyAuth('header', 'authorization'), {
      apiKeyPrefix: 'Basic',
      apiKey: env.API_KEY,
    });
    const client = new ApiClient(standIn.origin, key);
    const response = await new MallApi(client).apiMallsByMallShopsGetWithHttpInfo(
      env.MALL_ID,
      '1',
      '3',
      false,
      '',
      '',
      '',
      undefined,
      undefined,
      false,
    );
    if (response.status !== 200) throw new Error(`The stand-in answered ${response.status}`);
    return await client._decodeBodyBytes(response);
  } finally {
    await standIn.close();
  }
}

/**
 * The rounds in a Chromium page, the decoder bundled from the app's own sources. `underPolicy` serves the
 * page with the app's script policy, which refuses `new Function`, so the records are read the plain way, as
 * in the app itself.
 */
async function measureInChromium(answer: string, underPolicy: boolean): Promise<Figure[]> {
  const bundle = await build({
    stdin: {
      contents: "import { measure } from './bench/decode_rounds'; Object.assign(globalThis, { measure });",
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'warning',
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const origin = 'http://decode.bench.localhost';
    const policy = underPolicy ? { 'Content-Security-Policy': "script-src 'self' 'wasm-unsafe-eval'" } : undefined;
    await page.route(`${origin}/**`, (route) =>
      new URL(route.request().url()).pathname === '/decode.js'
        ? route.fulfill({ contentType: 'text/javascript', body: bundle.outputFiles[0].text })
        : route.fulfill({ contentType: 'text/html', headers: policy, body: '<script src="/decode.js"></script>' }),
    );
    await page.goto(`${origin}/`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(
      ([text, r, w]) => (globalThis as unknown as { measure: typeof measure }).measure(text, r, w),
      [answer, rounds, warmUps] as const,
    );
  } finally {
    await browser.close();
  }
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const median = (values: readonly number[]) => sorted(values)[Math.floor(values.length / 2)];
const times = (x: number) => `${x.toFixed(2)}x`.padStart(7);
const ms = (x: number) => x.toFixed(1).padStart(7);

/** Per row: the decode ÷ JSON.parse by their fastest and by their median rounds, then those times. */
function print(where: string, figures: readonly Figure[]): void {
  console.log(`\n${where}`);
  console.log(
    `${'row'.padEnd(58)} ${'budget'.padStart(7)} ${'min'.padStart(7)} ${'median'.padStart(7)}   ms: parse, decode (min / median)`,
  );
  for (const { label, budget, parseMs, decodeMs } of figures) {
    const [fastest, middle] = [Math.min(...decodeMs) / Math.min(...parseMs), median(decodeMs) / median(parseMs)];
    const verdict = budget === undefined ? '' : middle <= budget ? '  within' : '  OVER';
    console.log(
      `${label.padEnd(58)} ${budget === undefined ? '-'.padStart(7) : times(budget)} ${times(fastest)} ${times(middle)}  ${ms(Math.min(...parseMs))} /${ms(median(parseMs))}, ${ms(Math.min(...decodeMs))} /${ms(median(decodeMs))}${verdict}`,
    );
  }
}

const answer = await fetchAnswer();
for (const row of rowsFor(answer).slice(0, 3)) {
  const decoded = row.decode(row.text) as ShopListResponse;
  if (decoded.code !== 0 || decoded.data?.shops.length !== shopCount)
    throw new Error(`${row.label}: the decode lost shops`);
}

console.log(
  `decode: the stand-in's ${shopCount}-shop answer, ${(Buffer.byteLength(answer) / 1e6).toFixed(1)} MB; decode ÷ JSON.parse of the same text, taken in the same ${rounds} rounds (after ${warmUps} warm-ups)`,
);
print('Node', measure(answer, rounds, warmUps));
print('Chromium, 4x CPU slowdown', await measureInChromium(answer, false));
print("Chromium, 4x CPU slowdown, under the app's content policy", await measureInChromium(answer, true));
