export interface ShareSheet {
  /** Offers the text and the file at `filePath`; true once shared, false when the user dismissed the sheet. */
  share(text: string, filePath: string): Promise<boolean>;
}

/** The Web Share sheet; where the browser cannot share files, the text goes alone. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly host?: Pick<Navigator, 'share' | 'canShare'>,
    private readonly fetchFile: (path: string) => Promise<Response> = (path) => fetch(path),
  ) {}

  async share(text: string, filePath: string): Promise<boolean> {
    if (text === '') throw new Error('The share sheet needs a text');
    const host = this.host ?? navigator;
    if (typeof host.share !== 'function') throw new Error('This browser has no share sheet');
    const withFile: ShareData = { text, files: [await this.file(filePath)] };
    const data = typeof host.canShare !== 'function' || host.canShare(withFile) ? withFile : { text };
    try {
      await host.share(data);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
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
