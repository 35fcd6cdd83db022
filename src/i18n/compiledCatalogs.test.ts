// The build's catalog compiler: what the page formats from a parsed catalog is what it formatted
// from the texts themselves.
import { readFileSync } from 'node:fs';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';

import { catalogTexts, compiledCatalogs } from '../../scripts/compiledCatalogs';
import { CATALOG_FILE_STEMS } from './catalogLoaders';

/**
 * Resolves against the working directory, so the tests have to run from the project root. The stem
 * 'xx' serves for sources handed in as text.
 */
const path = (stem: string) => `${process.cwd()}/src/i18n/catalogs/${stem}.ts`;

/**
 * Runs the plugin's transform hook on a source and unwraps the module it returns, so a test sees
 * the same object that importing the built catalog would give.
 */
async function compile(source: string, id: string): Promise<Record<string, unknown>> {
  const plugin = compiledCatalogs();
  const transform = plugin.transform as (code: string, id: string) => Promise<{ code: string }>;
  const { code } = await transform(source, id);
  // The s flag lets the dot cross line breaks. Output of another shape gives no match, so the
  // helper throws with its first 80 characters instead of failing later on undefined.
  const json = /^export default JSON\.parse\((".*")\);$/s.exec(code)?.[1];
  if (!json) throw new Error(`not a parsed catalog: ${code.slice(0, 80)}`);
  // Two parses undo two layers: the inner one turns the quoted literal into JSON text, the outer
  // one turns that text into the object.
  return JSON.parse(JSON.parse(json) as string) as Record<string, unknown>;
}

describe('the compiled catalogs', () => {
  it('reads a catalog file as its texts, the type annotation and import left out', async () => {
    const source = `import type { MessageCatalog } from '../types';

const messages: MessageCatalog = {
  'A.plain': 'Send',
  'A.joined':
    'two ' + 'lines',
};

export default messages;
`;
    expect(await catalogTexts(source, path('xx'))).toEqual({
      'A.plain': 'Send',
      'A.joined': 'two lines',
    });
  });

  it.each([
    ['a plural', '{count, plural, one {# file} other {# files}}', { count: 2 }, '2 files'],
    [
      'a tag',
      'Read <b>this</b>',
      { b: (chunks: string[]) => `*${chunks.join('')}*` },
      'Read *this*',
    ],
    ['an argument', 'Hello {name}', { name: 'Ana' }, 'Hello Ana'],
  ])('formats %s as the text itself does', async (_case, text, values, expected) => {
    const parsed = await compile(`export default { id: ${JSON.stringify(text)} };`, path('xx'));
    const format = (message: unknown) =>
      new IntlMessageFormat(message as string, 'en').format(values as never);
    expect(format(parsed.id)).toEqual(format(text));
    // format may return one string or an array of parts; wrapping and flattening brings both to a
    // list, so '2 files' passes through ['2 files'] and joins back unchanged.
    expect([format(parsed.id)].flat().join('')).toBe(expected);
  });

  // The argument's brace is never closed, so the message has no valid parse and the transform must
  // reject.
  it('stops the build at a text the formatter could not read', async () => {
    await expect(compile(`export default { id: 'Hello {name' };`, path('xx'))).rejects.toThrow();
  });

  it('compiles every catalog of the build', async () => {
    for (const stem of CATALOG_FILE_STEMS) {
      const parsed = await compile(readFileSync(path(stem), 'utf8'), path(stem));
      // The stem is the assertion's message, so a failure inside the loop names its catalog.
      expect(Object.keys(parsed).length, stem).toBeGreaterThan(100);
    }
  });

  it.each([
    'src/i18n/catalogChecks/catalogRules.ts',
    'src/i18n/catalogChecks/quoted/de.ts',
    'src/i18n/languages.ts',
  ])('leaves %s alone', async (file) => {
    // An undefined result from a transform hook tells the bundler to keep the module as it is.
    // None of these paths lies directly in the catalogs folder.
    const transform = compiledCatalogs().transform as (code: string, id: string) => unknown;
    expect(await transform('export const x = 1;', `${process.cwd()}/${file}`)).toBeUndefined();
  });
});
