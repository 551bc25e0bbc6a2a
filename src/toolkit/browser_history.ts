import type { Navigator } from './navigator';

const guardMark = 'quillmoreRoute';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMark in state;
}

/**
 * Lets the browser's back action pop the navigator's top route. While a route can be popped, one
 * extra history entry (the guard, no URL change) sits on top of the app's own; going back from it
 * pops the top route and, if more are left, puts the guard back. When the code pops to the first
 * route, the guard is taken away again, so the next back action leaves the app as usual.
 * On Android the back button walks the same history. Returns the function that unbinds.
 */
export function bindBrowserHistory(navigator: Navigator, window: Window): () => void {
  const history = window.history;
  let onGuard = isGuard(history.state);
  // A history.back() of our own is on its way; its popstate is not the user's.
  let leavingGuard = false;

  const sync = () => {
    if (leavingGuard) return;
    if (navigator.canPop() && !onGuard) {
      history.pushState({ [guardMark]: true }, '');
      onGuard = true;
    } else if (!navigator.canPop() && onGuard) {
      leavingGuard = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const wasOnGuard = onGuard;
    onGuard = isGuard(event.state);
    if (leavingGuard) leavingGuard = false;
    else if (wasOnGuard && !onGuard) navigator.pop();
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
