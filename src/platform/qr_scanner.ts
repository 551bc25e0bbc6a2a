import { CameraError, type CameraFailure, playBackCamera, stopTracks } from './camera';

// The scanner fails the way the camera does: refused, or no camera (or decoder) to use.
export { CameraError, type CameraFailure };

/** A running scanner: the stream of codes it reads and the switch that turns the camera off. */
export interface QrScanController {
  /**
   * Hands every code read to `onCode`, each time it is read (a code kept in view comes again and again);
   * the returned function ends these deliveries.
   */
  listen(onCode: (text: string | undefined) => void): () => void;
  stop(): void;
}

export interface QrScanner {
  /** Shows the back camera in `video` and starts reading codes of every format; rejects with a `CameraError`. */
  start(video: HTMLVideoElement): Promise<QrScanController>;
}

/** Reads the codes in the video's current frame. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string[]>;

/** Time between two reads of the camera's picture. */
const scanInterval = 200;

/** The browser's camera through getUserMedia, read by the ZXing decoder, which is loaded only when needed. */
export class WebQrScanner implements QrScanner {
  constructor(
    private readonly loadDecoder: () => Promise<FrameDecoder> = () =>
      import('./qr_decoder').then((module) => module.createFrameDecoder()),
    private readonly mediaDevices: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {}

  async start(video: HTMLVideoElement): Promise<QrScanController> {
    const { stream, prepared: decode } = await playBackCamera(video, this.mediaDevices(), () => this.loadDecoder());
    return new VideoScanController(video, stream, decode);
  }
}

/** The listeners of a controller's stream of codes. */
class CodeListeners {
  private readonly listeners = new Set<(text: string | undefined) => void>();

  listen(onCode: (text: string | undefined) => void): () => void {
    // A wrapper of its own, so that listening twice with one function gives two independent deliveries.
    const listener = (text: string | undefined) => onCode(text);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(text: string | undefined): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.listeners.clear();
  }
}

class VideoScanController implements QrScanController {
  private readonly listeners = new CodeListeners();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decode: FrameDecoder,
  ) {
    this.scheduleRead();
  }

  listen(onCode: (text: string | undefined) => void): () => void {
    return this.listeners.listen(onCode);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    stopTracks(this.stream);
    this.video.srcObject = null;
  }

  private scheduleRead(): void {
    if (!this.stopped) this.timer = setTimeout(() => void this.read(), scanInterval);
  }

  private async read(): Promise<void> {
    // While the app is out of sight (a browser tab opened over it) nothing is read, so nothing reopens.
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      this.scheduleRead();
      return;
    }
    try {
      const texts = await this.decode(this.video);
      if (this.stopped) return;
      for (const text of texts) this.listeners.deliver(text);
    } catch (error) {
      // A frame that is not ready yet, or one the decoder chokes on: the next one may do.
      console.debug(`A camera frame could not be read: ${error instanceof Error ? error.name : 'unknown'}`);
    }
    this.scheduleRead();
  }
}

/** A scanner for tests: `deliver` plays a code into the running controller; `failure` makes the start fail. */
export class FakeQrScanner implements QrScanner {
  failure: CameraFailure | undefined;
  running: FakeQrScanController | undefined;

  async start(_video: HTMLVideoElement): Promise<QrScanController> {
    if (this.failure) throw new CameraError(this.failure, 'fake camera failure');
    this.running = new FakeQrScanController();
    return this.running;
  }

  deliver(text: string | undefined): void {
    this.running?.deliver(text);
  }
}

export class FakeQrScanController implements QrScanController {
  private readonly listeners = new CodeListeners();
  stopped = false;

  listen(onCode: (text: string | undefined) => void): () => void {
    return this.listeners.listen(onCode);
  }

  stop(): void {
    this.stopped = true;
    this.listeners.clear();
  }

  deliver(text: string | undefined): void {
    this.listeners.deliver(text);
  }
}

let scanner: QrScanner = new WebQrScanner();

export function qrScanner(): QrScanner {
  return scanner;
}

/** Replaces the scanner, for tests. */
export function setQrScanner(replacement: QrScanner): void {
  scanner = replacement;
}
