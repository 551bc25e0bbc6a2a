/** How a share ended: through the share sheet, dismissed there, or copied where there is no sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Whether sharing can do anything here: a share sheet, or else the clipboard. */
  readonly available: boolean;
  /**
   * Offers the text and the file at `filePath` on the share sheet; without one, the text (which carries
   * the link) goes to the clipboard.
   */
  share(text: string, filePath: string): Promise<ShareOutcome>;
}

type ShareHost = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/** The Web Share sheet; where the browser cannot share files, the text goes alone. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly host?: ShareHost,
    private readonly fetchFile: (path: string) => Promise<Response> = (path) => fetch(path),
  ) {}

  private get browser(): ShareHost {
    return this.host ?? navigator;
  }

  get available(): boolean {
    const { share, clipboard } = this.browser;
    return typeof share === 'function' || typeof clipboard?.writeText === 'function';
  }

  async share(text: string, filePath: string): Promise<ShareOutcome> {
    if (text === '') throw new Error('The share sheet needs a text');
    const host = this.browser;
    if (typeof host.share !== 'function') {
      if (typeof host.clipboard?.writeText !== 'function') throw new Error('This browser can neither share nor copy');
      await host.clipboard.writeText(text);
      return 'copied';
    }
    const withFile: ShareData = { text, files: [await this.file(filePath)] };
    const data = typeof host.canShare !== 'function' || host.canShare(withFile) ? withFile : { text };
    try {
      await host.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  private async file(path: string): Promise<File> {
    const response = await this.fetchFile(path);
    if (!response.ok) throw new Error(`The file to share could not be read: HTTP ${response.status}`);
    const blob = await response.blob();
    const name = path.split(/[?#]/)[0].split('/').filter(Boolean).at(-1) ?? 'file';
    return new File([blob], name, { type: blob.type });
  }
}

let sheet: ShareSheet = new WebShareSheet();

export function shareSheet(): ShareSheet {
  return sheet;
}

/** Replaces the share sheet, for tests. */
export function setShareSheet(replacement: ShareSheet): void {
  sheet = replacement;
}
