import type { ReactNode } from 'react';

import { lazyScreen } from '@/app/ui/lazyScreen';

/** The GraphQL client and its libraries: a chunk of their own, which the first screen does without. */
export const loadApiProvider = () => import('./ApiProvider');

// Loaded again by the error page's "Try again" when its chunk could not be fetched.
const { Screen: ApiProvider } = lazyScreen<{ children: ReactNode }>(loadApiProvider);

/** Gives the screens below the page's GraphQL client, once its chunk has loaded (they wait meanwhile). */
export function WithApi({ children }: { children: ReactNode }) {
  return <ApiProvider>{children}</ApiProvider>;
}
