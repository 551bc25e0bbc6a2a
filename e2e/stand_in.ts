import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A stand-in back-end of its own, for journeys and benchmarks that need other sample data than the shared one. */
export interface StandIn {
  origin: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts `dev-server/main.ts` serving dist/ on a free port with the extra environment and arguments (such as
 * `--shops 5000`); resolves once it listens.
 */
export async function startStandIn(
  extraEnv: Readonly<Record<string, string>> = {},
  extraArgs: readonly string[] = [],
): Promise<StandIn> {
  const port = await freePort();
  // Node itself with tsx's loader, so that stopping it stops the server (npx would leave a child behind).
  const args = [
    '--import',
    'tsx',
    'dev-server/main.ts',
    '--port',
    String(port),
    '--dist',
    process.env.E2E_DIST ?? 'dist',
    ...extraArgs,
  ];
  const child: ChildProcess = spawn(process.execPath, args, {
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The stand-in back-end did not start within 30 s')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('open http')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in back-end stopped with ${code}`));
    });
  });
  return {
    origin: `http://localhost:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
