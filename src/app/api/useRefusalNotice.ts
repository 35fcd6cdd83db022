import { createElement, useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useFeedback } from '@/app/feedback';
import { sharedMessages } from '@/app/messages';

import { useLoginEndWatched } from './loginEnded';
import { isLoginEnded, refusalDescription } from './refusals';

/**
 * Tells the reporter that a request failed: the general error notice, described by the service's
 * own text (isolated from the page's direction) or, without one, by the page's own words; never by
 * the browser's or the GraphQL client's. The failure itself goes to the console. An ended login is
 * left to the screen that watches for it (`WatchLoginEnd`).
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
      const description = refusalDescription(failure);
      notification.error({
        title: intl.formatMessage(sharedMessages.apiError),
        description:
          // A block of its own direction: a service's English in an Arabic page reads and aligns
          // as English, its final full stop included, on every line it wraps to.
          typeof description === 'string'
            ? createElement('div', { dir: 'auto', style: { whiteSpace: 'pre-line' } }, description)
            : intl.formatMessage(description),
      });
    },
    [intl, notification, loginEndWatched],
  );
}
