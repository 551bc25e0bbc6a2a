/*
 * Runs the steps one after another as child processes and stops at the first that fails. The
 * totals come from the JSON reports in test-results, read once the steps are over. The exit code
 * depends only on whether a step failed, not on those totals.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

// `npm test`: every check in order; each runner prints its own summary, and the last line adds them up.
interface Step {
  name: string;
  command: string;
  args: string[];
}

const steps: Step[] = [
  { name: 'type check', command: 'npx', args: ['tsc', '-p', '.'] },
  { name: 'lint', command: 'npx', args: ['biome', 'ci', '.'] },
  {
    name: 'unit and component tests',
    command: 'npx',
    args: ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  },
  { name: 'build', command: 'npx', args: ['vite', 'build', '--logLevel', 'warn'] },
  { name: 'native project', command: 'npx', args: ['tsx', 'scripts/check_native.ts'] },
  { name: 'browser', command: 'bash', args: ['scripts/ensure_chromium.sh'] },
  { name: 'end-to-end journeys', command: 'npx', args: ['playwright', 'test'] },
];

function counts(
  file: string,
  passed: (report: Record<string, unknown>) => number,
  failed: (report: Record<string, unknown>) => number,
) {
  // A run that stops early may never write this report, so a missing file counts as zero.
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return { passed: passed(report), failed: failed(report) };
}

// Without this, a run that stops early would add up the previous run's reports.
rmSync('test-results', { recursive: true, force: true });
let failedStep: string | undefined;
for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const result = spawnSync(step.command, step.args, { stdio: 'inherit' });
  // Status is null when the command could not start or a signal killed it, and that stops the run
  // too.
  if (result.status !== 0) {
    failedStep = step.name;
    break;
  }
}

const num = (v: unknown) => (typeof v === 'number' ? v : 0);
const unit = counts(
  'test-results/unit.json',
  (r) => num(r.numPassedTests),
  (r) => num(r.numFailedTests),
);
const e2e = counts(
  'test-results/e2e.json',
  (r) => num((r.stats as Record<string, unknown>)?.expected),
  (r) => num((r.stats as Record<string, unknown>)?.unexpected) + num((r.stats as Record<string, unknown>)?.flaky),
);
if (failedStep) console.log(`\nstopped: ${failedStep} failed`);
/**
 * A failed step with no failed tests counts as one: a type error gives 0 + 0, so 1, while three
 * failed unit tests stay 3.
 */
const failed = unit.failed + e2e.failed + (failedStep && unit.failed + e2e.failed === 0 ? 1 : 0);
console.log(`${unit.passed + e2e.passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
