import { type ReactElement, type ReactNode, Suspense } from 'react';
import { PageLoadBoundary } from './error_views';

/** The page element of a route pushed through `whenLoaded`, for tests of the code that opens pages. */
export function loadedPage<P>(content: ReactNode): ReactElement<P> {
  let element = content as ReactElement<{ children?: ReactNode }>;
  while (element.type === PageLoadBoundary || element.type === Suspense) {
    element = element.props.children as ReactElement<{ children?: ReactNode }>;
  }
  return element as ReactElement<P>;
}
