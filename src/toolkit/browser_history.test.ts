// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browser_history';
import { firstRoute, Navigator, pageRoute } from './navigator';

// jsdom, like a browser, answers history.back() with a popstate a task later.
const popState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/**
 * Listens before going back, so the popstate cannot be missed. The binding added its own listener
 * earlier, in `beforeEach`, so it has already reacted when this resolves.
 */
async function userGoesBack(): Promise<void> {
  const popped = popState();
  window.history.back();
  await popped;
}

describe('bindBrowserHistory', () => {
  let navigator: Navigator;
  let unbind: () => void;

  beforeEach(() => {
    navigator = new Navigator();
    unbind = bindBrowserHistory(navigator, window);
  });

  // The history is shared by the tests, so the guard must be gone before the next one. Popping to
  // the first route makes the binding call `history.back()`, and its popstate has to arrive before
  // `unbind`. With a null state there is no guard to leave, and waiting for a popstate would hang.
  afterEach(async () => {
    const left = window.history.state === null ? undefined : popState();
    navigator.popUntil(firstRoute);
    await left;
    unbind();
  });

  // Both routes share one guard entry. The first back action closes 'two' and leaves 2 routes, so
  // the guard is put back for the second action to use.
  it('pops the top route on the back action, resolving its push with no result', async () => {
    const first = navigator.push(pageRoute('one'));
    const second = navigator.push(pageRoute('two'));
    await userGoesBack();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
    await userGoesBack();
    await expect(first).resolves.toBeUndefined();
    expect(navigator.routes).toEqual([navigator.first]);
  });

  it('takes its history entry away when the code pops to the first route', async () => {
    void navigator.push(pageRoute('one'));
    expect(window.history.state).not.toBeNull();
    const left = popState();
    navigator.pop();
    await left;
    expect(window.history.state).toBeNull();
  });

  // The pop starts a `history.back()`, and until its popstate comes the binding ignores changes,
  // the new push included. The popstate handler then syncs again and puts up a new guard, which is
  // why the state is not null after the wait.
  it('keeps the back action working when a route is pushed while its entry is being taken away', async () => {
    void navigator.push(pageRoute('one'));
    const left = popState();
    navigator.pop();
    const again = navigator.push(pageRoute('again'));
    await left;
    expect(window.history.state).not.toBeNull();
    await userGoesBack();
    await expect(again).resolves.toBeUndefined();
  });

  it('closes a layer over the first route on the back action, after the routes above it', async () => {
    const closed: string[] = [];
    navigator.addLayer(() => closed.push('menu'));
    const page = navigator.push(pageRoute('page'));
    await userGoesBack();
    await expect(page).resolves.toBeUndefined();
    expect(closed).toEqual([]);
    await userGoesBack();
    expect(closed).toEqual(['menu']);
    expect(window.history.state).toBeNull();
  });

  it('takes its history entry away when a layer closes by itself', async () => {
    // The callback throws to prove that the returned function takes the layer off without running
    // it.
    const closeByItself = navigator.addLayer(() => {
      throw new Error('not closed by the back action');
    });
    expect(window.history.state).not.toBeNull();
    const left = popState();
    closeByItself();
    await left;
    expect(window.history.state).toBeNull();
    expect(navigator.back()).toBe(false);
  });
});
