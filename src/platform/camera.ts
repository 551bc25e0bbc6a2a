/** Why the camera could not start: it was refused, or there is no camera to use. */
export type CameraFailure = 'denied' | 'unavailable';

export class CameraError extends Error {
  constructor(
    readonly failure: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** A camera showing its live picture: take a photo of what it sees, or turn it off. */
export interface CameraSession {
  /** The current picture as a JPEG file; rejects when there is no picture to take yet. */
  takePicture(): Promise<File>;
  stop(): void;
}

export interface Camera {
  /** Shows the back camera in `video`; rejects with a `CameraError`. */
  open(video: HTMLVideoElement): Promise<CameraSession>;
}

/**
 * The picture size a photo camera asks for: the closest the device offers to 1920x1080, so a receipt's small
 * print stays readable (without it browsers give 640x480) and a photo stays a few hundred kilobytes.
 */
const photoSize: MediaTrackConstraints = { width: { ideal: 1920 }, height: { ideal: 1080 } };

/** The JPEG quality of a photo. */
const photoQuality = 0.92;

/** The browser's camera through getUserMedia; a photo is the video's frame drawn to a canvas at its full size. */
export class WebCamera implements Camera {
  constructor(private readonly mediaDevices: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  async open(video: HTMLVideoElement): Promise<CameraSession> {
    const { stream } = await playBackCamera(video, this.mediaDevices(), async () => undefined, photoSize);
    return new VideoCameraSession(video, stream);
  }
}

/**
 * Shows the back camera in `video`, at the picture size asked for when given, once `prepare` (whatever the
 * caller needs before the picture runs) has settled; rejects with a `CameraError`, the camera turned off
 * again when it had started.
 */
export async function playBackCamera<T>(
  video: HTMLVideoElement,
  devices: MediaDevices | undefined,
  prepare: () => Promise<T>,
  size: MediaTrackConstraints = {},
): Promise<{ stream: MediaStream; prepared: T }> {
  // Outside a secure context the browser offers no camera at all.
  if (typeof devices?.getUserMedia !== 'function') throw new CameraError('unavailable', 'No camera API here');
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' }, ...size } });
  } catch (error) {
    throw cameraError(error);
  }
  try {
    const prepared = await prepare();
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    return { stream, prepared };
  } catch (error) {
    stopTracks(stream);
    video.srcObject = null;
    throw error instanceof CameraError ? error : new CameraError('unavailable', describe(error));
  }
}

function cameraError(error: unknown): CameraError {
  const name = error instanceof Error ? error.name : '';
  const refused = name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
  return new CameraError(refused ? 'denied' : 'unavailable', describe(error));
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A file name of its own for each photo, so that two photos of one receipt never clash. */
export function photoFileName(takenAt: Date = new Date()): string {
  return `photo_${takenAt.getTime()}.jpg`;
}

class VideoCameraSession implements CameraSession {
  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
  ) {}

  takePicture(): Promise<File> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (width === 0 || height === 0) return Promise.reject(new Error('The camera has no picture yet'));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.reject(new Error('No canvas to draw the photo on'));
    context.drawImage(this.video, 0, 0, width, height);
    return new Promise((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(new File([blob], photoFileName(), { type: 'image/jpeg' }));
          else reject(new Error('The photo could not be encoded'));
        },
        'image/jpeg',
        photoQuality,
      );
    });
  }

  stop(): void {
    stopTracks(this.stream);
    this.video.srcObject = null;
  }
}

/** A camera for tests: `failure` makes opening fail, `pictureFailure` makes a photo fail. */
export class FakeCamera implements Camera {
  failure: CameraFailure | undefined;
  pictureFailure: Error | undefined;
  readonly sessions: FakeCameraSession[] = [];

  async open(_video: HTMLVideoElement): Promise<CameraSession> {
    if (this.failure) throw new CameraError(this.failure, 'fake camera failure');
    const session = new FakeCameraSession(this);
    this.sessions.push(session);
    return session;
  }
}

export class FakeCameraSession implements CameraSession {
  stopped = false;
  taken = 0;

  constructor(private readonly camera: FakeCamera) {}

  async takePicture(): Promise<File> {
    if (this.camera.pictureFailure) throw this.camera.pictureFailure;
    this.taken++;
    return new File([new Uint8Array([0xff, 0xd8, 0xff, this.taken])], `photo_${this.taken}.jpg`, {
      type: 'image/jpeg',
    });
  }

  stop(): void {
    this.stopped = true;
  }
}

let current: Camera = new WebCamera();

export function camera(): Camera {
  return current;
}

/** Replaces the camera, for tests. */
export function setCamera(replacement: Camera): void {
  current = replacement;
}
