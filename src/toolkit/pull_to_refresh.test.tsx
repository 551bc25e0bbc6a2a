import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function pullDown(element: Element, pointerType: string) {
  const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType };
  fireEvent.pointerDown(element, { ...pointer, clientY: 100 });
  fireEvent.pointerMove(element, { ...pointer, clientY: 180 });
  fireEvent.pointerMove(element, { ...pointer, clientY: 300 });
  fireEvent.pointerUp(element, { ...pointer, clientY: 300 });
}

describe('PullToRefresh', () => {
  it.each(['touch', 'mouse'])(
    'refreshes on a %s pull and closes its indicator when the action settles',
    async (pointerType) => {
      let finish = () => {};
      const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(
        <PullToRefresh onRefresh={onRefresh}>
          <p>first row</p>
        </PullToRefresh>,
      );
      act(() => pullDown(screen.getByText('first row'), pointerType));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('progressbar')).toBeDefined();
      await act(async () => finish());
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('does not take the pull for a tap on the content', () => {
    const onClick = vi.fn();
    render(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <button type="button" onClick={onClick}>
          row
        </button>
      </PullToRefresh>,
    );
    const row = screen.getByRole('button');
    act(() => pullDown(row, 'mouse'));
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { pointerId: 2, isPrimary: true, button: 0, clientY: 100 });
    fireEvent.pointerUp(row, { pointerId: 2, isPrimary: true, button: 0, clientY: 100 });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('leaves a pull to the content once it is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByText('row').parentElement!;
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    act(() => pullDown(screen.getByText('row'), 'touch'));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(getComputedStyle(scroller).touchAction).toBe('auto');
  });
});
