/*
 * Draws the dialogs and sheets of `Utilities._instance` in a real `NavigatorHost` and presses
 * their buttons. The calls push routes onto the shared `rootNavigator`, which the host displays,
 * so the tests look at both the screen and the route list. Changes run inside `act` so that they
 * are drawn before the next check, and leftover routes are popped after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstRoute, rootNavigator } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';
import { tapOutside } from '../toolkit/test_gestures';
import { Utilities } from './utilities';

vi.mock('./gateway_calls', () => ({}));

const utilities = Utilities._instance;

afterEach(() => act(() => rootNavigator.popUntil(firstRoute)));

function renderHost() {
  render(<NavigatorHost home={<p>home</p>} />);
}

describe('showAlertDialog', () => {
  it('shows one button and no content when neither is given, and never runs the second action', () => {
    renderHost();
    const second = vi.fn();
    // An action is passed for the second button but no label, and without a label that button is
    // not drawn.
    act(() => utilities.showAlertDialog('錯誤', undefined, () => {}, second, 'OK'));
    const alert = screen.getByRole('dialog', { name: '錯誤' });
    expect(getComputedStyle(screen.getByText('錯誤')).textAlign).toBe('center');
    expect(alert.querySelectorAll('button')).toHaveLength(1);
    expect(alert.querySelector('.MuiDialogContent-root')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(second).not.toHaveBeenCalled();
  });

  it('runs only the pressed button’s action, after the alert has gone', () => {
    renderHost();
    const seen: string[] = [];
    // Records the route count at the moment the action runs: 1 means only the home route is left,
    // so the alert was closed first.
    const action = (name: string) => () => seen.push(`${name} with ${rootNavigator.routes.length} route`);
    act(() => utilities.showAlertDialog('Update', 'A new version', action('update'), action('skip'), 'Update', 'Skip'));
    // A tap beside the alert must not close it; only its buttons do.
    act(() => tapOutside(screen.getByRole('dialog')));
    expect(screen.getByText('A new version')).toBeDefined();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Skip' })));
    expect(seen).toEqual(['skip with 1 route']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('showModelSheet', () => {
  it('shows the rows in a sheet, and a row’s close removes only its own sheet', () => {
    renderHost();
    const picked: number[] = [];
    act(() =>
      utilities.showModelSheet(3, (index, close) => (
        <button
          type="button"
          onClick={() => {
            picked.push(index);
            // The builder gets each row's index, counted from 0, and a `close` for the sheet, so
            // the row itself decides when the sheet goes.
            close();
          }}
        >
          Floor {index}
        </button>
      )),
    );
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Floor 0', 'Floor 1', 'Floor 2']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Floor 1' })));
    expect(picked).toEqual([1]);
    expect(rootNavigator.routes).toEqual([rootNavigator.first]);
  });
});
