import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentPolicy } from './scripts/content_policy.ts';
import { envAssetPath } from './src/platform/env.ts';
import { diskCacheFragment } from './src/utils/disk_cache.ts';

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

/**
 * Material's `createTheme` carries a second theme builder for CSS variables, and every component's default
 * theme goes through it. The app's theme uses no CSS variables, so the build takes the builder without
 * them (what `createTheme` calls for such a theme anyway) and fails loudly if a theme ever asks for them.
 */
function themeWithoutCssVariables(): Plugin {
  const shim = '\0theme-without-css-variables';
  let noVars = '';
  return {
    name: 'quillmore-theme-without-css-variables',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== './createTheme.mjs' || !importer?.includes('/@mui/material/styles/')) return null;
      noVars = (await this.resolve('./createThemeNoVars.mjs', importer))?.id ?? '';
      return noVars === '' ? null : shim;
    },
    load(id) {
      if (id !== shim) return null;
      return `import createThemeNoVars from ${JSON.stringify(noVars)};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) throw new Error('This build has no CSS-variable themes');
  return createThemeNoVars(options, ...args);
}`;
    },
  };
}

/**
 * Material's component modules each make a default theme as they load, for components drawn outside a theme
 * provider; the app draws inside its own, so the build makes those themes on their first use instead.
 */
function defaultThemesOnFirstUse(): Plugin {
  const made = /^(export const|const) (\w+) = createTheme\(\);$/m;
  const lazyObject = fileURLToPath(new URL('src/toolkit/lazy_object.ts', import.meta.url));
  return {
    name: 'quillmore-default-themes-on-first-use',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/node_modules/@mui/') || !made.test(code)) return null;
      return `import { lazyObject as lazyDefaultTheme } from ${JSON.stringify(lazyObject)};\n${code.replace(
        made,
        '$1 $2 = lazyDefaultTheme(() => createTheme());',
      )}`;
    },
  };
}

/**
 * React's client module makes five sentinel errors as it loads (thrown to suspend a render and the like, and
 * told apart only by identity). With a debugger attached, as when a test or a benchmark drives the browser,
 * the engine records the full call stack of every error made, and for the first one made inside the module it
 * reads the whole module again, 0.14 s at 4x CPU before anything is drawn. The build makes the sentinels as
 * plain objects of the error type, with the same message: nothing reads their stack.
 */
function reactSentinelsWithoutStacks(): Plugin {
  const sentinel = /^(var | {2})(\w+) = Error\(formatProdErrorMessage\((\d+)\)\)/gm;
  const maker = `function sentinelError(message) {
  return Object.create(Error.prototype, { message: { value: message, writable: true, configurable: true } });
}
`;
  return {
    name: 'quillmore-react-sentinels-without-stacks',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith('/react-dom/cjs/react-dom-client.production.js')) return null;
      let count = 0;
      const made = code.replace(sentinel, (_match, lead: string, name: string, number: string) => {
        count++;
        return `${lead}${name} = sentinelError(formatProdErrorMessage(${number}))`;
      });
      if (count !== 5) throw new Error(`React's client module makes ${count} sentinel errors as it loads, not 5`);
      return `${maker}${made}`;
    },
  };
}

/** A build step that changes every chunk's code, last, once the build has read the chunks' imports for their preload lists. */
function everyChunk(name: string, change: (chunk: Rolldown.OutputChunk) => void): Plugin {
  return {
    name,
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') change(file);
      },
    },
  };
}

/**
 * Every dynamic import of one of the app's chunks goes through the chunk loader that start-up installs
 * (`toolkit/chunk_loader.ts`), so that a chunk whose fetch failed can load once the network is back; before
 * the loader is installed the import is a plain one.
 */
function chunksLoadAgainAfterAFailure(): Plugin {
  const chunkImport = /\bimport\((`\.\/[^`]+`|"\.\/[^"]+"|'\.\/[^']+')\)/g;
  return everyChunk('quillmore-chunks-load-again', (chunk) => {
    chunk.code = chunk.code.replace(chunkImport, '(globalThis.__loadChunk??(u=>import(u)))($1,import.meta.url)');
  });
}

/**
 * Each chunk opens with V8's hint that its functions are called once it has loaded, so the engine compiles
 * them while the file streams in, on a background thread, instead of one by one on the main thread at their
 * first call: during start-up that is most of the first load's code, and a page's chunk is mostly its first
 * drawing. Engines without the hint read a comment.
 */
function compileOnLoad(): Plugin {
  return everyChunk('quillmore-compile-on-load', (chunk) => {
    // The hint counts only as the file's first line.
    chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  });
}

const brandColour = '#05A1B3';

/**
 * The service worker (Workbox): the app's own files are precached, so every page opens offline after the first
 * visit, and a new deployment waits until the running session has closed (no skipWaiting); the network images
 * marked for the disk cache are served cache-first from a bounded cache. Other images, the API and the
 * deployment's environment file go to the network (the environment falls back to its last copy offline).
 * The registration is a script file of its own, which a content-security policy without inline scripts allows.
 */
const serviceWorker = VitePWA({
  injectRegister: 'script',
  registerType: 'prompt',
  // The glob patterns below take in the icons already; listing them twice would stop the precache.
  includeManifestIcons: false,
  manifest: {
    name: 'Quillmore',
    short_name: 'Quillmore',
    lang: 'en',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: brandColour,
    background_color: '#FFFFFF',
    icons: [
      { src: 'assets/images/app_icon/icon_192.png', sizes: '192x192', type: 'image/png' },
      { src: 'assets/images/app_icon/icon_512.png', sizes: '512x512', type: 'image/png' },
      { src: 'assets/images/app_icon/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,png,gif,json,wasm}'],
    globIgnores: ['toolkit-demo.html', 'assets/toolkitDemo-*.js', 'assets/env/**'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/toolkit-demo/, /\/api\//],
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Cross-origin routes must match from the address's start, hence the whole address in the pattern.
        urlPattern: new RegExp(`^https?://[^#]*#${diskCacheFragment}$`),
        handler: 'CacheFirst',
        options: {
          cacheName: 'network-images',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          // Images from other hosts answer opaquely (status 0) to an <img>'s request.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: /\/assets\/env\//,
        handler: 'NetworkFirst',
        options: { cacheName: 'environment', networkTimeoutSeconds: 5 },
      },
    ],
  },
});

// The bundle is also the web content of the native builds, so every asset path is relative.
// toolkit-demo.html shows the widget toolkit on its own, for the end-to-end journeys.
export default defineConfig({
  base: './',
  plugins: [
    themeWithoutCssVariables(),
    defaultThemesOnFirstUse(),
    reactSentinelsWithoutStacks(),
    react(),
    chunksLoadAgainAfterAFailure(),
    compileOnLoad(),
    contentPolicyMeta(),
    serviceWorker,
  ],
  resolve: {
    alias: [
      {
        find: 'use-sync-external-store/shim',
        replacement: fileURLToPath(new URL('src/toolkit/sync_external_store.ts', import.meta.url)),
      },
      // Material calls emotion's styled(tag) and never its ready-made styled.div and the like, which the full
      // entry makes for 135 tags as it loads: the base entry is the same function without them.
      { find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' },
    ],
  },
  define: { __APP_BUILD__: JSON.stringify(appBuild) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    // Every browser and web view the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { input: { main: 'index.html', toolkitDemo: 'toolkit-demo.html' } },
  },
});
