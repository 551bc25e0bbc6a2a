import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The web build's number, put in by the bundler (vite.config.ts); absent in the unit tests.
declare const __APP_BUILD__: string | undefined;

export interface PackageInfo {
  /** The app's build number (what the update check compares with `minVersionCode`). */
  getBuildNumber(): Promise<number>;
}

function wholeNumber(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`The app's build number "${text}" is not a whole number`);
  return Number(text);
}

/** On the web: the number the bundle was built with. */
export class WebPackageInfo implements PackageInfo {
  constructor(
    private readonly build: string | undefined = typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : undefined,
  ) {}

  async getBuildNumber(): Promise<number> {
    if (this.build === undefined) throw new Error("This bundle was built without the app's build number");
    return wholeNumber(this.build);
  }
}

/** In the native builds: the build of the installed package. */
export class NativePackageInfo implements PackageInfo {
  constructor(private readonly plugin: Pick<AppPlugin, 'getInfo'> = App) {}

  async getBuildNumber(): Promise<number> {
    return wholeNumber((await this.plugin.getInfo()).build);
  }
}

let info: PackageInfo = Capacitor.isNativePlatform() ? new NativePackageInfo() : new WebPackageInfo();

export function packageInfo(): PackageInfo {
  return info;
}

/** Replaces the package information, for tests. */
export function setPackageInfo(replacement: PackageInfo): void {
  info = replacement;
}
