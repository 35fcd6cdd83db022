import { lazy, Suspense, useEffect, useState } from 'react';

import { whenFirstScreenShown } from '@/app/routes/prefetch';

import { isFeedbackWanted, onFeedbackWanted } from './feedback';

const FeedbackHolders = lazy(() => import('./FeedbackHolders'));

/**
 * Mounts the holders of the kit's messages, notifications and dialogs once the first screen is
 * shown, or at once when a screen calls on them sooner.
 */
export function FeedbackHost() {
  const [mounted, setMounted] = useState(isFeedbackWanted);
  useEffect(() => {
    if (mounted) return;
    let live = true;
    const mount = () => {
      if (live) setMounted(true);
    };
    const stop = onFeedbackWanted(mount);
    void whenFirstScreenShown().then(mount);
    return () => {
      live = false;
      stop();
    };
  }, [mounted]);
  return mounted ? (
    <Suspense fallback={null}>
      <FeedbackHolders />
    </Suspense>
  ) : null;
}
