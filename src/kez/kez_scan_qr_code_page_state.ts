import { CameraError, type CameraFailure, type QrScanController, qrScanner } from '../platform/qr_scanner';
import { ViewState } from '../toolkit/view_state';
import { Utilities } from '../utils/utilities';

/** Whether the member is on this page: it is in sight and has the focus. */
export interface PagePresence {
  /** Reports `false` when the page goes out of sight or loses the focus, `true` when it is back; ended by the result. */
  watch(onChange: (present: boolean) => void): () => void;
}

/** The browser window's focus and the document's visibility. */
export const browserPresence: PagePresence = {
  watch(onChange) {
    const report = () => onChange(document.visibilityState === 'visible' && document.hasFocus());
    window.addEventListener('blur', report);
    window.addEventListener('focus', report);
    document.addEventListener('visibilitychange', report);
    return () => {
      window.removeEventListener('blur', report);
      window.removeEventListener('focus', report);
      document.removeEventListener('visibilitychange', report);
    };
  },
};

/** How long an opened code may take to take the member away before the scanner counts it as not opened. */
const leaveWait = 1000;

/**
 * Opens what the codes hold, one at a time: codes read while one is being opened are dropped. After a code
 * opens, reading pauses until the member is back on this page (it comes into sight or takes the focus
 * again), so a code held in view does not open page after page. Where the opening never took the member
 * away (the browser blocked it, or the code was refused) reading goes on after a moment, but the same code
 * is never opened twice in a row without the member coming back.
 */
export class KezScanQrCodePageContentState extends ViewState {
  isProcessing = false;
  /** The code opened last; until the member comes back it is not opened again. */
  private lastOpened: string | undefined;
  /** A code has opened and the member has not come back yet: nothing is read. */
  private awaitingReturn = false;
  /** The member left the page after the last code opened. */
  private left = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly presence: PagePresence = browserPresence) {
    super();
  }

  override initState(): void {
    this.stopWatching = this.presence.watch((present) => this.onPresence(present));
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopWatching?.();
    clearTimeout(this.resumeTimer);
  }

  _onQRViewCreated(controller: QrScanController): void {
    this.stopListening = controller.listen((text) => {
      if (text === undefined || this.isProcessing || this.awaitingReturn || text === this.lastOpened) return;
      this.isProcessing = true;
      void this.processQrCode(text);
    });
  }

  /** The opener decides what it opens (only http and https addresses in the browser view). */
  async processQrCode(text: string): Promise<void> {
    this.lastOpened = text;
    this.awaitingReturn = true;
    this.left = false;
    try {
      await Utilities._instance.launchURL(text, 'inAppBrowserView');
    } catch (error) {
      console.debug(`A scanned code could not be opened: ${error instanceof Error ? error.name : 'unknown'}`);
    } finally {
      this.isProcessing = false;
    }
    if (!this.left) {
      clearTimeout(this.resumeTimer);
      this.resumeTimer = setTimeout(() => {
        if (!this.left) this.awaitingReturn = false;
      }, leaveWait);
    }
  }

  private onPresence(present: boolean): void {
    if (!present) {
      if (this.lastOpened !== undefined) this.left = true;
      return;
    }
    // The page came back into sight or focus, so the member had been away: every code may open again.
    if (this.lastOpened === undefined) return;
    clearTimeout(this.resumeTimer);
    this.left = false;
    this.awaitingReturn = false;
    this.lastOpened = undefined;
  }
}

/** The camera behind the scanner view: started once the video element exists, stopped when the view goes. */
export class QrScannerViewState extends ViewState {
  failure: CameraFailure | undefined;
  private controller: QrScanController | undefined;
  private disposed = false;

  constructor(private readonly onCreated: (controller: QrScanController) => void) {
    super();
  }

  async start(video: HTMLVideoElement): Promise<void> {
    let controller: QrScanController;
    try {
      controller = await qrScanner().start(video);
    } catch (error) {
      const failure = error instanceof CameraError ? error.failure : 'unavailable';
      console.debug(`The camera did not start: ${failure}`);
      this.setState(() => {
        this.failure = failure;
      });
      return;
    }
    // The view may have gone while the camera was starting.
    if (this.disposed) {
      controller.stop();
      return;
    }
    this.controller = controller;
    this.onCreated(controller);
  }

  override dispose(): void {
    this.disposed = true;
    this.controller?.stop();
  }
}
