import { useLayoutEffect, useReducer, useState } from 'react';

// The render request of each mounted state; a state without one is not mounted.
const renderRequests = new WeakMap<ViewState, () => void>();

/**
 * The fields and methods of one stateful view. The view's component creates it through
 * `useViewState` and only draws from it, so the logic runs in Node without a DOM.
 */
export abstract class ViewState {
  /** True from mount to unmount; async methods check it after each await before they touch the view. */
  get mounted(): boolean {
    return renderRequests.has(this);
  }

  /** Called once, when the view mounts. */
  initState(): void {}

  /** Called once, when the view unmounts: cancel subscriptions and timers here. */
  dispose(): void {}

  /** Runs `fn`, then asks the view to render again (nothing to render once unmounted). */
  setState(fn?: () => void): void {
    fn?.();
    renderRequests.get(this)?.();
  }
}

/**
 * Creates the view's state once per mounted view, calls `initState` on mount and `dispose` on unmount,
 * and renders again on each `setState`. StrictMode stays off in this app: its rehearsal unmount would
 * call `dispose` and `initState` a second time on the same state.
 */
export function useViewState<S extends ViewState>(create: () => S): S {
  const [state] = useState(create);
  const [, render] = useReducer((version: number) => version + 1, 0);
  // A layout effect, so that what initState sets is drawn before the first paint.
  useLayoutEffect(() => {
    renderRequests.set(state, render);
    state.initState();
    return () => {
      renderRequests.delete(state);
      state.dispose();
    };
  }, [state]);
  return state;
}
