import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The web build's number (the native builds read their package's); a release sets APP_BUILD.
const appBuild = process.env.APP_BUILD ?? '1';
if (!/^\d+$/.test(appBuild)) throw new Error(`APP_BUILD must be a whole number, not "${appBuild}"`);

// The bundle is also the web content of the native builds, so every asset path is relative.
// toolkit-demo.html shows the widget toolkit on its own, for the end-to-end journeys.
export default defineConfig({
  base: './',
  plugins: [react()],
  define: { __APP_BUILD__: JSON.stringify(appBuild) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: { input: { main: 'index.html', toolkitDemo: 'toolkit-demo.html' } },
  },
});
