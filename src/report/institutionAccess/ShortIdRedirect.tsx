import { useApolloClient } from '@apollo/client/react';
import { Spin } from 'antd';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';

import { tryLaterMessage } from '@/app/api';
import type { MessageDescriptor } from '@/app/messages';
import { OfflinePage } from '@/app/offlinePage/OfflinePage';
import { TryLaterPage } from '@/app/offlinePage/TryLaterPage';
import { pathMatchesAny } from '@/app/routes';
import { useUser } from '@/app/user';

import { INSTITUTION_BY_SHORT_ID, institutionOfShortId } from './shortId.graphql';

const CHECK_ROUTES = ['/s/:shortId/check', '/c/:shortId/check'];

/** Why the lookup came back without an answer: no answer at all, or the service's refusal for now. */
type Failure = { later?: MessageDescriptor };

/** Opens an institution from its short link, then its create page (or, with "/check", the Report Key login). */
export default function ShortIdRedirect() {
  const { shortId = '' } = useParams();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const apollo = useApolloClient();
  const { setInstitution } = useUser();
  const [failure, setFailure] = useState<Failure | null>(null);
  // Each "Try again" looks the short link up anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    apollo
      .query({
        query: INSTITUTION_BY_SHORT_ID,
        variables: { id: shortId },
        fetchPolicy: 'network-only',
      })
      .then(
        ({ data }) => {
          if (!live) return;
          const institution = institutionOfShortId(data);
          if (institution) setInstitution(institution);
          const check = pathMatchesAny(pathname, CHECK_ROUTES);
          void navigate(check ? '/check' : `/create${search}`, { replace: true });
        },
        (error: unknown) => {
          // The failure is shown at the short link's own address, so that trying again looks it up
          // again (never an endless spinner, never a step back out of the application).
          console.warn('The short link could not be looked up', error);
          if (live) setFailure({ later: tryLaterMessage(error) });
        },
      );
    return () => {
      live = false;
    };
    // One lookup per short link and attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shortId, attempt]);

  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };
  if (failure?.later !== undefined) return <TryLaterPage message={failure.later} retry={retry} />;
  if (failure) return <OfflinePage onRetry={retry} />;
  return (
    <Centred data-cy="short-id-redirect">
      <Spin size="large" />
    </Centred>
  );
}

const Centred = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  min-height: 100vh;
`;
