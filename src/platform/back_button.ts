import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button: while the navigator can pop, its history entry is on top and going back
 * pops the top route (see the toolkit's browser history binding); on the first route it leaves the app.
 * The web needs nothing: the browser's own back action walks the same history.
 */
export function listenToBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void App.exitApp();
  });
}
