/*
 * Checks the life of a `ViewState` through a real mounted component and, at the end, without one.
 * `CounterState` counts its own `initState` and `dispose` calls, and `Counter` pushes the state it
 * creates into the module-level `created`, through which the tests reach the state behind the
 * rendered button. `created` outlives a test, so the tests that read it empty it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useViewState, ViewState } from './view_state';

class CounterState extends ViewState {
  count = 0;
  readonly inits = vi.fn();
  readonly disposals = vi.fn();
  private release = () => {};

  override initState(): void {
    this.inits();
  }

  override dispose(): void {
    this.disposals();
  }

  increment(): void {
    this.setState(() => this.count++);
  }

  /** Waits for `release`, then counts, as a load from the network would. */
  async countLater(): Promise<void> {
    // The executor runs during the call itself, so `release` is set before `countLater` hands back
    // its promise, and `finish` can end the wait whenever the test chooses.
    await new Promise<void>((resolve) => (this.release = resolve));
    if (!this.mounted) return;
    this.increment();
  }

  finish(): void {
    this.release();
  }
}

let created: CounterState[] = [];

function Counter({ label }: { label: string }) {
  const state = useViewState(() => {
    const made = new CounterState();
    created.push(made);
    return made;
  });
  return (
    <button type="button" onClick={() => state.increment()}>
      {label} {state.count}
    </button>
  );
}

describe('useViewState', () => {
  it('makes the state once and calls initState once on mount and dispose once on unmount', () => {
    created = [];
    const { rerender, unmount } = render(<Counter label="a" />);
    // A second render with another label must reuse the state: the create function serves the
    // first render only, so `created` stays at one entry.
    rerender(<Counter label="b" />);
    fireEvent.click(screen.getByRole('button'));
    expect(created).toHaveLength(1);
    const [state] = created;
    expect(state.inits).toHaveBeenCalledTimes(1);
    expect(state.disposals).not.toHaveBeenCalled();
    expect(state.mounted).toBe(true);
    unmount();
    expect(state.disposals).toHaveBeenCalledTimes(1);
    expect(state.inits).toHaveBeenCalledTimes(1);
    expect(state.mounted).toBe(false);
  });

  it.each([
    ['with a function', (state: CounterState) => state.increment()],
    [
      'after changing a field',
      (state: CounterState) => {
        state.count = 5;
        state.setState();
      },
    ],
  ])('renders again on setState %s', (_case, change) => {
    created = [];
    render(<Counter label="count" />);
    const before = screen.getByRole('button').textContent;
    act(() => change(created[0]));
    expect(before).toBe('count 0');
    expect(screen.getByRole('button').textContent).not.toBe(before);
  });

  it('lets code after an await see that the view has gone', async () => {
    created = [];
    const { unmount } = render(<Counter label="count" />);
    const [state] = created;
    const counting = state.countLater();
    // Unmounting before `finish` makes `mounted` false by the time the wait ends, so `countLater`
    // returns without counting.
    unmount();
    state.finish();
    await counting;
    expect(state.count).toBe(0);
  });
});

describe('ViewState', () => {
  it('runs setState’s function even when not mounted', () => {
    const state = new CounterState();
    state.increment();
    expect(state.count).toBe(1);
    expect(state.mounted).toBe(false);
  });
});
