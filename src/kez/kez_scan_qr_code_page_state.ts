import { CameraError, type CameraFailure, type QrScanController, qrScanner } from '../platform/qr_scanner';
import { ViewState } from '../toolkit/view_state';
import { Utilities } from '../utils/utilities';

/** Opens what the codes hold, one at a time: codes read while one is being opened are dropped. */
export class KezScanQrCodePageContentState extends ViewState {
  isProcessing = false;
  private stopListening: (() => void) | undefined;

  override dispose(): void {
    this.stopListening?.();
  }

  _onQRViewCreated(controller: QrScanController): void {
    this.stopListening = controller.listen((text) => {
      if (text === undefined || this.isProcessing) return;
      this.isProcessing = true;
      void this.processQrCode(text);
    });
  }

  /** The opener decides what it opens (only http and https addresses in the browser view). */
  async processQrCode(text: string): Promise<void> {
    try {
      await Utilities._instance.launchURL(text, 'inAppBrowserView');
    } catch (error) {
      console.debug(`A scanned code could not be opened: ${error instanceof Error ? error.name : 'unknown'}`);
    } finally {
      this.isProcessing = false;
    }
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
