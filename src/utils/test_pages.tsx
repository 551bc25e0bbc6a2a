import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { pageRoute, rootNavigator } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';

// Stand-ins for pages in tests of the code that opens them: each draws its class name as a heading, so a test
// sees which page opened without rendering (and fetching for) the real screen.
export function stubPage(name: string) {
  return {
    [name]: () => {
      stubRenders.set(name, (stubRenders.get(name) ?? 0) + 1);
      return <h1>{name}</h1>;
    },
  };
}

/** How many times each stand-in has drawn, for tests that check what a change draws again. */
export const stubRenders = new Map<string, number>();

/** Renders an empty navigator and pushes `page` onto it, as the side menu and the tabs do. */
export async function openPage(page: ReactElement): Promise<void> {
  render(<NavigatorHost home={null} />);
  await act(async () => {
    void rootNavigator.push(pageRoute(page));
  });
}
