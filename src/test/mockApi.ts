// A GraphQL client for component tests that answers each operation from a table and records
// what was sent.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { createCache } from '@/app/api';

export type Answer = (variables: Record<string, unknown>) => unknown;

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Answers `{ data }` (or whatever the table's function gives); a thrown error fails the request. */
export function mockApi(answers: Record<string, Answer>) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables } = operation;
        sent.push({ operationName, variables });
        const answer = answers[operationName];
        Promise.resolve()
          .then(() => {
            if (!answer) throw new Error(`No answer for ${operationName}`);
            return answer(variables);
          })
          .then(
            (result) => {
              observer.next(result as ApolloLink.Result);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  return { apollo: new ApolloClient({ link, cache: createCache() }), sent };
}
