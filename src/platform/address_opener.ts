/** Where an address opens: in another app (the browser, the dialler, the mail app) or in a browser view over the app. */
export type LaunchMode = 'externalApplication' | 'inAppBrowserView';

export interface AddressOpener {
  open(address: URL, mode: LaunchMode): Promise<void>;
}

/**
 * On the web both modes open a new browsing context without a reference back to the app; a tel: or
 * mailto: address goes to the browser's handler for it, which leaves the page where it is.
 */
export class WebAddressOpener implements AddressOpener {
  constructor(private readonly target?: Pick<Window, 'open' | 'location'>) {}

  async open(address: URL, _mode: LaunchMode): Promise<void> {
    const target = this.target ?? window;
    if (address.protocol === 'tel:' || address.protocol === 'mailto:') target.location.assign(address.href);
    else target.open(address.href, '_blank', 'noopener,noreferrer');
  }
}

let opener: AddressOpener = new WebAddressOpener();

export function addressOpener(): AddressOpener {
  return opener;
}

/** Replaces the opener, for tests. */
export function setAddressOpener(replacement: AddressOpener): void {
  opener = replacement;
}
