/*
 * Checks GraphQL documents against the schema that `buildSchema` returns. The combined document
 * from `reporterDocuments` is validated whole, while the files from `applicationDocuments` are
 * parsed, have their fragments gathered in one pool by name and are then checked one definition at
 * a time through `withFragments`. The schema and the combined document are built once and shared
 * by the tests, which only read them. The last test compares the types file on disk with what the
 * generator returns now.
 */
import {
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql/index.js';
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { SCHEMA_TYPES_FILE, schemaTypes } from '../../codegen';

import { QUERY_LIMITS, limitRules, tokenCount } from '../src/graphql/armor';
import { buildSchema } from '../src/graphql/schema';

import { applicationDocuments, reporterDocuments } from './documents';

const schema = buildSchema();
const reporter = reporterDocuments();

/**
 * The `operation` of a definition is itself one of the keys `query`, `mutation` and
 * `subscription`, so it indexes the counter directly. Definitions of other kinds are not counted.
 */
function kinds(document: DocumentNode) {
  const count = { query: 0, mutation: 0, subscription: 0, fragment: 0 };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) count.fragment += 1;
    if (definition.kind === Kind.OPERATION_DEFINITION) count[definition.operation] += 1;
  }
  return count;
}

/** One operation with every fragment it spreads, taken from the pool by name. */
function withFragments(
  definition: DefinitionNode,
  pool: Map<string, FragmentDefinitionNode>,
): DocumentNode {
  const needed = new Map<string, FragmentDefinitionNode>();
  const collect = (node: DefinitionNode) =>
    visit(node, {
      FragmentSpread(spread) {
        const fragment = pool.get(spread.name.value);
        // A spread whose name is not in the pool is left unresolved, so validation reports it
        // instead of this helper throwing. Recording a fragment before descending into it adds a
        // shared one once and ends the recursion on fragments that spread each other.
        if (fragment && !needed.has(fragment.name.value)) {
          needed.set(fragment.name.value, fragment);
          collect(fragment);
        }
      },
    });
  collect(definition);
  return { kind: Kind.DOCUMENT, definitions: [definition, ...needed.values()] };
}

describe('the schema', () => {
  it('holds the 31 documents of the application: 11 queries, 10 mutations, a subscription, 9 fragments', () => {
    expect(kinds(reporter)).toEqual({ query: 11, mutation: 10, subscription: 1, fragment: 9 });
  });

  it('validates all of them together: every name once, every fragment defined and used', () => {
    expect(validate(schema, reporter).map((error) => error.message)).toEqual([]);
  });

  it('refuses a document that asks for what the service does not have', () => {
    // `id` is a valid field, so exactly one error is expected.
    const wrong = parse('query { systemInfo { id privateKey } }');
    expect(validate(schema, wrong).map((error) => error.message)).toEqual([
      'Cannot query field "privateKey" on type "SystemInfo".',
    ]);
  });

  it("validates the application's own documents", () => {
    const documents = applicationDocuments().flatMap(({ file, text }) => {
      try {
        return [{ file, document: parse(text) }];
      } catch (error) {
        // The parser's message does not say which file the text came from, so it is added here.
        throw new Error(`${file}: ${(error as Error).message}`);
      }
    });
    // The pool is filled from all files before validation starts, because a fragment may be
    // defined in another file than the operation spreading it.
    const pool = new Map<string, FragmentDefinitionNode>();
    for (const { document } of documents) {
      for (const definition of document.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION)
          pool.set(definition.name.value, definition);
      }
    }
    // A fragment definition is also validated as a document of its own, where no operation uses
    // it; this rule would report each one.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    const problems = documents.flatMap(({ file, document }) =>
      document.definitions.flatMap((definition) =>
        validate(schema, withFragments(definition, pool), rules).map(
          (error) => `${file}: ${error.message}`,
        ),
      ),
    );
    expect(problems).toEqual([]);
  });

  it("keeps every one of the application's documents within half of the service's query limits", () => {
    // Each limit is halved and rounded down, so 15 would become 7.
    const half = Object.fromEntries(
      Object.entries(QUERY_LIMITS).map(([limit, value]) => [limit, Math.floor(value / 2)]),
    ) as unknown as typeof QUERY_LIMITS;
    const pool = new Map<string, FragmentDefinitionNode>();
    const operations: { file: string; definition: DefinitionNode }[] = [];
    const sources = applicationDocuments().map(({ file, text }) => ({
      file,
      document: parse(text),
    }));
    for (const { file, document } of sources) {
      for (const definition of document.definitions) {
        // Fragments are not measured alone; they count as part of each operation that reaches
        // them.
        if (definition.kind === Kind.FRAGMENT_DEFINITION)
          pool.set(definition.name.value, definition);
        else operations.push({ file, definition });
      }
    }
    // With no operations found, the list of problems would be empty and the test would pass
    // without checking anything.
    expect(operations.length).toBeGreaterThan(0);
    const problems = operations.flatMap(({ file, definition }) => {
      const document = withFragments(definition, pool);
      const name = definition.kind === Kind.OPERATION_DEFINITION ? definition.name?.value : '';
      const found = validate(schema, document, limitRules(half)).map(
        (error) => `${file} ${name}: ${error.message}`,
      );
      // Tokens are counted on the printed text of the operation together with its fragments, and
      // compared apart from the rules passed to `validate`.
      const tokens = tokenCount(print(document));
      if (tokens > half.tokens) found.push(`${file} ${name}: ${tokens} tokens`);
      return found;
    });
    expect(problems).toEqual([]);
  });

  it("is the one the page's documents are typed with (src/app/api/graphql-env.d.ts is current)", () => {
    // Comparing to a boolean first makes a failure show the instruction below instead of a diff of
    // the whole generated file.
    const current = readFileSync(SCHEMA_TYPES_FILE, 'utf8') === schemaTypes();
    expect(
      current,
      'src/app/api/graphql-env.d.ts is stale: run "npm run codegen" and commit the file',
    ).toBe(true);
  });
});
