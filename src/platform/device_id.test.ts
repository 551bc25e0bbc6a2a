// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { CapacitorDeviceIdProvider } from './device_id';

// Each call uses a new provider, so equal ids must come from what the plugin keeps, not provider
// state.
it('gives the same device id on each call, on Capacitor’s web implementation', async () => {
  const first = await new CapacitorDeviceIdProvider().getId();
  expect(first).not.toBe('');
  await expect(new CapacitorDeviceIdProvider().getId()).resolves.toBe(first);
});
