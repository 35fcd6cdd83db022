import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

export type Answer = Record<string, unknown> | Error;

export interface FakeServer {
  client: ApolloClient;
  /** Every operation asked, by name, with its variables. */
  calls: { name: string; variables: Record<string, unknown> }[];
  wrap(element: ReactNode): ReactNode;
}

/**
 * A GraphQL client whose answers come from `answer` (data, or an Error that the request fails with);
 * answers carry their `__typename`s as the service's would.
 */
export function fakeServer(
  answer: (name: string, variables: Record<string, unknown>) => Answer | Promise<Answer>,
): FakeServer {
  const calls: FakeServer['calls'] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        calls.push({ name, variables: operation.variables });
        void Promise.resolve(answer(name, operation.variables)).then((result) => {
          if (result instanceof Error) observer.error(result);
          else {
            observer.next({ data: result });
            observer.complete();
          }
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return {
    client,
    calls,
    wrap: (element) => <ApolloProvider client={client}>{element}</ApolloProvider>,
  };
}
