import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { dayText, mallInstant, mallZone } from './dev-server/clock';
import type { MallClockOptions } from './e2e/mall_clock';

// Debian's Chromium (or the one named by CHROMIUM_PATH); the tests never download a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it (scripts/ensure_chromium.sh) or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT ?? 4173);
// The built app to serve; a separate folder lets several builds run side by side.
const dist = process.env.E2E_DIST ?? 'dist';
export const e2eOrigin = `http://localhost:${port}`;

// The journeys that show dates run once more against a second stand-in whose clock stands at 02:30 of today on
// the mall's clock, an hour when the Hong Kong date is a day ahead of the UTC date, with the browser's clock
// started there too: a date written in the wrong zone shows whatever the hour of the run. E2E_PINNED_NOW picks
// another instant; set once here, it reaches the workers through the environment.
process.env.E2E_PINNED_NOW ??= mallInstant(dayText(), 2, 30).toISOString();
const pinnedNow = process.env.E2E_PINNED_NOW;
const pinnedPort = port + 1;
const datedJourneys = ['carpark', 'eventreg', 'selfearn', 'selfearn2', 'wallet'].map((name) => `**/${name}.e2e.ts`);

const standIn = (listen: number, env: Record<string, string> = {}) => ({
  command: `npx tsx dev-server/main.ts --port ${listen} --dist ${dist}`,
  url: `http://localhost:${listen}/`,
  env,
  reuseExistingServer: false,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig<MallClockOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-output/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  webServer: [standIn(port), standIn(pinnedPort, { QM_NOW: pinnedNow })],
  projects: [
    // First, so that its one worker starts beside the others rather than after them.
    {
      name: 'pinned night',
      testMatch: datedJourneys,
      // One at a time: a journey that resets the members' data cannot land inside another on this stand-in.
      workers: 1,
      use: { baseURL: `http://localhost:${pinnedPort}`, mallNow: pinnedNow },
    },
    { name: 'journeys' },
  ],
  use: {
    baseURL: e2eOrigin,
    // The app's service worker would answer requests before the journeys' routes see them; the offline
    // journey lets it run.
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // The phone keeps the mall's time.
    timezoneId: mallZone,
    locale: 'en-GB',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
