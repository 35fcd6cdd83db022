import { lazy, type ReactNode } from 'react';

/** The GraphQL client and its libraries: a chunk of their own, which the first screen does without. */
export const loadApiProvider = () => import('./ApiProvider');

const ApiProvider = lazy(loadApiProvider);

/** Gives the screens below the page's GraphQL client, once its chunk has loaded (they wait meanwhile). */
export function WithApi({ children }: { children: ReactNode }) {
  return <ApiProvider>{children}</ApiProvider>;
}
