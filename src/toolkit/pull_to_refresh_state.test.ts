/*
 * Checks the pull gesture without a DOM by feeding pointer positions straight into
 * `PullToRefreshState` and watching `refreshing`, `distance` and the calls of the refresh action.
 * `drag` plays a whole gesture, and `pending` supplies an action whose promise stays open until
 * the test settles it, so the state can be looked at while a refresh runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshState, refreshTrigger } from './pull_to_refresh_state';

// A drag from y=100 that moves through `moves` and is let go.
function drag(state: PullToRefreshState, moves: number[], scrollTop = 0): boolean[] {
  state.begin(100, scrollTop);
  const pulls = moves.map((y) => state.move(y));
  state.end();
  return pulls;
}

/**
 * The promise's executor runs at once, so `settle` already holds the real function when the
 * returned object copies it.
 */
function pending() {
  let settle = (_fail: boolean) => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('offline')) : resolve());
  });
  return { action: vi.fn(() => promise), settle };
}

/**
 * With a trigger of 56 this is 222: a drag of 122 at resistance 0.5 brings the indicator 61 down,
 * past the trigger and below its maximum of 96.
 */
const far = 100 + refreshTrigger * 2 + 10;

describe('PullToRefreshState', () => {
  it.each([
    ['a long pull from the top', [150, far], 0, true],
    ['a short pull', [110, 120], 0, false],
    ['a pull while the content is scrolled down', [150, far], 40, false],
    ['a drag that starts upwards', [90, far], 0, false],
  ])('%s refreshes: %s', (_case, moves, scrollTop, refreshes) => {
    const { action } = pending();
    const state = new PullToRefreshState(action);
    drag(state, moves, scrollTop);
    expect(action).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(state.refreshing).toBe(refreshes);
    expect(state.distance).toBe(refreshes ? refreshTrigger : 0);
  });

  it('claims the gesture only once it pulls down', () => {
    const state = new PullToRefreshState(pending().action);
    // Position 100 is no movement yet and leaves the start in place, so 130 still counts as a
    // pull; once the indicator is out, going back to 110 keeps the claim.
    expect(drag(state, [100, 130, 110])).toEqual([false, true, true]);
  });

  it.each([
    ['resolves', false],
    ['rejects', true],
  ])('closes the indicator when the action %s', async (_case, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { action, settle } = pending();
    const state = new PullToRefreshState(action);
    drag(state, [far]);
    settle(fail);
    await vi.waitFor(() => expect(state.refreshing).toBe(false));
    expect(state.distance).toBe(0);
    warn.mockRestore();
  });

  it('closes the indicator when the action throws at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new PullToRefreshState(() => {
      throw new Error('no network');
    });
    drag(state, [far]);
    await vi.waitFor(() => expect(state.refreshing).toBe(false));
    warn.mockRestore();
  });

  it('does not start a second refresh while one runs', () => {
    const { action } = pending();
    const state = new PullToRefreshState(action);
    drag(state, [far]);
    drag(state, [far]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lets the indicator go when the browser takes the gesture', () => {
    const { action } = pending();
    const state = new PullToRefreshState(action);
    state.begin(100, 0);
    state.move(far);
    state.cancel();
    // `cancel` has dropped the start position, so this `end` returns at once although the pull had
    // reached the trigger.
    state.end();
    expect(state.distance).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });
});
