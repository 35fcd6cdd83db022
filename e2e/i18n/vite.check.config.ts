// The build settings proposed for the shared configuration, tried out here first: a manifest of the built
// files, and the date library's locale files named apart from the catalogs of the same stem.
import { mergeConfig } from 'vite';

import base from '../../vite.config';

export default mergeConfig(base, {
  build: {
    manifest: true,
    rollupOptions: {
      output: {
        chunkFileNames: (chunk: { facadeModuleId?: string | null }) =>
          chunk.facadeModuleId?.includes('/node_modules/dayjs/locale/')
            ? 'assets/dayjs-[name].[hash:8].js'
            : 'assets/[name].[hash:8].js',
      },
    },
  },
});
