/** The phone's photo library: the member picks one picture. */
export interface PhotoLibrary {
  /**
   * One picture at full size and quality, as the library holds it; undefined when the member cancels.
   * Throws when the platform cannot open the library or refuses access.
   */
  pickImage(): Promise<File | undefined>;
}

/** What the web picker takes from the page. */
export interface FilePickerHost {
  document: Pick<Document, 'createElement' | 'body'>;
}

/**
 * The browser's file picker for pictures. The input sits in the page (hidden) while the picker is open,
 * so that automation can hand it a file, and leaves it on either outcome.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  constructor(private readonly host?: FilePickerHost) {}

  pickImage(): Promise<File | undefined> {
    const page = this.host?.document ?? document;
    const input = page.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('data-photo-library', '');
    return new Promise<File | undefined>((resolve) => {
      const settle = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => settle(undefined), { once: true });
      page.body.append(input);
      input.click();
    });
  }
}

let library: PhotoLibrary = new WebPhotoLibrary();

export function photoLibrary(): PhotoLibrary {
  return library;
}

/** Replaces the photo library, for tests. */
export function setPhotoLibrary(replacement: PhotoLibrary): void {
  library = replacement;
}
