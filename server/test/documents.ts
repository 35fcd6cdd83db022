// The reporter's GraphQL documents as the tests send them: the application's own wherever its
// sources hold one, the fixture's for the screens that are not built yet, so the two cannot diverge.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Kind, parse, type DefinitionNode, type DocumentNode } from 'graphql/index.js';

/** The gql templates of the application's sources (interpolated fragments left out). */
export function applicationDocuments(
  dir = join(__dirname, '../../src'),
): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'catalogs') found.push(...applicationDocuments(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const source = readFileSync(path, 'utf8');
      for (const match of source.matchAll(/\bgql`([^`]*)`/g)) {
        found.push({ file: path, text: (match[1] ?? '').replace(/\$\{[^}]*\}/g, '') });
      }
    }
  }
  return found;
}

function nameOf(definition: DefinitionNode): string | undefined {
  if (definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION)
    return definition.name?.value;
  return undefined;
}

/** The fixture's documents, each replaced by the application's own of the same name. */
export function reporterDocuments(): DocumentNode {
  const fixture = parse(readFileSync(join(__dirname, 'fixtures/documents.graphql'), 'utf8'));
  const own = new Map<string, DefinitionNode>();
  for (const { file, text } of applicationDocuments()) {
    let document: DocumentNode;
    try {
      document = parse(text);
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`);
    }
    for (const definition of document.definitions) {
      const name = nameOf(definition);
      if (name) own.set(name, definition);
    }
  }
  const definitions = fixture.definitions.map((definition) => {
    const name = nameOf(definition);
    return (name && own.get(name)) || definition;
  });
  return { kind: Kind.DOCUMENT, definitions };
}
