/** The phone's photo gallery, to keep a copy of a picture there. */
export interface Gallery {
  /** Adds the picture to the gallery's default place; the file itself is left as it is. */
  saveImage(file: File): Promise<void>;
}

/** A browser has no gallery: the picture is downloaded under its own name instead. */
export class WebGallery implements Gallery {
  async saveImage(file: File): Promise<void> {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name || 'photo.jpg';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the address by the next turn; keeping it would hold the picture in memory.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}

/** A gallery for tests: it keeps what it was given, in order; `failure` makes every save fail. */
export class FakeGallery implements Gallery {
  readonly saved: File[] = [];
  failure: Error | undefined;

  async saveImage(file: File): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push(file);
  }
}

let current: Gallery = new WebGallery();

export function gallery(): Gallery {
  return current;
}

/** Replaces the gallery, for tests. */
export function setGallery(replacement: Gallery): void {
  current = replacement;
}
