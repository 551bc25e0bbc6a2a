/*
 * Component tests of `showAlert`, drawn by a `NavigatorHost` on the shared `rootNavigator`. Each
 * test renders the host first, then shows alerts inside `act`, so that React has drawn them before
 * the queries run. What is checked is the dialog found by its title, the number of routes and what
 * the buttons ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from './alert';
import { firstRoute, rootNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { tapOutside } from './test_gestures';

// The navigator outlives a test, so an alert left open here would still be there in the next one.
afterEach(() => act(() => rootNavigator.popUntil(firstRoute)));

function renderHost() {
  render(<NavigatorHost home={<p>home</p>} />);
}

describe('showAlert', () => {
  it('shows the title, the content and the buttons in their order', () => {
    renderHost();
    act(
      () =>
        void showAlert({
          title: 'Error',
          content: 'Try again later.',
          buttons: [{ text: 'Skip' }, { text: 'Update' }],
        }),
    );
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeDefined();
    expect(screen.getByText('Try again later.')).toBeDefined();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Skip', 'Update']);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['Escape', (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Escape' })],
  ])('stays open on %s', (_way, dismiss) => {
    renderHost();
    // The promise is dropped with `void`: it settles only once the alert closes, so awaiting it
    // here would hang.
    act(() => void showAlert({ title: 'Error', buttons: [{ text: 'OK' }] }));
    act(() => dismiss(screen.getByRole('dialog')));
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeDefined();
    // The first route and the alert: the dismissal took nothing away.
    expect(rootNavigator.routes).toHaveLength(2);
  });

  // With the home page and two alerts there are 3 routes; the press removes its own, so the action
  // must count 2. An action run before the removal would count 3.
  it.each([0, 1])('button %i closes its own alert first, then runs only its own action', async (pressed) => {
    renderHost();
    const seen: string[] = [];
    const action = (name: string) => () => seen.push(`${name} with ${rootNavigator.routes.length} routes`);
    // Given a value at once because the compiler cannot tell that the `act` callback assigns it
    // before the `await`.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      void showAlert({ title: 'Below', buttons: [{ text: 'Below' }] });
      closed = showAlert({
        title: 'Update',
        buttons: [
          { text: 'Skip', onPress: action('skip') },
          { text: 'Update', onPress: action('update') },
        ],
      });
    });
    const onTop = screen.getByRole('dialog', { name: 'Update' });
    // Searched inside the top dialog, since the alert below has a button as well.
    act(() => fireEvent.click(onTop.querySelectorAll('button')[pressed]));
    await closed;
    expect(seen).toEqual([pressed === 0 ? 'skip with 2 routes' : 'update with 2 routes']);
    expect(screen.queryByRole('dialog', { name: 'Update' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Below' })).toBeDefined();
  });

  it('resolves once closed, after the action ran', async () => {
    renderHost();
    const onPress = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showAlert({ title: 'Done', buttons: [{ text: 'OK', onPress }] });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await closed;
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
