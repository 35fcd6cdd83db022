import { useLocation, useNavigate, useRouteError } from 'react-router';

import { OfflinePage } from '@/app/offlinePage/OfflinePage';
import { isChunkLoadFailure, retryFailedScreens } from '@/app/ui';

/**
 * The error element of every route. A screen whose chunk could not be fetched shows the offline
 * page, whose "Try again" loads it again; any other failure says that an error occurred.
 */
export function RouteError() {
  const failure = useRouteError();
  const navigate = useNavigate();
  const { pathname, search, hash, state } = useLocation();
  const retry = () => {
    retryFailedScreens();
    // A new location for the same address renders the route again, in place of this page.
    void navigate({ pathname, search, hash }, { replace: true, state: state as unknown });
  };
  return <OfflinePage onRetry={retry} unexpected={!isChunkLoadFailure(failure)} />;
}
