/*
 * Runs WebShareSheet against small fake hosts that offer a share sheet, a clipboard or neither.
 * What the host offers decides the path: with `share`, the file is fetched and goes along if
 * `canShare` agrees; without it, the text is copied. The tests check the outcome reported to the
 * caller and what reached the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './share_sheet';

/**
 * Builds a new Response at each call, since a body can be read only once.
 */
const picture = async () => new Response(new Blob(['png'], { type: 'image/png' }));

function browser(canShareFiles: boolean, outcome: () => Promise<void> = async () => {}) {
  return { share: vi.fn(outcome), canShare: vi.fn(() => canShareFiles) };
}

const clipboard = () => ({ writeText: vi.fn(async (_text: string) => {}) }) as unknown as Clipboard;

describe('WebShareSheet', () => {
  it('shares the text with the file, named after its path', async () => {
    const host = browser(true);
    await expect(new WebShareSheet(host, picture).share('Quillmore', 'assets/images/mall.png?v=2')).resolves.toBe(
      'shared',
    );
    const [data] = host.share.mock.calls[0] as unknown as [ShareData];
    expect(data.text).toBe('Quillmore');
    // The name is what stays of the path after cutting at "?" and taking the last segment:
    // "assets/images/mall.png?v=2" gives "mall.png". The type comes from the fetched blob.
    expect(data.files?.map((file) => [file.name, file.type])).toEqual([['mall.png', 'image/png']]);
  });

  it('shares the text alone where the browser cannot share the file', async () => {
    const host = browser(false);
    await new WebShareSheet(host, picture).share('Quillmore', 'mall.png');
    expect(host.share).toHaveBeenCalledWith({ text: 'Quillmore' });
  });

  it('tells a dismissed sheet from a shared one', async () => {
    // Web Share reports a closed sheet as a DOMException named AbortError; other errors are passed
    // on, as the TypeError case below shows.
    const host = browser(true, () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(new WebShareSheet(host, picture).share('Quillmore', 'mall.png')).resolves.toBe('dismissed');
  });

  it('copies the text with its link where there is no share sheet, and fetches no file', async () => {
    const host = { clipboard: clipboard() };
    const fetchFile = vi.fn(picture);
    const sheet = new WebShareSheet(host, fetchFile);
    await expect(sheet.share('Quillmore\nhttps://quillmore.example', 'mall.png')).resolves.toBe('copied');
    expect(host.clipboard.writeText).toHaveBeenCalledWith('Quillmore\nhttps://quillmore.example');
    // Only the text can be copied, so the host is examined before the file is fetched.
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it.each([
    ['a share sheet', browser(true), true],
    ['only a clipboard', { clipboard: clipboard() }, true],
    ['neither', {}, false],
  ])('is available with %s: %s', (_case, host, available) => {
    expect(new WebShareSheet(host, picture).available).toBe(available);
  });

  // Each row fails at a different step: the check of the text, the search for a way to share, the
  // fetch, and the sheet itself. The 404 row shows that an unreadable file fails the whole share
  // instead of sending the text alone.
  it.each([
    ['an empty text', browser(true), picture, ''],
    ['a browser that can neither share nor copy', {}, picture, 'Quillmore'],
    ['a file that cannot be read', browser(true), async () => new Response('', { status: 404 }), 'Quillmore'],
    ['a failing sheet', browser(true, () => Promise.reject(new TypeError('blocked'))), picture, 'Quillmore'],
  ])('fails for %s', async (_case, host, fetchFile, text) => {
    await expect(new WebShareSheet(host, fetchFile).share(text, 'mall.png')).rejects.toThrow();
  });
});
