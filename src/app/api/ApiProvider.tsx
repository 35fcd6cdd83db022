import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { createJwtStore, createStorage } from '@/app/storage';

import { createApiClient } from './client';

let client: ApolloClient | undefined;

/** The page's one client; it outlives the rebuilds of the interface when the language changes. */
export function getApiClient(): ApolloClient {
  // Reading the token does not depend on the client kind: reads try the persistent storage first.
  const jwt = createJwtStore(createStorage(null));
  client ??= createApiClient({ getToken: () => jwt.getJwt() });
  return client;
}

export function ApiProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={getApiClient()}>{children}</ApolloProvider>;
}
