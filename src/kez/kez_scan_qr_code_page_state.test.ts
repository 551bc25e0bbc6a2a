/*
 * Drives the two scanner states without a camera or a rendered page: fakes stand in for the
 * scanner, the member's presence and the opener, so a test decides when a code is read, when the
 * member leaves and when an opening ends. The first group checks when reading pauses and resumes,
 * the second that a started camera is handed over once and stopped with its view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQrScanController, FakeQrScanner, setQrScanner } from '../platform/qr_scanner';
import { Utilities } from '../utils/utilities';
import { KezScanQrCodePageContentState, QrScannerViewState } from './kez_scan_qr_code_page_state';

/** The opener's calls, each ending when the test says so. */
function fakeOpener() {
  const calls: { text: string; end: () => void; fail: () => void }[] = [];
  vi.spyOn(Utilities._instance, 'launchURL').mockImplementation(
    (text: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise runs this function at once, so a call is listed as soon as the opener is
        // called, with no await needed.
        calls.push({ text, end: resolve, fail: () => reject(new Error('cannot open')) });
      }),
  );
  return calls;
}

/**
 * Lets pending promise callbacks run before the test goes on. It needs real timers; under fake
 * ones it would wait for ever.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

/** The page's presence, moved by the test: `leave()` and `comeBack()`. */
function fakePresence() {
  // Does nothing before `watch` is called and again after watching ends, so a disposed state hears
  // no more reports.
  let report: (present: boolean) => void = () => {};
  return {
    presence: {
      watch: (onChange: (present: boolean) => void) => {
        report = onChange;
        return () => {
          report = () => {};
        };
      },
    },
    leave: () => report(false),
    comeBack: () => report(true),
  };
}

describe('KezScanQrCodePageContentState', () => {
  const a = 'https://www.quillmore.example/a';
  const b = 'https://www.quillmore.example/b';
  let camera: FakeQrScanController;
  let state: KezScanQrCodePageContentState;
  let page: ReturnType<typeof fakePresence>;
  beforeEach(() => {
    camera = new FakeQrScanController();
    page = fakePresence();
    state = new KezScanQrCodePageContentState(page.presence);
    // Subscribes to the presence; without it `leave` and `comeBack` would reach nobody.
    state.initState();
    state._onQRViewCreated(camera);
  });
  afterEach(() => {
    state.dispose();
    // Gives the real clock back even when a test has failed, since `settle` in another test
    // depends on it.
    vi.useRealTimers();
  });

  const opened = (calls: { text: string }[]) => calls.map((call) => call.text);

  it('opens one code at a time in the browser view and drops those read meanwhile', async () => {
    const calls = fakeOpener();
    // An empty reading is ignored and must not mark the state as busy.
    camera.deliver(undefined);
    expect(state.isProcessing).toBe(false);
    camera.deliver(a);
    camera.deliver(b);
    expect(opened(calls)).toEqual([a]);
    expect(Utilities._instance.launchURL).toHaveBeenCalledWith(a, 'inAppBrowserView');
    expect(state.isProcessing).toBe(true);
    calls[0].end();
    await settle();
    expect(state.isProcessing).toBe(false);
  });

  it('after a code has taken the member away, reads nothing until the member is back, then opens again', async () => {
    vi.useFakeTimers();
    const calls = fakeOpener();
    camera.deliver(a);
    page.leave();
    calls[0].end();
    // The member left before the opening ended, so no resume timer was started and even ten
    // seconds do not bring reading back.
    await vi.advanceTimersByTimeAsync(10_000);
    // Held in view the whole time, the code opened once, and no other code opened either.
    for (const code of [a, b, a]) camera.deliver(code);
    expect(opened(calls)).toEqual([a]);

    // Coming back also forgets the last code, which is why the same one opens a second time.
    page.comeBack();
    camera.deliver(a);
    expect(opened(calls)).toEqual([a, a]);
  });

  it.each([
    ['refused by the opener', (call: { end: () => void; fail: () => void }) => call.end()],
    ['failing to open', (call: { end: () => void; fail: () => void }) => call.fail()],
  ])(
    'a code %s that never took the member away is not tried again in a row; another code is, after a moment',
    async (_case, answer) => {
      vi.useFakeTimers();
      const calls = fakeOpener();
      camera.deliver('TABLE-12');
      expect(opened(calls)).toEqual(['TABLE-12']);
      answer(calls[0]);
      // Lets the opener's answer be handled, which starts the resume timer. The next code is still
      // dropped, as the pause has only begun.
      await vi.advanceTimersByTimeAsync(0);
      camera.deliver(b);
      expect(calls).toHaveLength(1);
      // The full wait ends the pause but keeps the last code, so `TABLE-12` is dropped again while
      // the other one opens.
      await vi.advanceTimersByTimeAsync(1000);
      camera.deliver('TABLE-12');
      camera.deliver(b);
      expect(opened(calls)).toEqual(['TABLE-12', b]);
    },
  );

  it('stops listening when the page closes', () => {
    const calls = fakeOpener();
    // `afterEach` disposes the state a second time, so `dispose` has to bear being repeated.
    state.dispose();
    camera.deliver(a);
    expect(calls).toEqual([]);
  });
});

describe('QrScannerViewState', () => {
  const video = {} as HTMLVideoElement;
  let scanner: FakeQrScanner;
  beforeEach(() => {
    scanner = new FakeQrScanner();
    setQrScanner(scanner);
  });

  it.each(['denied', 'unavailable'] as const)('shows the %s camera instead of starting', async (failure) => {
    scanner.failure = failure;
    const created = vi.fn();
    const view = new QrScannerViewState(created);
    await view.start(video);
    expect(view.failure).toBe(failure);
    expect(created).not.toHaveBeenCalled();
  });

  it('hands the running scanner over, and stops it with the view, also when it starts after the view has gone', async () => {
    const created = vi.fn();
    const view = new QrScannerViewState(created);
    await view.start(video);
    expect(created).toHaveBeenCalledWith(scanner.running);
    view.dispose();
    expect(scanner.running?.stopped).toBe(true);

    const late = new QrScannerViewState(created);
    const starting = late.start(video);
    // The camera is still starting, so `dispose` has no controller to stop yet; `start` must stop
    // it on arrival and skip the handover.
    late.dispose();
    await starting;
    expect(scanner.running?.stopped).toBe(true);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
