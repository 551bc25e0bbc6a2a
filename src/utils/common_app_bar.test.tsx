import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { fullScreenPageRoute, Navigator, pageRoute, type Route } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';
import { CommonAppBar } from './common_app_bar';
import { initEnglishTexts } from './test_localization';

beforeAll(initEnglishTexts);

function showOver(makeRoute: (content: React.ReactNode) => Route) {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} home={<CommonAppBar title="Home" />} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(makeRoute(<CommonAppBar title="Details" />));
  });
  return { navigator, closed };
}

describe('CommonAppBar', () => {
  it('shows the title and nothing to leave by on the first route', () => {
    render(<NavigatorHost navigator={new Navigator()} home={<CommonAppBar title="Home" />} />);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a pushed page', pageRoute, 'Back', 'Close'],
    ['a full-screen page', fullScreenPageRoute, 'Close', 'Back'],
  ])('closes %s with its %s mark', async (_kind, makeRoute, mark, otherMark) => {
    const { navigator, closed } = showOver(makeRoute);
    expect(screen.queryByRole('button', { name: otherMark })).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: mark }));
    });
    expect(navigator.canPop()).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });
});
