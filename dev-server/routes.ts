/*
 * Joins both route lists, mall routes first, because the server uses the first match.
 */
import { type MallRouteOptions, mallRoutes } from './mall/routes';
import { memberRoutes } from './member/routes';
import type { Route } from './server';

export function allRoutes(options: MallRouteOptions = {}): Route[] {
  return [...mallRoutes(options), ...memberRoutes()];
}
