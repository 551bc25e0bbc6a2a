import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../toolkit/lazy_page';
import { Navigator, pageRoute } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';
import { whenLoaded } from './deep_link';
import { AppErrorBoundary } from './error_views';
import { initEnglishTexts } from './test_localization';

beforeAll(initEnglishTexts);
afterEach(() => vi.restoreAllMocks());

const ContactPage = () => <h1>Contact</h1>;
const Broken = () => {
  throw new Error('render failed');
};

describe('a page whose code does not load', () => {
  it('shows the retry view in its place and loads it on retry once the network is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ContactPage };
    });
    const Page = lazyPage(load);
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<p>Home</p>} />);
    await act(async () => {
      void navigator.push(pageRoute(whenLoaded(<Page />)));
    });
    expect(await screen.findByText(/This page could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // Still offline: the retry loads again and fails again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText(/This page could not be loaded/)).toBeTruthy();

    online = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('heading', { name: 'Contact' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves an error of another kind to the root, which offers a reload and logs it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppErrorBoundary>{whenLoaded(<Broken />)}</AppErrorBoundary>);
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(screen.queryByText(/This page could not be loaded/)).toBeNull();
    expect(logged.mock.calls.some((call) => String(call[1]).includes('render failed'))).toBe(true);
  });
});
