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

const running = await startDevServer({
  port: Number(values.port),
  host: values.host,
  distDir: values.dist,
  routes: allRoutes({ shops: values.shops === undefined ? undefined : Number(values.shops) }),
});
console.log(`Quillmore stand-in back-end: open ${running.origin}`);
