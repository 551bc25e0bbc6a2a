import { type ComponentProps, type ComponentType, createElement, type LazyExoticComponent, lazy } from 'react';

/** The code of a page did not load (offline, say); `retry` makes the page's next render load it again. */
export class PageLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly retry: () => void,
  ) {
    super(`A page's code did not load: ${String(reason)}`);
    this.name = 'PageLoadError';
  }
}

/**
 * `React.lazy` that can load again: React keeps a failed load for good, so a failure here throws a
 * `PageLoadError` whose `retry` swaps in a fresh lazy component. Browsers fetch a module whose fetch failed
 * again on the next `import()` (Chromium does, and the HTML standard says so), so no cache-busting is needed.
 */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React.lazy's, so any page component fits
export function lazyPage<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const attempt = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((reason: unknown) => {
        throw new PageLoadError(reason, () => {
          current = attempt();
        });
      }),
    );
  let current = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at the top of its module
  function LazyPage(props: ComponentProps<T>) {
    return createElement(current as ComponentType<ComponentProps<T>>, props);
  }
  return LazyPage as unknown as T;
}
