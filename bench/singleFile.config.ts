// The same tree built as one script, for the slow-network comparison of the loading bench: every
// screen, dialog and library in a single chunk. Only what is fetched per language (catalogs, the
// kit's locale packs, date locales) and the workers stay files of their own, as in any build.
import { defineConfig, type UserConfig } from 'vite';

import baseConfig from '../vite.config';

const PER_LANGUAGE = /[\\/]src[\\/]i18n[\\/]catalogs[\\/]|[\\/]node_modules[\\/].*[\\/]locale[\\/]/;

export default defineConfig((env) => {
  const base = (typeof baseConfig === 'function' ? baseConfig(env) : baseConfig) as UserConfig;
  const output = base.build?.rolldownOptions?.output;
  if (!output || Array.isArray(output)) throw new Error('the build has no single output to change');
  return {
    ...base,
    build: {
      ...base.build,
      rolldownOptions: {
        ...base.build?.rolldownOptions,
        output: {
          ...output,
          codeSplitting: {
            groups: [
              { name: 'single-file', test: (id: string) => !PER_LANGUAGE.test(id), priority: 1 },
            ],
          },
        },
      },
    },
  };
});
