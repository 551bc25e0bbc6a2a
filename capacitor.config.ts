import type { CapacitorConfig } from '@capacitor/cli';

// The native builds wrap the web build in dist/ (relative asset paths, see vite.config.ts).
const config: CapacitorConfig = {
  appId: 'com.quillmore.app',
  appName: 'Quillmore',
  webDir: 'dist',
};

export default config;
