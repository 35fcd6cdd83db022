/*
 * Sends the token from the route to the service as soon as the screen opens and shows how that
 * went. The effect starts the mutation, its answer moves the result from pending to verified or
 * failed, and the render picks a spinner or one pair of texts from that. The button to the report
 * page stands below in each state, showing itself as loading while the request runs.
 */
import { useMutation } from '@apollo/client/react';
import { Button, Spin } from 'antd';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate, useParams } from 'react-router';
import styled from 'styled-components';

import { graphql } from '@/app/api/graphql';
import { defineMessages } from '@/app/messages';
import { PageLayout } from '@/app/shell';

const emailVerificationMessages = defineMessages({
  continue: 'FollowUp.global.continue',
  successVerification: 'FollowUp.report.notification.successVerification',
  failedVerification: 'FollowUp.report.notification.failedVerification',
  successEmailVerificationInfo: 'FollowUp.report.notification.successVerificationInfo',
  failedEmailVerificationInfo: 'FollowUp.report.notification.failedVerificationInfo',
});

export const emailVerificationMutations = {
  verify: graphql(`
    mutation EditIsVerifiedCompanyVictimMutation($input: EditIsVerifiedCompanyVictimInput!) {
      editIsVerifiedCompanyVictim(input: $input) {
        success
      }
    }
  `),
};

const CenteredBox = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  margin: auto;
  max-width: 560px;
  text-align: center;
`;

// The screen's one heading, so the page has a first level, at the size of a second-level title.
const Heading = styled.h1`
  margin: 0;
  font-size: 1.5em;
`;

type Result = 'pending' | 'verified' | 'failed';

/** "/token/:id": confirms the notification address with the token of the mailed link. */
export default function EmailVerification() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { id: token = '' } = useParams();
  // The mutation's own loading flag is still false on the first render, before the effect has run.
  // This pending value covers that moment, so the failure texts do not flash up before the
  // spinner.
  const [result, setResult] = useState<Result>('pending');
  const [verify, { loading }] = useMutation(emailVerificationMutations.verify);

  useEffect(() => {
    let current = true;
    verify({ variables: { input: { token } } })
      .then((answer) => {
        // Only an explicit true counts. An answer without data, or with a null payload, gives
        // undefined here and ends as failed.
        const success = answer.data?.editIsVerifiedCompanyVictim?.success === true;
        // Once shown, success stays.
        if (current)
          setResult((shown) => (shown === 'verified' || success ? 'verified' : 'failed'));
      })
      .catch(() => {
        // A rejected request, such as one lost on the network, ends as failed too instead of
        // leaving the spinner or an unhandled rejection.
        if (current) setResult((shown) => (shown === 'verified' ? shown : 'failed'));
      });
    // After a change of token or on leaving the screen, a late answer to the earlier request finds
    // its own flag false and changes nothing.
    return () => {
      current = false;
    };
  }, [token, verify]);

  const verified = result === 'verified';
  return (
    <PageLayout>
      <CenteredBox data-cy="email-verification">
        {loading || result === 'pending' ? (
          <Spin size="large" />
        ) : (
          <>
            <Heading>
              {intl.formatMessage(
                verified
                  ? emailVerificationMessages.successVerification
                  : emailVerificationMessages.failedVerification,
              )}
            </Heading>
            <p>
              {intl.formatMessage(
                verified
                  ? emailVerificationMessages.successEmailVerificationInfo
                  : emailVerificationMessages.failedEmailVerificationInfo,
              )}
            </p>
          </>
        )}
        <Button
          size="large"
          type="primary"
          loading={loading}
          data-cy="email-verification-continue"
          onClick={() => void navigate('/report')}
        >
          {intl.formatMessage(emailVerificationMessages.continue)}
        </Button>
      </CenteredBox>
    </PageLayout>
  );
}
