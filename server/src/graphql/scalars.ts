/*
 * Turns untyped GraphQL input into checked texts and files before a resolver sees it. The text
 * scalars share one factory, which tests that the input is a string and then hands it to a check
 * that returns the text to pass on or throws. Upload stands apart: it admits only objects shaped
 * like a file, and only through variables.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql/index.js';

import { fromGlobalId } from '../ids';

import { MAX_INSTITUTION_PASSWORD_LENGTH, MAX_SEARCH_LENGTH } from './limits';

/**
 * Variables reach `parse` through parseValue, inline literals through parseLiteral, so both ways
 * run the same `check`; whatever that returns is what the resolver receives.
 */
function textScalar(name: string, description: string, check: (value: string) => string) {
  const parse = (value: unknown) => {
    if (typeof value !== 'string') throw new GraphQLError(`${name} must be a text`);
    return check(value);
  };
  return new GraphQLScalarType({
    name,
    description,
    serialize: (value) => String(value),
    parseValue: parse,
    parseLiteral: (node: ValueNode) => {
      if (node.kind !== Kind.STRING) throw new GraphQLError(`${name} must be a text`);
      return parse(node.value);
    },
  });
}

export const PublicCompanyGlobalId = textScalar(
  'PublicCompanyGlobalId',
  'Global id of an institution.',
  (value) => {
    // An id that does not decode to a type fails here too, since `?.` then compares undefined. The
    // value stays a global id, so resolvers must still decode it.
    if (fromGlobalId(value)?.type !== 'PublicCompany')
      throw new GraphQLError('Malformed institution id');
    return value;
  },
);

export const GraphQLInstitutionPassword = textScalar(
  'GraphQLInstitutionPassword',
  "An institution's report password, as typed.",
  (value) => {
    if (value.length > MAX_INSTITUTION_PASSWORD_LENGTH) {
      throw new GraphQLError(
        `The report password must be at most ${MAX_INSTITUTION_PASSWORD_LENGTH} characters`,
      );
    }
    return value;
  },
);

export const TrimmedString = textScalar(
  'TrimmedString',
  'A text without surrounding white space.',
  (value) => {
    // Length counts before trimming: at the limit, one more trailing space is refused.
    if (value.length > MAX_SEARCH_LENGTH)
      throw new GraphQLError(`The text must be at most ${MAX_SEARCH_LENGTH} characters`);
    return value.trim();
  },
);

/** Files arrive as File objects from the multipart request; nothing else is a file. */
export const Upload = new GraphQLScalarType({
  name: 'Upload',
  serialize: () => {
    throw new GraphQLError('Upload is an input only');
  },
  parseValue: (value) => {
    if (!isFile(value)) throw new GraphQLError('Attachments must be files of a multipart request');
    return value;
  },
  parseLiteral: () => {
    throw new GraphQLError('Attachments must be files of a multipart request');
  },
});

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The multipart layer hands over its own File objects, so they are recognised by their shape. */
export function isFile(value: unknown): value is UploadedFile {
  const file = value as UploadedFile | null;
  return (
    typeof file === 'object' &&
    file !== null &&
    typeof file.name === 'string' &&
    typeof file.size === 'number' &&
    typeof file.arrayBuffer === 'function'
  );
}
