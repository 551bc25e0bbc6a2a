/*
 * Runs the whole start-up in a test document with a stubbed fetch, and checks what ends up on
 * screen. Two outcomes are covered: a failed step shows the error view naming the asset, while a
 * push hub that doesn't start is passed over. The hub and both managers are spied on, so no real
 * push service or saved data takes part. `serve` has to run before `start`, since start-up fetches
 * its assets straight away.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../public/assets/translations/en.json';
import { AzureNotificationHub } from './az_notification_hub/az_notification_hub';
import { main } from './main_prod';
import { MemoryPreferenceStore, setPreferences } from './platform/preferences';
import { FavouriteManager } from './utils/favourite_manager';
import { KezManager } from './utils/kez_manager';

/** Serves the environment asset as given (undefined: missing) and the English translations. */
function serve(envText: string | undefined) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (path: string) => {
      // Undefined becomes a 404, while a blank text is a successful answer with nothing in it, so
      // the two cases reach different error messages.
      if (path.endsWith('.env_prod')) return new Response(envText ?? '', { status: envText === undefined ? 404 : 200 });
      if (path.endsWith('/en.json')) return Response.json(en);
      return new Response('', { status: 404 });
    }),
  );
}

/**
 * Kept here so that afterEach can unmount what the test rendered.
 */
let root: Root | undefined;

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(AzureNotificationHub._instance, 'start').mockResolvedValue();
  vi.spyOn(KezManager._instance, 'grabSavedDataFromSharedPreference').mockResolvedValue();
  vi.spyOn(FavouriteManager._instance, 'grabSavedDataFromSharedPreference').mockResolvedValue();
});

afterEach(() => {
  // Unmounts while the stubs are still in place, so clean-up code meets the same surroundings as
  // the test did.
  act(() => root?.unmount());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The container is attached to the body because `screen` searches there. The async act waits for
 * start-up and applies the render before the checks run.
 */
async function start() {
  const container = document.createElement('div');
  document.body.append(container);
  await act(async () => {
    root = await main(container);
  });
}

describe('main', () => {
  it.each([
    ['missing', undefined, 'could not be loaded'],
    ['empty', '\n', 'is empty'],
  ])('with the environment asset %s shows an error view naming it', async (_case, envText, reason) => {
    serve(envText);
    await start();
    const view = screen.getByRole('alert');
    expect(view.textContent).toContain('assets/env/.env_prod');
    expect(view.textContent).toContain(reason);
    // The saved data is read after the environment, so no call here shows that start-up stopped at
    // the failed step.
    expect(KezManager._instance.grabSavedDataFromSharedPreference).not.toHaveBeenCalled();
  });

  it('goes on without push when the hub does not start, up to the splash of the tab page', async () => {
    // Overrides the resolved start from beforeEach for this test.
    vi.mocked(AzureNotificationHub._instance.start).mockRejectedValue(new Error('hub refused'));
    serve('MALL_ID=M1\n');
    await start();
    await waitFor(() => expect(screen.getByAltText('Quillmore')).toBeTruthy());
    expect(FavouriteManager._instance.grabSavedDataFromSharedPreference).toHaveBeenCalled();
    expect(document.title).toBe('Quillmore');
  });

  it('shows the error view naming the translation file that does not load', async () => {
    serve('MALL_ID=M1\n');
    // Replaces the answers `serve` gave: the environment still loads, and every other path gets a
    // 404, so start-up first fails at the translations.
    vi.mocked(fetch).mockImplementation(async (path) =>
      String(path).endsWith('.env_prod') ? new Response('MALL_ID=M1\n') : new Response('', { status: 404 }),
    );
    await start();
    expect(screen.getByRole('alert').textContent).toContain('assets/translations/en.json');
  });
});
