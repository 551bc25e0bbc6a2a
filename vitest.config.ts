import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { jsonSourceFlag } from './scripts/json_source_flag';

// Logic runs in Node; components run in jsdom. The JSON reader prefers the engine's
// source-text access, which older Node versions only offer behind a flag.
const execArgv = jsonSourceFlag();

export default defineConfig({
  plugins: [react()],
  test: {
    execArgv,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
    ],
  },
});
