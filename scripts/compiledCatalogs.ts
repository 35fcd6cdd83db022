// Builds the message catalogs as the formatter's parsed form: each text is parsed here, once, not
// in the reporter's browser at its first use, and the page goes without the parser. Catalog files
// are plain object literals of texts; what the formatter does with a parsed text is the same.
import { parse } from '@formatjs/icu-messageformat-parser';
import type { Plugin } from 'vite';
import { transformWithOxc } from 'vite';

const CATALOG = /[\\/]src[\\/]i18n[\\/]catalogs[\\/][a-zA-Z-]+\.ts$/;
const PARSER = '@formatjs/icu-messageformat-parser';

/** The catalog's texts, from the file's source (its only export is the default object). */
export async function catalogTexts(source: string, id: string): Promise<Record<string, string>> {
  const { code } = await transformWithOxc(source, id, { lang: 'ts' });
  const body = code
    .replace(/^\s*import\s[^;]*;\s*$/gm, '')
    .replace(/export\s+default\s+/, 'return ');
  // The catalog is one of the repository's own source files, read at build time: running its object
  // literal is how its texts are read without a second TypeScript toolchain. No outside text runs.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, no-new-func
  const texts = new Function(body)() as Record<string, unknown>;
  for (const [key, text] of Object.entries(texts))
    if (typeof text !== 'string') throw new Error(`${id}: the text of ${key} is not a string`);
  return texts as Record<string, string>;
}

export function compiledCatalogs(): Plugin {
  return {
    name: 'compiled-catalogs',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      // The formatter's build without the parser: every text reaches it parsed.
      resolve: {
        alias: [{ find: new RegExp(`^${PARSER}$`), replacement: `${PARSER}/no-parser.js` }],
      },
    }),
    async transform(source, id) {
      if (!CATALOG.test(id)) return undefined;
      const texts = await catalogTexts(source, id);
      const parsed = Object.fromEntries(
        Object.entries(texts).map(([key, text]) => [key, parse(text)]),
      );
      // A string for JSON.parse is read faster than the same object literal.
      return {
        code: `export default JSON.parse(${JSON.stringify(JSON.stringify(parsed))});`,
        map: null,
      };
    },
  };
}
