// The reporter's GraphQL documents as the tests send them: the application's own, read from its
// sources, so that the service is tested against exactly what the screens ask.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Kind, parse, type DocumentNode } from 'graphql/index.js';

/** The GraphQL documents of the application's sources (interpolated fragments left out). */
export function applicationDocuments(
  dir = join(__dirname, '../../src'),
): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...applicationDocuments(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const source = readFileSync(path, 'utf8');
      // The page's tag, graphql(`…`, [fragments]), and the first screen's texts, marked
      // /* GraphQL */ `…`.
      for (const match of source.matchAll(/(?:\bgraphql\(\s*|\/\* GraphQL \*\/\s*)`([^`]*)`/g)) {
        found.push({ file: path, text: (match[1] ?? '').replace(/\$\{[^}]*\}/g, '') });
      }
    }
  }
  return found;
}

/** The application's documents in one, every definition as its source writes it. */
export function reporterDocuments(): DocumentNode {
  const definitions = applicationDocuments().flatMap(({ file, text }) => {
    try {
      return parse(text).definitions;
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`);
    }
  });
  return { kind: Kind.DOCUMENT, definitions };
}
