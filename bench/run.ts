import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// Runs every bench/*.bench.ts in its own process; each prints its figures and its ratio to its baseline.
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
let failed = false;
for (const file of files) {
  console.log(`\n=== ${file}`);
  failed ||= spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' }).status !== 0;
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(failed ? 1 : 0);
