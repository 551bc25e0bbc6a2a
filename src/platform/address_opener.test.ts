/*
 * Checks, with a fake window that records the calls, that a web address opens in a new context
 * while tel: and mailto: addresses go to location.assign.
 */
import { expect, it, vi } from 'vitest';
import { WebAddressOpener } from './address_opener';

// The web address ends in a slash because the opener passes on URL.href, which adds one to a bare
// host.
it.each([
  ['https://www.quillmore.example/', 'open'],
  ['tel:+85212345678', 'assign'],
  ['mailto:info@quillmore.example', 'assign'],
])('opens %s without handing the app to the page it opens', async (address, way) => {
  const target = { open: vi.fn(), location: { assign: vi.fn() } };
  await new WebAddressOpener(target as unknown as Window).open(new URL(address), 'externalApplication');
  if (way === 'open') expect(target.open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  else expect(target.location.assign).toHaveBeenCalledWith(address);
});
