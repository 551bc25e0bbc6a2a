import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'fullScreenPage' | 'dialog' | 'bottomSheet';

let lastRouteId = 0;

/** One entry of the navigator's stack: what to draw and how. */
export class Route {
  readonly id = ++lastRouteId;

  constructor(
    readonly kind: RouteKind,
    readonly content: ReactNode,
    /** Whether a tap outside or Escape closes it (dialogs and bottom sheets). */
    readonly dismissible = false,
    /** The corner radius of a dialog's box; the toolkit's default when absent. */
    readonly cornerRadius?: number,
    /** The accessible name of a dialog or sheet that has no title of its own to be named by. */
    readonly label?: string,
    /** A dialog drawn in the host's own plain frame rather than Material's (see `ModalRouteOptions.plain`). */
    readonly plain = false,
  ) {}

  /** A page hides everything below it; a dialog or sheet leaves it in view. */
  get opaque(): boolean {
    return this.kind === 'page' || this.kind === 'fullScreenPage';
  }
}

export interface ModalRouteOptions {
  /** Close on a tap outside and on Escape; true unless given. */
  dismissible?: boolean;
  /** The corner radius of a dialog's box. */
  cornerRadius?: number;
  /** The accessible name of a dialog or sheet without a title of its own. */
  label?: string;
  /**
   * A dialog in the host's own plain frame, which needs no code of its own to load: for the loading prompt,
   * which the first screen shows before any other dialog has been opened.
   */
  plain?: boolean;
}

export function pageRoute(content: ReactNode): Route {
  return new Route('page', content);
}

/** A page that covers the whole screen and is closed rather than left (its app bar shows a close mark). */
export function fullScreenPageRoute(content: ReactNode): Route {
  return new Route('fullScreenPage', content);
}

export function dialogRoute(content: ReactNode, options: ModalRouteOptions = {}): Route {
  return new Route(
    'dialog',
    content,
    options.dismissible ?? true,
    options.cornerRadius,
    options.label,
    options.plain ?? false,
  );
}

export function bottomSheetRoute(content: ReactNode, options: ModalRouteOptions = {}): Route {
  return new Route('bottomSheet', content, options.dismissible ?? true, undefined, options.label);
}

export type RoutePredicate = (route: Route, index: number) => boolean;

/** For `popUntil`: back to the first route. */
export const firstRoute: RoutePredicate = (_route, index) => index === 0;

interface Entry {
  route: Route;
  settle: (result: unknown) => void;
}

/**
 * A stack of routes; the first one (the home) is never removed. Each push gives a promise of the
 * result its route is popped with, or undefined when it goes without one (back action, popUntil).
 */
export class Navigator {
  /** The home route; the navigator host draws its content. */
  readonly first = pageRoute(null);
  private entries: readonly Entry[] = [{ route: this.first, settle: () => {} }];
  private snapshot: readonly Route[] = [this.first];
  private readonly listeners = new Set<() => void>();
  /** Layers over the first route that are not routes (a side menu, an overlay), newest last. */
  private layers: readonly { close: () => void }[] = [];

  /** The routes from the first to the top; a new array after each change. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route {
    return this.snapshot[this.snapshot.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(route: Route): boolean {
    return this.snapshot.includes(route);
  }

  /** Whether the back action has something to close: a route above the first, or a layer. */
  canGoBack(): boolean {
    return this.canPop() || this.layers.length > 0;
  }

  /**
   * The back action (the browser's and the phone's): pops the top route, or once only the first route is left,
   * closes the newest layer; false when there is nothing to close.
   */
  back(): boolean {
    if (this.canPop()) return this.pop();
    const layer = this.layers.at(-1);
    if (!layer) return false;
    this.setLayers(this.layers.slice(0, -1));
    layer.close();
    return true;
  }

  /**
   * A layer over the first route that the back action closes with `close` (a side menu, an overlay). Returns
   * the function to call when the layer closes in another way.
   */
  addLayer(close: () => void): () => void {
    const layer = { close };
    this.setLayers([...this.layers, layer]);
    return () => {
      if (this.layers.includes(layer)) this.setLayers(this.layers.filter((other) => other !== layer));
    };
  }

  /** Calls `listener` after each change of the stack; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<T = unknown>(route: Route): Promise<T | undefined> {
    if (this.contains(route)) throw new Error(`Route ${route.id} is already on the stack`);
    return new Promise<T | undefined>((resolve) => {
      this.change([...this.entries, { route, settle: (result) => resolve(result as T | undefined) }]);
    });
  }

  /** Pops the top route with `result`; false (and nothing happens) when only the first route is left. */
  pop(result?: unknown): boolean {
    return this.canPop() && this.removeRoute(this.top, result);
  }

  /** Pops routes without a result until `predicate` holds for the top one. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.entries.length;
    while (keep > 1 && !predicate(this.entries[keep - 1].route, keep - 1)) keep--;
    const removed = this.entries.slice(keep).reverse();
    if (removed.length === 0) return;
    this.change(this.entries.slice(0, keep));
    for (const entry of removed) entry.settle(undefined);
  }

  /** Removes `route` wherever it is in the stack; false when it is not there (or is the first route). */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 1) return false;
    const entry = this.entries[index];
    this.change(this.entries.filter((other) => other !== entry));
    entry.settle(result);
    return true;
  }

  private change(entries: readonly Entry[]): void {
    this.entries = entries;
    this.snapshot = entries.map((entry) => entry.route);
    this.notify();
  }

  private setLayers(layers: readonly { close: () => void }[]): void {
    this.layers = layers;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator, reached by code outside React (the gateway, the managers) as well. */
export const rootNavigator = new Navigator();
