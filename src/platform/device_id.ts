import { Device, type DevicePlugin } from '@capacitor/device';

export interface DeviceIdProvider {
  /** The platform's identifier of this device (on the web, a random id kept in localStorage). */
  getId(): Promise<string>;
}

export class CapacitorDeviceIdProvider implements DeviceIdProvider {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getId'> = Device) {}

  async getId(): Promise<string> {
    return (await this.plugin.getId()).identifier;
  }
}

let provider: DeviceIdProvider = new CapacitorDeviceIdProvider();

export function deviceIdProvider(): DeviceIdProvider {
  return provider;
}

/** Replaces the provider, for tests. */
export function setDeviceIdProvider(replacement: DeviceIdProvider): void {
  provider = replacement;
}
