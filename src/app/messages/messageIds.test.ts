/*
 * Guards the link between the message tables in the code and the reference catalog. It walks the
 * source tree, parses each module with the TypeScript compiler and collects the ids given to
 * defineMessages, without running the modules. The tests then share that one result, gathered
 * while the suite is being set up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { catalogLoaders, DEFAULT_LANGUAGE } from '@/i18n';

const SRC = join(process.cwd(), 'src');

/** Every source module of the app (tests, the catalogs and their checks aside). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return path.endsWith(join('i18n', 'catalogs')) || path.endsWith(join('i18n', 'catalogChecks'))
        ? []
        : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Found {
  ids: { id: string; where: string }[];
  /** Entries whose id is not a literal text, so no check can see it. */
  computed: string[];
}

/** The entries of every `defineMessages({...})` call, read from the syntax tree. */
function messageEntries(files: readonly string[]): Found {
  const found: Found = { ids: [], computed: [] };
  for (const file of files) {
    // Parsed without parent links, which is why getStart below is handed the source file.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'defineMessages' &&
        node.arguments[0] &&
        ts.isObjectLiteralExpression(node.arguments[0])
      ) {
        for (const property of node.arguments[0].properties) {
          const line = source.getLineAndCharacterOfPosition(property.getStart(source)).line + 1;
          const where = `${relative(SRC, file)}:${line}`;
          // A template text, a shorthand property or a spread is no string literal in quotes, so
          // it lands in computed and fails the second test.
          if (ts.isPropertyAssignment(property) && ts.isStringLiteral(property.initializer))
            found.ids.push({ id: property.initializer.text, where });
          else found.computed.push(where);
        }
      }
      // Descends after a match too, so calls nested at any depth are found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('message ids', () => {
  const found = messageEntries(sourceFiles(SRC));

  // Two known ids prove that the scan finds something; with an empty result the other two tests
  // would pass without checking anything.
  it('are read from the message tables of the code', () => {
    expect(found.ids.map(({ id }) => id)).toEqual(
      expect.arrayContaining(['Shared.global.apiError', 'FollowUp.SearchInstitution.title']),
    );
  });

  it('are literal texts', () => {
    expect(found.computed).toEqual([]);
  });

  it('each exist in the reference catalog', async () => {
    const { default: reference } = await catalogLoaders.catalogs[DEFAULT_LANGUAGE]!();
    const missing = found.ids.filter(({ id }) => !(id in reference));
    // Id and place are joined so that a failure names the file and line to mend.
    expect(missing.map(({ id, where }) => `${id} (${where})`)).toEqual([]);
  });
});
