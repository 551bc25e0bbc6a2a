import type { Navigator } from './navigator';

const guardMark = 'quillmoreRoute';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMark in state;
}

/**
 * Lets the browser's back action run the navigator's (pop the top route, else close a layer such as the side
 * menu). While there is something to close, one extra history entry (the guard, no URL change) sits on top of
 * the app's own; going back from it closes the top thing and, if more are left, puts the guard back. When the
 * code closes the last of them, the guard is taken away again, so the next back action leaves the app as usual.
 * On Android the back button walks the same history. Returns the function that unbinds.
 */
export function bindBrowserHistory(navigator: Navigator, window: Window): () => void {
  const history = window.history;
  let onGuard = isGuard(history.state);
  // A history.back() of our own is on its way; its popstate is not the user's.
  let leavingGuard = false;

  const sync = () => {
    if (leavingGuard) return;
    if (navigator.canGoBack() && !onGuard) {
      history.pushState({ [guardMark]: true }, '');
      onGuard = true;
    } else if (!navigator.canGoBack() && onGuard) {
      leavingGuard = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const wasOnGuard = onGuard;
    onGuard = isGuard(event.state);
    if (leavingGuard) leavingGuard = false;
    else if (wasOnGuard && !onGuard) navigator.back();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
