import { Capacitor } from '@capacitor/core';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app';
import { AzureNotificationHub } from './az_notification_hub/az_notification_hub';
import { listenToBackButton } from './platform/back_button';
import { loadEnv } from './platform/env';
import { installChunkLoader } from './toolkit/chunk_loader';
import { AppErrorBoundary } from './utils/error_views';
import { FavouriteManager } from './utils/favourite_manager';
import { KezManager } from './utils/kez_manager';
import { initLocalization, prefetchStartTranslations } from './utils/localization';

installChunkLoader();

/**
 * On the web, each plug-in loads its web half on its first call. Asked for here at once, the halves that
 * start-up calls (the hub, the preference store, the secure key store) come in together rather than one
 * after another among the awaited steps; the plug-ins' own loads then find them in place.
 */
function loadStartUpWebHalves(): void {
  if (Capacitor.isNativePlatform()) return;
  Promise.all([
    import('./az_notification_hub/web'),
    import('@capacitor/preferences/dist/esm/web.js'),
    import('./secure_key_store/web'),
  ]).catch(() => {
    // A plug-in whose half fails to load reports it at its own first call.
  });
}

/** The start-up steps, one after the other; a step that fails ends start-up there. */
export async function startUp(): Promise<void> {
  loadStartUpWebHalves();
  listenToBackButton();
  const loadTranslations = prefetchStartTranslations();
  // Push is a convenience: without the hub the app still starts, only without push messages.
  try {
    await AzureNotificationHub._instance.start();
  } catch (error) {
    console.debug(`The notification hub did not start, going on without push: ${String(error)}`);
  }
  await loadEnv();
  await initLocalization({ load: loadTranslations });
  await KezManager._instance.grabSavedDataFromSharedPreference();
  await FavouriteManager._instance.grabSavedDataFromSharedPreference();
}

/** Portrait only, where the browser lets a page ask; a refusal (most browsers outside full screen) is fine. */
function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (orientation: string) => Promise<void> })
    | undefined;
  try {
    orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // Not supported here.
  }
}

/** What shows in place of the app when start-up fails: plain, since the translations may be what failed. */
export function StartUpErrorView({ message }: { message: string }) {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif', lineHeight: 1.5 }}>
      <h1 style={{ fontSize: 20 }}>Quillmore cannot start</h1>
      <p>{message}</p>
    </main>
  );
}

/** Runs start-up, then the root view, or the error view naming what failed. */
export async function main(container: HTMLElement): Promise<Root> {
  const root = createRoot(container);
  try {
    await startUp();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.debug(`Start-up failed: ${message}`);
    root.render(<StartUpErrorView message={message} />);
    return root;
  }
  lockPortrait();
  // No StrictMode: its rehearsal unmount would run the state classes' initState and dispose twice.
  root.render(
    <AppErrorBoundary>
      <App />
    </AppErrorBoundary>,
  );
  return root;
}

if (import.meta.env.MODE !== 'test') void main(document.getElementById('root')!);
