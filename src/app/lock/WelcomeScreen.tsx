/*
 * Shows a translated header and description centred in a area at least as high as the window; it
 * takes no props, holds no state and offers no control, so nothing here leads past it.
 */
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { defineMessages } from '@/app/messages';
import { PageTitle } from '@/app/ui';

const messages = defineMessages({
  header: 'FollowUp.welcome.header',
  description: 'FollowUp.welcome.description',
});

/** The gate of the locked installed application; the unlock screens replace it. */
export function WelcomeScreen() {
  const intl = useIntl();
  return (
    <Gate data-cy="welcome-gate">
      <PageTitle description={intl.formatMessage(messages.description)}>
        {intl.formatMessage(messages.header)}
      </PageTitle>
    </Gate>
  );
}

const Gate = styled.div`
  min-height: 100vh;
  display: grid;
  place-items: center;
  padding: 2em;
`;
