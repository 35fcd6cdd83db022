// graphql is imported as 'graphql/index.js' throughout the service: the same CommonJS build that
// graphql-yoga loads, so that there is one copy of its classes also under the test runner.
import { createSchema } from 'graphql-yoga';

import type { Context } from './context';
import { followUpMutations, subscriptionResolvers } from './followup';
import { loginMutations } from './loginMutations';
import { queryResolvers } from './queries';
import { reportMutations } from './reportMutations';
import {
  GraphQLInstitutionPassword,
  PublicCompanyGlobalId,
  TrimmedString,
  Upload,
} from './scalars';
import { typeDefs } from './typeDefs';
import { typeResolvers } from './types';

export function buildSchema() {
  return createSchema<Context>({
    typeDefs,
    resolvers: {
      Upload,
      PublicCompanyGlobalId,
      GraphQLInstitutionPassword,
      TrimmedString,
      ...typeResolvers,
      Query: queryResolvers,
      Mutation: { ...reportMutations, ...loginMutations, ...followUpMutations },
      Subscription: subscriptionResolvers,
    },
  });
}
