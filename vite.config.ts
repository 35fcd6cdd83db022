import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { compiledCatalogs } from './scripts/compiledCatalogs';
import { ffmpegCore } from './scripts/ffmpegCore';
import { kitImports } from './scripts/kitImports';
import { precompress } from './scripts/precompress';
import { selfHostedFonts } from './scripts/selfHostedFonts';
import { modulePreloadBesideWorkers, sharedWorkers } from './scripts/sharedWorkers';
import { unnamedKitIcons } from './scripts/unnamedKitIcons';
import { buildWebManifest, type StoreIds } from './src/app/webManifest';
import {
  PRECACHE_EXCLUDED,
  SERVICE_WORKER_FILE,
  SODIUM_JAVASCRIPT_CHUNK,
  sortPrecacheEntries,
} from './src/offline/precacheList';

const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Code of the first screen, in few chunks fetched together with the entry: its screen, React with
 * the router, and the rest of its third-party code in one chunk. A release of the app's own code
 * then leaves the libraries in the browser's cache, and few files compress better than many. Code
 * that only later screens use stays with them.
 */
const FIRST_SCREEN_GROUPS: ReadonlyArray<{ name: string; test: RegExp }> = [
  // Vite's loader of dynamic imports, apart: the key-derivation worker imports it without the rest.
  { name: 'preload-helper', test: /^\0vite[\\/]preload-helper/ },
  {
    name: 'vendor-react',
    test: /[\\/]node_modules[\\/](react|react-dom|react-router|scheduler|react-is|cookie|set-cookie-parser)[\\/]/,
  },
  { name: 'vendor', test: /[\\/]node_modules[\\/]/ },
  // The search screen's own modules (the entry imports it): a chunk of its own beside the entry.
  { name: 'SearchInstitution', test: /[\\/]src[\\/]report[\\/]institutionAccess[\\/]/ },
];

/**
 * Chunks the entry loads before any of its code runs: a dynamic import need not ask for them to
 * be preloaded (each of the 112 entries of the per-language tables would otherwise list them).
 */
const LOADED_WITH_THE_ENTRY = new RegExp(
  `^assets/(${['index', 'rolldown-runtime', ...FIRST_SCREEN_GROUPS.map((group) => group.name)].join('|')})\\.[0-9a-f]{8}\\.js$`,
);

/** Writes the web-application manifest, whose store ids are build settings. */
function webManifest(ids: StoreIds): Plugin {
  const source = JSON.stringify(buildWebManifest(ids), null, 2);
  return {
    name: 'web-manifest',
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(source);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The version of the built-in files, which the live update compares with the update server's.
  const version =
    env.VITE_APP_VERSION ||
    (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
  return {
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
    plugins: [
      react(),
      // The catalogs reach the page parsed, and the page goes without the parser.
      compiledCatalogs(),
      // A few of the kit's imports point at the module they use, not at a whole package.
      kitImports(),
      // The kit's icons carry no English name of their own; the controls around them are named.
      unnamedKitIcons(),
      ffmpegCore(),
      selfHostedFonts(),
      // The key-derivation worker shares the page's libsodium file.
      sharedWorkers('src/crypto'),
      webManifest({
        appStoreId: env.VITE_APP_STORE_ID ?? '',
        playStoreId: env.VITE_PLAY_STORE_ID ?? '',
      }),
      // The offline service worker, with the precache list of the built files written into it.
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/offline',
        filename: SERVICE_WORKER_FILE.replace(/\.js$/, '.ts'),
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ['**/*'],
          globIgnores: PRECACHE_EXCLUDED,
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          // Every entry carries the MD5 revision of its bytes, hashed file name or not.
          dontCacheBustURLsMatching: /(?!)/,
          manifestTransforms: [async (entries) => ({ manifest: sortPrecacheEntries(entries) })],
        },
      }),
      // Last: the brotli and gzip forms of every built file, the service worker's included.
      precompress(),
    ],
    // The converter's worker is found next to its module, which pre-bundling would move.
    optimizeDeps: { exclude: ['@ffmpeg/ffmpeg'] },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2048,
      // Images stay files of the app's own origin (the page's policy allows no data: images).
      assetsInlineLimit: 0,
      modulePreload: {
        resolveDependencies: (file, dependencies) =>
          modulePreloadBesideWorkers
            .resolveDependencies(file, dependencies)
            // The import fetches its own file: a preload link for it would only repeat its name.
            .filter((dependency) => dependency !== file && !LOADED_WITH_THE_ENTRY.test(dependency)),
      },
      rolldownOptions: {
        output: {
          // Hashed names: a dot and eight lower-case hex digits between stem and extension.
          hashCharacters: 'hex',
          entryFileNames: 'assets/[name].[hash:8].js',
          // dayjs's locale files would otherwise share the catalogs' names (af, ar, ...), and
          // libsodium's JavaScript build its WebAssembly build's name (the precache leaves it out).
          chunkFileNames: (chunk) =>
            chunk.facadeModuleId?.includes('/node_modules/dayjs/locale/')
              ? 'assets/dayjs-[name].[hash:8].js'
              : chunk.facadeModuleId?.includes('/node_modules/libsodium-wrappers-sumo/')
                ? `assets/${SODIUM_JAVASCRIPT_CHUNK}.[hash:8].js`
                : 'assets/[name].[hash:8].js',
          assetFileNames: 'assets/[name].[hash:8][extname]',
          codeSplitting: {
            groups: FIRST_SCREEN_GROUPS.map((group, index) => ({
              ...group,
              tags: ['$initial' as const],
              priority: FIRST_SCREEN_GROUPS.length - index,
            })),
          },
        },
      },
    },
    worker: {
      format: 'es',
      rolldownOptions: {
        output: {
          hashCharacters: 'hex',
          entryFileNames: 'assets/[name].[hash:8].js',
          chunkFileNames: 'assets/[name].[hash:8].js',
          assetFileNames: 'assets/[name].[hash:8][extname]',
        },
      },
    },
  };
});
