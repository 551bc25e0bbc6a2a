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
        calls.push({ text, end: resolve, fail: () => reject(new Error('cannot open')) });
      }),
  );
  return calls;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('KezScanQrCodePageContentState', () => {
  let camera: FakeQrScanController;
  let state: KezScanQrCodePageContentState;
  beforeEach(() => {
    camera = new FakeQrScanController();
    state = new KezScanQrCodePageContentState();
    state._onQRViewCreated(camera);
  });

  it('opens one code at a time in the browser view and drops those read meanwhile', async () => {
    const calls = fakeOpener();
    camera.deliver(undefined);
    expect(state.isProcessing).toBe(false);
    camera.deliver('https://www.quillmore.example/a');
    camera.deliver('https://www.quillmore.example/b');
    expect(calls.map((call) => call.text)).toEqual(['https://www.quillmore.example/a']);
    expect(Utilities._instance.launchURL).toHaveBeenCalledWith('https://www.quillmore.example/a', 'inAppBrowserView');
    expect(state.isProcessing).toBe(true);

    calls[0].end();
    await settle();
    expect(state.isProcessing).toBe(false);
    // The same code, still in view, opens again.
    camera.deliver('https://www.quillmore.example/a');
    expect(calls.map((call) => call.text)).toEqual([
      'https://www.quillmore.example/a',
      'https://www.quillmore.example/a',
    ]);
  });

  it('hands plain text to the opener too, and scans on after the opener fails', async () => {
    const calls = fakeOpener();
    camera.deliver('TABLE-12');
    expect(calls[0].text).toBe('TABLE-12');
    calls[0].fail();
    await settle();
    expect(state.isProcessing).toBe(false);
    camera.deliver('https://www.quillmore.example/c');
    expect(calls).toHaveLength(2);
  });

  it('stops listening when the page closes', () => {
    const calls = fakeOpener();
    state.dispose();
    camera.deliver('https://www.quillmore.example/a');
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
    late.dispose();
    await starting;
    expect(scanner.running?.stopped).toBe(true);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
