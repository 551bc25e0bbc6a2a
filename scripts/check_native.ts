import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// `npm test`'s native step: Capacitor generates the Android project (once; android/ stays out of git) and copies
// the build in dist/ into it. Neither needs Gradle, an Android SDK or any network.
const webCopy = 'android/app/src/main/assets/public/index.html';

function cap(...args: string[]): void {
  const result = spawnSync('node', ['scripts/cap.cjs', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`cap ${args.join(' ')} failed`);
}

if (!existsSync('android')) cap('add', 'android');
cap('sync', 'android');
if (!existsSync(webCopy) || readFileSync(webCopy, 'utf8') !== readFileSync('dist/index.html', 'utf8')) {
  throw new Error(`${webCopy} is not the build in dist/`);
}
console.log('native project: android/ generated and synced with dist/');
