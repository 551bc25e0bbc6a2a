import {
  Component,
  type ComponentProps,
  type ComponentType,
  createElement,
  Fragment,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from 'react';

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
 * `PageLoadError` whose `retry` swaps in a fresh lazy component. In the built app the chunk loader
 * (`chunk_loader.ts`) asks for a chunk whose fetch failed under a new address, for browsers that keep the failure.
 * `preload` loads the code ahead; a view made once the code is in draws at once, without suspending.
 */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React.lazy's, so any page component fits
export function lazyPage<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T & Preloadable {
  let loaded: T | undefined;
  const loadAndKeep = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const attempt = (): LazyExoticComponent<T> =>
    lazy(() =>
      loadAndKeep().catch((reason: unknown) => {
        throw new PageLoadError(reason, () => {
          current = attempt();
        });
      }),
    );
  let current = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at the top of its module
  function LazyPage(props: ComponentProps<T>) {
    // Chosen once per view: a view that changed its component type would be made afresh and lose its state.
    const [type] = useState(() => (loaded ?? current) as ComponentType<ComponentProps<T>>);
    return createElement(type, props);
  }
  LazyPage.preload = () => loadAndKeep().then(() => undefined);
  return LazyPage as unknown as T & Preloadable;
}

export interface Preloadable {
  /** Loads the code now; the promise fails where the load does. */
  preload(): Promise<void>;
}

export interface CodeLoadBoundaryProps {
  /** Drawn in place of the children whose code did not load; `reset` makes them afresh (a new load). */
  fallback: (reset: () => void) => ReactNode;
  /** Told of each failed load. */
  onFailure?: () => void;
  children: ReactNode;
}

/**
 * Catches a failed code load below it (a `lazyPage` whose code did not come) and draws the fallback instead.
 * Any other error goes on up.
 */
export class CodeLoadBoundary extends Component<CodeLoadBoundaryProps, { error?: unknown; attempt: number }> {
  override state: { error?: unknown; attempt: number } = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PageLoadError)) return;
    // The next render of the lazy component, here or anywhere, loads its code again.
    error.retry();
    this.props.onFailure?.();
  }

  private readonly reset = () => this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));

  override render() {
    const { error, attempt } = this.state;
    if (error === undefined) return createElement(Fragment, { key: attempt }, this.props.children);
    if (!(error instanceof PageLoadError)) throw error;
    return this.props.fallback(this.reset);
  }
}
