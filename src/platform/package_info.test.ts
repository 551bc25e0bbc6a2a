/*
 * Runs the same build number checks against the web and native sources, which share one parser.
 */
import { describe, expect, it } from 'vitest';
import { NativePackageInfo, WebPackageInfo } from './package_info';

const nativeWithBuild = (build: string) =>
  new NativePackageInfo({ getInfo: async () => ({ name: 'Quillmore', id: 'hk.quillmore', version: '1.0.0', build }) });

describe.each([
  ['the web', (build: string) => new WebPackageInfo(build)],
  ['a native build', nativeWithBuild],
])('the build number on %s', (_platform, withBuild) => {
  it('is a whole number', async () => {
    await expect(withBuild('57').getBuildNumber()).resolves.toBe(57);
  });

  // Without the digit pattern, `Number('')` would turn the empty text into build 0.
  it.each(['1.0.0', 'abc', ''])('refuses "%s"', async (build) => {
    await expect(withBuild(build).getBuildNumber()).rejects.toThrow(/not a whole number/);
  });
});

it('says so when the bundle was built without a build number', async () => {
  // Passing undefined selects the constructor's default, so this relies on `__APP_BUILD__` being
  // absent here.
  await expect(new WebPackageInfo(undefined).getBuildNumber()).rejects.toThrow(/built without/);
});
