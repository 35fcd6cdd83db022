import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useFeedback } from '@/app/feedback';

import { useLoginEndWatched } from './loginEnded';
import { isLoginEnded, refusalMessage } from './refusals';

/**
 * Tells the reporter that a request failed, in the page's own words for that refusal (the general
 * error text where none fits), never in the service's or the browser's; the failure itself goes to
 * the console. An ended login is left to the screen that watches for it (`WatchLoginEnd`).
 */
export function useRefusalNotice(): (failure: unknown) => void {
  const intl = useIntl();
  const { notification } = useFeedback();
  const loginEndWatched = useLoginEndWatched();
  return useCallback(
    (failure: unknown) => {
      // An ended login is no error of the reporter's: the screen that watches for it leads on.
      if (loginEndWatched && isLoginEnded(failure)) return;
      console.error(failure instanceof Error ? failure.message : failure);
      notification.error({ title: intl.formatMessage(refusalMessage(failure)) });
    },
    [intl, notification, loginEndWatched],
  );
}
