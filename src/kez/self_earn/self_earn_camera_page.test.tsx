/*
 * Drives the receipt camera page through a fake camera and checks what the page closes with and
 * whether the camera is turned off. Each test gets a new fake, installed before the page is
 * rendered, and the helper opens the page on the root navigator. The route's result is a promise,
 * which gives the photo, or undefined when the member leaves without one. Afterwards the page is
 * popped before the web camera is put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera, setCamera, WebCamera } from '../../platform/camera';
import { firstRoute, fullScreenPageRoute, rootNavigator } from '../../toolkit/navigator';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { initEnglishTexts } from '../../utils/test_localization';
import { SelfEarnCameraPage } from './self_earn_camera_page';

let camera: FakeCamera;

beforeAll(initEnglishTexts);

beforeEach(() => {
  camera = new FakeCamera();
  // The page's state picks up the current camera when it is built, so the fake has to be in place
  // before rendering.
  setCamera(camera);
  // Keeps the log quiet and lets a test check the message of a failed photo.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  setCamera(new WebCamera());
  vi.restoreAllMocks();
});

/** Opens the camera as the form does; `closed` is what it closes with. */
async function openCamera(): Promise<{ closed: Promise<File | undefined> }> {
  // The empty home is the first route, so one route means the camera page has closed and two mean
  // it is open.
  render(<NavigatorHost home={null} />);
  let closed: Promise<File | undefined> = Promise.resolve(undefined);
  // The async act lets the fake camera finish opening, so the shutter is ready when the helper
  // returns.
  await act(async () => {
    closed = rootNavigator.push<File>(fullScreenPageRoute(<SelfEarnCameraPage />));
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // make the caller wait until the page closes.
  return { closed };
}

const shutter = () => screen.getByRole('button', { name: 'Take photo' });

describe('SelfEarnCameraPage', () => {
  it('closes with the first photo as a JPEG file, once however often the shutter is pressed', async () => {
    const { closed } = await openCamera();
    // Both presses come before the first photo has been awaited, so the second has to be ignored.
    await act(async () => {
      fireEvent.click(shutter());
      fireEvent.click(shutter());
    });
    const photo = await closed;
    expect(photo).toBeInstanceOf(File);
    expect(photo?.type).toBe('image/jpeg');
    expect(camera.sessions[0]).toMatchObject({ taken: 1, stopped: true });
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('stays open after a failed photo, and the member may try again', async () => {
    camera.pictureFailure = new Error('no frame yet');
    const { closed } = await openCamera();
    await act(async () => fireEvent.click(shutter()));
    expect(console.debug).toHaveBeenCalledWith('Unknown event: no frame yet');
    expect(rootNavigator.routes).toHaveLength(2);
    camera.pictureFailure = undefined;
    await act(async () => fireEvent.click(shutter()));
    // The retry works on the page that stayed open, without opening it again.
    expect(await closed).toBeInstanceOf(File);
  });

  it('closes with nothing when left, and turns the camera off', async () => {
    const { closed } = await openCamera();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(await closed).toBeUndefined();
    expect(camera.sessions[0].stopped).toBe(true);
  });

  it.each([
    ['denied', /Camera access is turned off/],
    ['unavailable', /No camera is available/],
  ] as const)('tells why there is no picture when the camera is %s, and can still be closed', async (failure, text) => {
    // Set before opening, because the page starts the camera as soon as it is shown.
    camera.failure = failure;
    const { closed } = await openCamera();
    expect(screen.getByRole('alert').textContent).toMatch(text);
    // After a failure the shutter is not drawn at all, rather than drawn disabled.
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(await closed).toBeUndefined();
  });
});
