/*
 * Drives the web picker through the input it puts in the page, standing in for the member by
 * dispatching `change` or `cancel`.
 */
import { describe, expect, it } from 'vitest';
import { WebPhotoLibrary } from './photo_library';

/** Opens the picker, then lets the page's input report what the member did. */
async function pickWith(act: (input: HTMLInputElement) => void) {
  // The input is appended synchronously while the promise is created, so it can be queried before
  // awaiting; `picking` stays pending until `act` fires an event.
  const picking = new WebPhotoLibrary().pickImage();
  const input = document.querySelector<HTMLInputElement>('input[data-photo-library]');
  if (!input) throw new Error('no picker input in the page');
  expect(input.accept).toBe('image/*');
  act(input);
  const result = await picking;
  expect(document.querySelector('input[data-photo-library]')).toBeNull();
  return result;
}

describe('web photo library', () => {
  it('gives the chosen file and leaves the page as it was', async () => {
    const file = new File(['jpeg'], 'receipt.jpg', { type: 'image/jpeg' });
    const result = await pickWith((input) => {
      // `files` is redefined because the property does not accept a plain array by assignment.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    expect(result).toBe(file);
  });

  it('gives nothing when the member cancels', async () => {
    expect(await pickWith((input) => input.dispatchEvent(new Event('cancel')))).toBeUndefined();
  });
});
