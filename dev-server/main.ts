import { parseArgs } from 'node:util';
import { startDevServer } from './server';

// `tsx dev-server/main.ts --port 5173 [--dist dist]`: the stand-in back-end with the built app.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5173' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
  },
});

const running = await startDevServer({ port: Number(values.port), host: values.host, distDir: values.dist });
console.log(`Quillmore stand-in back-end: open ${running.origin}`);
