import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentPolicy } from './scripts/content_policy.ts';
import { envAssetPath } from './src/platform/env.ts';

// The web build's number (the native builds read their package's); a release sets APP_BUILD.
const appBuild = process.env.APP_BUILD ?? '1';
if (!/^\d+$/.test(appBuild)) throw new Error(`APP_BUILD must be a whole number, not "${appBuild}"`);

/** Every built page carries the content policy, made from the environment asset that ships with it. */
function contentPolicyMeta(): Plugin {
  return {
    name: 'quillmore-content-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentPolicy(readFileSync(join('public', envAssetPath), 'utf8')),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The bundle is also the web content of the native builds, so every asset path is relative.
// toolkit-demo.html shows the widget toolkit on its own, for the end-to-end journeys.
export default defineConfig({
  base: './',
  plugins: [react(), contentPolicyMeta()],
  define: { __APP_BUILD__: JSON.stringify(appBuild) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: { input: { main: 'index.html', toolkitDemo: 'toolkit-demo.html' } },
  },
});
