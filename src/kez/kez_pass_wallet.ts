/** The phone wallet's pass interface, as the e-card uses it. */
export interface PassWallet {
  isPassLibraryAvailable(): Promise<boolean>;
  canAddPasses(): Promise<boolean>;
  addPass(bytes: Uint8Array): Promise<void>;
}

/** The pass file's name and type as the browser offers it. */
const passFileName = 'kez.pkpass';
const passFileType = 'application/vnd.apple.pkpass';

/**
 * A browser has no phone wallet: the pass file is offered as a download, which a phone's browser hands to
 * its wallet and a desktop one saves.
 */
export class DownloadPassWallet implements PassWallet {
  async isPassLibraryAvailable(): Promise<boolean> {
    return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';
  }

  async canAddPasses(): Promise<boolean> {
    return this.isPassLibraryAvailable();
  }

  async addPass(bytes: Uint8Array): Promise<void> {
    const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: passFileType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = passFileName;
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download reads the address right after the click; a second later it is no longer needed.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  }
}

let wallet: PassWallet = new DownloadPassWallet();

export function passWallet(): PassWallet {
  return wallet;
}

/** For tests: puts in a fake wallet. */
export function setPassWallet(fake: PassWallet): void {
  wallet = fake;
}
