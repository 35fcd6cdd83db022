import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useFeedback } from '@/app/feedback';

import { refusalMessage } from './refusals';

/**
 * Tells the reporter that a request failed, in the page's own words for that refusal (the general
 * error text where none fits), never in the service's or the browser's; the failure itself goes to
 * the console.
 */
export function useRefusalNotice(): (failure: unknown) => void {
  const intl = useIntl();
  const { notification } = useFeedback();
  return useCallback(
    (failure: unknown) => {
      console.error(failure instanceof Error ? failure.message : failure);
      notification.error({ title: intl.formatMessage(refusalMessage(failure)) });
    },
    [intl, notification],
  );
}
