import { describe, expect, it, vi } from 'vitest';
import { dialogRoute, firstRoute, Navigator, pageRoute, type Route } from './navigator';

function navigatorWith(count: number): { navigator: Navigator; pushed: Route[]; results: Promise<unknown>[] } {
  const navigator = new Navigator();
  const pushed = Array.from({ length: count }, (_, i) => pageRoute(`page ${i + 1}`));
  const results = pushed.map((route) => navigator.push(route));
  return { navigator, pushed, results };
}

describe('Navigator', () => {
  it('resolves a push with the result its pop gives', async () => {
    const { navigator, pushed, results } = navigatorWith(2);
    expect(navigator.routes).toEqual([navigator.first, ...pushed]);
    expect(navigator.pop('picked')).toBe(true);
    await expect(results[1]).resolves.toBe('picked');
    expect(navigator.top).toBe(pushed[0]);
  });

  it('never pops the first route', () => {
    const navigator = new Navigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.removeRoute(navigator.first)).toBe(false);
    expect(navigator.routes).toEqual([navigator.first]);
  });

  it('pops back to the first route, each push resolving with no result', async () => {
    const { navigator, results } = navigatorWith(3);
    navigator.popUntil(firstRoute);
    expect(navigator.routes).toEqual([navigator.first]);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('pops until the predicate holds, keeping that route', async () => {
    const { navigator, pushed, results } = navigatorWith(3);
    navigator.popUntil((route) => route === pushed[0]);
    expect(navigator.routes).toEqual([navigator.first, pushed[0]]);
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
  });

  it('removes a route from the middle without touching the others', async () => {
    const { navigator, pushed, results } = navigatorWith(3);
    expect(navigator.removeRoute(pushed[1], 'gone')).toBe(true);
    expect(navigator.routes).toEqual([navigator.first, pushed[0], pushed[2]]);
    await expect(results[1]).resolves.toBe('gone');
    expect(navigator.removeRoute(pushed[1])).toBe(false);
    expect(navigator.routes).toHaveLength(3);
  });

  it('refuses a route that is already on the stack', () => {
    const { navigator, pushed } = navigatorWith(1);
    expect(() => navigator.push(pushed[0])).toThrow(/already on the stack/);
  });

  it('tells its subscribers of each change until they stop', () => {
    const navigator = new Navigator();
    const listener = vi.fn();
    const stop = navigator.subscribe(listener);
    void navigator.push(dialogRoute('dialog'));
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    void navigator.push(pageRoute('page'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
