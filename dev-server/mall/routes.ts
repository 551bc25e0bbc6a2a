import type { Route } from '../server';

export interface MallRouteOptions {
  /** Grow the shop directory to this many entries (for benchmarks). */
  shops?: number;
}

/** The mall content operations: directory, master data, happenings, offers, facilities, cinema, car park, parameters. */
export function mallRoutes(_options: MallRouteOptions = {}): Route[] {
  return [];
}
