/*
 * Checks which addresses the web page puts in a frame and with which sandbox flags, and how frame
 * loads are told apart as steps forward or Back. The page cases push a route onto the shared root
 * navigator through `open`, so the hook after each test pops it again. The history cases render
 * nothing and drive the class with a fake history and a spy for closing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstRoute, pageRoute, rootNavigator } from '../toolkit/navigator';
import { NavigatorHost } from '../toolkit/navigator_host';
import { CommonWebPage, FrameHistory } from './common_web_page';
import { initEnglishTexts } from './test_localization';

beforeAll(initEnglishTexts);
afterEach(() => act(() => rootNavigator.popUntil(firstRoute)));

function open(url: string) {
  render(<NavigatorHost home={null} />);
  act(() => {
    void rootNavigator.push(pageRoute(<CommonWebPage title="Summer Fair" url={url} />));
  });
}

describe('CommonWebPage', () => {
  it.each(['https://example.com/fair?lang=en', 'http://example.com/fair'])(
    'shows %s in a frame under the given title',
    (url) => {
      open(url);
      expect(screen.getByText('Summer Fair', { selector: 'h1' })).toBeTruthy();
      expect(screen.getByTitle<HTMLIFrameElement>('Summer Fair').src).toBe(url);
    },
  );

  // The second address takes the test window's own origin, so the controller finds the origins
  // equal and leaves `allow-same-origin` out.
  it.each([
    ['another site', 'https://example.com/fair', true],
    ['a page of the app itself', `${window.location.origin}/fair.html`, false],
  ])('frames %s without top navigation or escaping pop-ups, keeping its origin: %s', (_, url, keepsOrigin) => {
    open(url);
    const flags = screen.getByTitle<HTMLIFrameElement>('Summer Fair').getAttribute('sandbox')?.split(' ') ?? [];
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // Matching by prefix also catches longer variants such as
    // `allow-top-navigation-by-user-activation`.
    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>hi</p>', 'www.example.com/fair', ''])(
    'does not load %j and says so',
    (url) => {
      open(url);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('This page cannot be opened in the app.')).toBeTruthy();
    },
  );
});

describe('FrameHistory', () => {
  /** Loads of the frame, each with the window's history length at that moment. */
  function run(lengths: number[]) {
    // One object is changed before each load, because `FrameHistory` reads the length at the
    // moment the frame loads.
    const history = { length: 0, go: vi.fn() };
    const close = vi.fn();
    const frame = new FrameHistory(history, close);
    for (const length of lengths) {
      history.length = length;
      frame.onFrameLoad();
    }
    return { go: history.go.mock.calls.map(([delta]) => delta), closed: close.mock.calls.length };
  }

  // In the last row the load at 3 sets the baseline and 4, 5 and 6 raise the depth to 3. The
  // second 6 is no growth, so it counts as Back: `go(-(3 - 1))` skips two steps and the page
  // closes once.
  it.each([
    ['the first load only', [3], [], 0],
    ['pages inside the frame', [3, 4, 5], [], 0],
    ['a reload before any step inside', [3, 3], [], 0],
    ['Back after one page inside', [3, 4, 4], [], 1],
    ['Back after three pages inside skips the two left', [3, 4, 5, 6, 6], [-2], 1],
  ])('%s', (_case, lengths, go, closed) => {
    expect(run(lengths)).toEqual({ go, closed });
  });
});
