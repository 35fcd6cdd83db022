import type { ApolloClient } from '@apollo/client';
import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { useContext, type ReactNode } from 'react';

import { createJwtStore, createStorage } from '@/app/storage';

import { createApiClient } from './client';

let client: ApolloClient | undefined;

/** The page's one client; it outlives every screen, made when the first one that asks needs it. */
export function getApiClient(): ApolloClient {
  // Reading the token does not depend on the client kind: reads try the persistent storage first.
  const jwt = createJwtStore(createStorage(null));
  client ??= createApiClient({ getToken: () => jwt.getJwt() });
  return client;
}

/** Forgets every answer the client holds (at sign-out); nothing to do before it is made. */
export async function resetApiClient(): Promise<void> {
  await client?.resetStore();
}

/** Gives the screens below the page's client, unless one is given already (tests hand in theirs). */
export default function ApiProvider({ children }: { children: ReactNode }) {
  const given = useContext(getApolloContext()).client;
  return given ? children : <ApolloProvider client={getApiClient()}>{children}</ApolloProvider>;
}
