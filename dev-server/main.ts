import { parseArgs } from 'node:util';
import { allRoutes } from './routes';
import { startDevServer } from './server';

// `tsx dev-server/main.ts --port 5173 [--dist dist] [--shops 5000]`: the stand-in back-end with the built app.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5173' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
    shops: { type: 'string' },
  },
});

/** What to tell the person starting the server when its port cannot be had, or undefined for other errors. */
function listenFailure(error: unknown, host: string, port: string): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const choose = 'Choose another port: PORT=8080 npm start, or --port 8080 when starting dev-server/main.ts.';
  if (code === 'EADDRINUSE') return `Port ${port} on ${host} is already in use (another server runs there). ${choose}`;
  if (code === 'EACCES') return `Port ${port} on ${host} is not open to this user. ${choose}`;
  return undefined;
}

try {
  const running = await startDevServer({
    port: Number(values.port),
    host: values.host,
    distDir: values.dist,
    routes: allRoutes({ shops: values.shops === undefined ? undefined : Number(values.shops) }),
  });
  console.log(`Quillmore stand-in back-end: open ${running.origin}`);
} catch (error) {
  const message = listenFailure(error, values.host, values.port);
  if (message === undefined) throw error;
  console.error(message);
  process.exit(1);
}
