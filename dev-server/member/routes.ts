import type { Route } from '../server';

/** The member operations, the sign-in and wallet-pass calls and the push-hub installation. */
export function memberRoutes(): Route[] {
  return [];
}
