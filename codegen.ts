// Writes the types of the service's schema that the page's GraphQL documents are checked against
// (src/app/api/graphql-env.d.ts), read from the demo service's own type definitions. gql.tada reads
// each document's result and variables from it at type-check time; nothing of it is shipped.
//
//   npm run codegen      after any change to server/src/graphql/typeDefs.ts
//
// The service's tests compare the file with what this writes and fail when it is stale.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildSchema, introspectionFromSchema } from 'graphql';
import { minifyIntrospection, outputIntrospectionFile } from 'gql.tada/internal';

import { typeDefs } from './server/src/graphql/typeDefs';

export const SCHEMA_TYPES_FILE = fileURLToPath(
  new URL('./src/app/api/graphql-env.d.ts', import.meta.url),
);

const PREAMBLE = `/* eslint-disable */
/* prettier-ignore */
// Written by "npm run codegen" (codegen.ts) from server/src/graphql/typeDefs.ts: do not edit.
`;

/** The text of the schema's types file, as `npm run codegen` writes it. */
export function schemaTypes(): string {
  const introspection = minifyIntrospection(introspectionFromSchema(buildSchema(typeDefs)));
  // A named schema: gql.tada's own `graphql` stays untyped, so documents are written only with
  // the page's (src/app/api/graphql.ts, with its scalars and without fragment masking).
  return outputIntrospectionFile(
    { ...introspection, name: 'reporter' },
    { fileType: '.d.ts', shouldPreprocess: true, preamble: PREAMBLE },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SCHEMA_TYPES_FILE, schemaTypes());
}
