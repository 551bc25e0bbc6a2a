/*
 * Checks how opening the camera fails and what it leaves behind, with stubbed media devices and
 * video elements instead of a real camera. The stubs are cast because they carry just the methods
 * that `open` calls. A rejection from `getUserMedia` is mapped by its error name, while a failing
 * `play` comes after the stream exists, so that path must also release it.
 */
import { describe, expect, it } from 'vitest';
import { CameraError, WebCamera } from './camera';

const video = () => ({ play: async () => {} }) as unknown as HTMLVideoElement;

describe('WebCamera', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('reads a refusal of %s as %s', async (name, failure) => {
    const devices = { getUserMedia: () => Promise.reject(new DOMException('no', name)) } as unknown as MediaDevices;
    const opening = new WebCamera(() => devices).open(video());
    // Both checks await the same promise, so `open` runs once per row.
    await expect(opening).rejects.toBeInstanceOf(CameraError);
    await expect(opening).rejects.toMatchObject({ failure });
  });

  it('counts a browser without a camera interface as no camera', async () => {
    await expect(new WebCamera(() => undefined).open(video())).rejects.toMatchObject({ failure: 'unavailable' });
  });

  it('asks for the back camera at up to 1920x1080 without sound and turns it off when the preview cannot play', async () => {
    const stopped: string[] = [];
    let asked: MediaStreamConstraints | undefined;
    const stream = { getTracks: () => [{ stop: () => stopped.push('video') }] } as unknown as MediaStream;
    const devices = {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        asked = constraints;
        return stream;
      },
    } as unknown as MediaDevices;
    const broken = { play: () => Promise.reject(new Error('cannot play')) } as unknown as HTMLVideoElement;
    await expect(new WebCamera(() => devices).open(broken)).rejects.toMatchObject({ failure: 'unavailable' });
    expect(asked).toEqual({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    expect(stopped).toEqual(['video']);
    // The stub starts without `srcObject`, which would read as undefined; null shows that the
    // failure path cleared the stream.
    expect(broken.srcObject).toBeNull();
  });
});
