import { useApolloClient } from '@apollo/client/react';
import { Spin } from 'antd';
import { useEffect } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';

import { pathMatchesAny } from '@/app/routes';
import { useUser } from '@/app/user';

import { INSTITUTION_BY_SHORT_ID, institutionOfShortId } from './shortId.graphql';

const CHECK_ROUTES = ['/s/:shortId/check', '/c/:shortId/check'];

/** Opens an institution from its short link, then its create page (or, with "/check", the Report Key login). */
export default function ShortIdRedirect() {
  const { shortId = '' } = useParams();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const apollo = useApolloClient();
  const { setInstitution } = useUser();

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
          // A lookup without an answer goes where the other lookups go, never to an endless spinner.
          console.warn('The short link could not be looked up', error);
          if (live) void navigate('/offline', { replace: true });
        },
      );
    return () => {
      live = false;
    };
    // One lookup per short link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shortId]);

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
