import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    // Images stay files of the app's own origin (the page's policy allows no data: images).
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        // Hashed names: a dot and eight lower-case hex digits between stem and extension.
        hashCharacters: 'hex',
        entryFileNames: 'assets/[name].[hash:8].js',
        // dayjs's locale files would otherwise share the catalogs' names (af, ar, ...).
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/node_modules/dayjs/locale/')
            ? 'assets/dayjs-[name].[hash:8].js'
            : 'assets/[name].[hash:8].js',
        assetFileNames: 'assets/[name].[hash:8][extname]',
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
});
