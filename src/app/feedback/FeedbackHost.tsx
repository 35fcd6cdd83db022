import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';

import {
  isUpdateNoticeShown,
  subscribeToUpdateNotice,
} from '@/installedApp/liveUpdate/updateNotice';
import { whenFirstScreenShown } from '@/app/routes/prefetch';

import { isFeedbackWanted, onFeedbackWanted } from './feedback';

const FeedbackHolders = lazy(() => import('./FeedbackHolders'));

/**
 * Mounts the holders of the kit's messages, notifications and dialogs once the first screen is
 * shown, or at once when a screen calls on them sooner or the update notice is due.
 */
export function FeedbackHost() {
  const [wanted, setMounted] = useState(isFeedbackWanted);
  const updateDue = useSyncExternalStore(subscribeToUpdateNotice, isUpdateNoticeShown);
  const mounted = wanted || updateDue;
  // Once mounted, they stay.
  if (updateDue && !wanted) setMounted(true);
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
