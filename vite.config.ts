import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bundle is also the web content of the native builds, so every asset path is relative.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1024 },
});
