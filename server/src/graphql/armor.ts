// Limits on what one GraphQL document may ask: depth, aliases, cost, tokens and directives. The
// application's own documents stay far inside them (a test runs each one at half these bounds).
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import type { GraphQLError, ValidationContext, ValidationRule } from 'graphql/index.js';

export interface QueryLimits {
  depth: number;
  aliases: number;
  cost: number;
  tokens: number;
  directives: number;
}

export const QUERY_LIMITS: QueryLimits = {
  depth: 20,
  aliases: 10,
  cost: 5000,
  tokens: 2000,
  directives: 20,
};

/** The limits as the service applies them; field suggestions ("Did you mean …") only in development. */
export function armorPlugin(development: boolean, limits: QueryLimits = QUERY_LIMITS) {
  return EnvelopArmorPlugin({
    // Introspection too: its depth is no less work than any other.
    maxDepth: { n: limits.depth, flattenFragments: true, ignoreIntrospection: false },
    maxAliases: { n: limits.aliases },
    costLimit: { maxCost: limits.cost },
    maxTokens: { n: limits.tokens },
    maxDirectives: { n: limits.directives },
    blockFieldSuggestion: { enabled: !development },
  });
}

/** The same limits as validation rules, and the token count, for checking documents offline. */
export function limitRules(limits: QueryLimits): ValidationRule[] {
  // Each refusal becomes a validation error of the document instead of a thrown one.
  const quiet = {
    exposeLimits: true,
    propagateOnRejection: false,
    onReject: [
      (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
    ],
  };
  return [
    maxDepthRule({ n: limits.depth, flattenFragments: true, ignoreIntrospection: false, ...quiet }),
    maxAliasesRule({ n: limits.aliases, ...quiet }),
    costLimitRule({ maxCost: limits.cost, ...quiet }),
    maxDirectivesRule({ n: limits.directives, ...quiet }),
  ] as ValidationRule[];
}

export function tokenCount(text: string) {
  const parser = new MaxTokensParserWLexer(text, { n: Number.MAX_SAFE_INTEGER });
  parser.parseDocument();
  return parser.tokenCount;
}
