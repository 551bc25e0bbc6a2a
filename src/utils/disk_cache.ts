/**
 * Network images kept in the on-disk cache carry this fragment on their address. A fragment never reaches the
 * image's server, but the service worker sees it and serves such images cache-first (vite.config.ts).
 */
export const diskCacheFragment = 'disk-cache';

/** The address to load an image by, marked for the disk cache when it is an http(s) address without a fragment. */
export function diskCacheAddress(url: string): string {
  return /^https?:\/\/[^#]*$/i.test(url) ? `${url}#${diskCacheFragment}` : url;
}
