import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showLoadingPrompt } from './loading_prompt';
import { dialogRoute, firstRoute, pageRoute, rootNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { tapOutside } from './test_gestures';

afterEach(() => act(() => rootNavigator.popUntil(firstRoute)));

const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const spinner = () => screen.queryByRole('progressbar');

describe('showLoadingPrompt', () => {
  it('shows on the next turn of the event loop and closes by its handle', async () => {
    render(<NavigatorHost home={<p>home</p>} />);
    const prompt = showLoadingPrompt();
    await act(() => Promise.resolve());
    expect(spinner()).toBeNull();
    await nextTurn();
    expect(spinner()).not.toBeNull();
    act(() => prompt.close());
    expect(spinner()).toBeNull();
    expect(rootNavigator.routes).toEqual([rootNavigator.first]);
  });

  it('stays on a tap outside', async () => {
    render(<NavigatorHost home={<p>home</p>} />);
    showLoadingPrompt();
    await nextTurn();
    act(() => tapOutside(screen.getByRole('progressbar')));
    expect(spinner()).not.toBeNull();
  });

  it('never shows when closed before its turn', async () => {
    const prompt = showLoadingPrompt();
    prompt.close();
    await nextTurn();
    expect(rootNavigator.routes).toEqual([rootNavigator.first]);
  });

  it('removes only its own route, whatever is on top', async () => {
    const prompt = showLoadingPrompt();
    await nextTurn();
    const alert = dialogRoute('alert');
    void rootNavigator.push(alert);
    prompt.close();
    expect(rootNavigator.routes).toEqual([rootNavigator.first, alert]);
  });

  it('leaves the other routes alone when it was already popped', async () => {
    const page = pageRoute('page');
    void rootNavigator.push(page);
    const prompt = showLoadingPrompt();
    await nextTurn();
    rootNavigator.pop();
    prompt.close();
    prompt.close();
    expect(rootNavigator.routes).toEqual([rootNavigator.first, page]);
  });
});
