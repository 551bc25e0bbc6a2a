/*
 * Drives WebQrScanner with a fake stream, video and decoder, from the request for a camera to the
 * release of its track. The fakes go in through the scanner's two constructor arguments, and
 * `start` gives back a controller that reads frames on a timer. Time is faked as well, so a test
 * moves the clock forward to have frames read. The failing starts check the kind of error and that
 * the camera is let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError, type FrameDecoder, WebQrScanner } from './qr_scanner';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function fakeVideo() {
  return { play: vi.fn(async () => {}), srcObject: null } as unknown as HTMLVideoElement;
}

/**
 * The failing cases below differ in this name alone, so the name decides between "denied" and
 * "unavailable".
 */
const domError = (name: string) => Object.assign(new Error('refused'), { name });

function scannerWith(getUserMedia: () => Promise<MediaStream>, decode: FrameDecoder = async () => []) {
  const media = { getUserMedia: vi.fn(getUserMedia) };
  const scanner = new WebQrScanner(
    async () => decode,
    () => media as unknown as MediaDevices,
  );
  return { scanner, media };
}

// Must come before `start`: the controller sets its first timer as it is constructed, and a real
// timer would not follow the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebQrScanner', () => {
  it('shows the back camera in the video and delivers every code of each frame until stopped', async () => {
    const { stream, track } = fakeStream();
    const frames = [['https://a.example/'], [], ['one', 'two']];
    const { scanner, media } = scannerWith(
      async () => stream,
      async () => frames.shift() ?? [],
    );
    const video = fakeVideo();
    const controller = await scanner.start(video);
    // `ideal` is a wish, not a demand, so a device without a back camera can still offer another
    // one.
    expect(media.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    expect(video.srcObject).toBe(stream);
    expect(video.play).toHaveBeenCalled();

    const codes: (string | undefined)[] = [];
    // Listening after `start` misses nothing, as the first read comes 200 ms later.
    const stopListening = controller.listen((text) => codes.push(text));
    // Reads fall at 200, 400 and 600 ms, one for each prepared frame; the empty second one
    // delivers nothing. The async form also lets promises settle, which is needed because the next
    // read is scheduled only once the decoder has answered.
    await vi.advanceTimersByTimeAsync(600);
    expect(codes).toEqual(['https://a.example/', 'one', 'two']);

    stopListening();
    controller.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it('keeps reading after a frame the decoder cannot read', async () => {
    const { stream } = fakeStream();
    const decode = vi.fn<FrameDecoder>().mockRejectedValueOnce(new Error('not ready')).mockResolvedValue(['x']);
    const { scanner } = scannerWith(async () => stream, decode);
    const controller = await scanner.start(fakeVideo());
    const codes: (string | undefined)[] = [];
    controller.listen((text) => codes.push(text));
    // Time for two reads: the one at 200 ms fails, the one at 400 ms gives "x".
    await vi.advanceTimersByTimeAsync(400);
    expect(codes).toEqual(['x']);
    controller.stop();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('reads a camera %s as %s', async (name, failure) => {
    const { scanner } = scannerWith(() => Promise.reject(domError(name)));
    await expect(scanner.start(fakeVideo())).rejects.toMatchObject({ failure });
  });

  it('has no camera where the browser offers none, and frees the camera when the decoder cannot load', async () => {
    const noCamera = new WebQrScanner(
      async () => async () => [],
      () => undefined,
    );
    await expect(noCamera.start(fakeVideo())).rejects.toBeInstanceOf(CameraError);

    const { stream, track } = fakeStream();
    const broken = new WebQrScanner(
      () => Promise.reject(new Error('wasm missing')),
      () => ({ getUserMedia: async () => stream }) as unknown as MediaDevices,
    );
    const video = fakeVideo();
    await expect(broken.start(video)).rejects.toMatchObject({ failure: 'unavailable' });
    // The rejected `start` hands out no controller, so its caller could not turn the camera off.
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
