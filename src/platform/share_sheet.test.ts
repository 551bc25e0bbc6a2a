import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './share_sheet';

const picture = async () => new Response(new Blob(['png'], { type: 'image/png' }));

function browser(canShareFiles: boolean, outcome: () => Promise<void> = async () => {}) {
  return { share: vi.fn(outcome), canShare: vi.fn(() => canShareFiles) };
}

describe('WebShareSheet', () => {
  it('shares the text with the file, named after its path', async () => {
    const host = browser(true);
    await expect(new WebShareSheet(host, picture).share('Quillmore', 'assets/images/mall.png?v=2')).resolves.toBe(true);
    const [data] = host.share.mock.calls[0] as unknown as [ShareData];
    expect(data.text).toBe('Quillmore');
    expect(data.files?.map((file) => [file.name, file.type])).toEqual([['mall.png', 'image/png']]);
  });

  it('shares the text alone where the browser cannot share the file', async () => {
    const host = browser(false);
    await new WebShareSheet(host, picture).share('Quillmore', 'mall.png');
    expect(host.share).toHaveBeenCalledWith({ text: 'Quillmore' });
  });

  it('tells a dismissed sheet from a shared one', async () => {
    const host = browser(true, () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(new WebShareSheet(host, picture).share('Quillmore', 'mall.png')).resolves.toBe(false);
  });

  it.each([
    ['an empty text', browser(true), picture, ''],
    ['a browser without a share sheet', {}, picture, 'Quillmore'],
    ['a file that cannot be read', browser(true), async () => new Response('', { status: 404 }), 'Quillmore'],
    ['a failing sheet', browser(true, () => Promise.reject(new TypeError('blocked'))), picture, 'Quillmore'],
  ])('fails for %s', async (_case, host, fetchFile, text) => {
    await expect(new WebShareSheet(host as Navigator, fetchFile).share(text, 'mall.png')).rejects.toThrow();
  });
});
