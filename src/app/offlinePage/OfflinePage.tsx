import { Button } from 'antd';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { defineMessages, sharedMessages } from '@/app/messages';
import { PageLayout } from '@/app/shell';

export const offlinePageMessages = defineMessages({
  title: 'FollowUp.offline.title',
  description: 'FollowUp.offline.description',
  button: 'FollowUp.offline.button',
});

const Centre = styled.div`
  display: flex;
  flex-grow: 1;
  align-items: center;
  justify-content: center;
`;

const Stack = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 40px;
  text-align: center;

  h2 {
    margin-bottom: 8px;
  }
`;

/** Drawn as the kit's level-2 titles, which the first chunk goes without. */
const Title = styled.h2`
  color: rgba(0, 0, 0, 0.88);
  font-size: 30px;
  font-weight: 600;
  line-height: 1.2666666666666666;
  word-break: break-word;
`;

const Description = styled.p`
  margin: 0;
  font-size: 16px;
`;

/**
 * The cloud with a cross, drawn in the page itself: the page is shown when nothing more can be
 * fetched, so its picture must not be a file of its own.
 */
function OfflineIllustration() {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="240"
      height="180"
      viewBox="0 0 240 180"
      aria-hidden="true"
      focusable="false"
      data-cy="offline-illustration"
    >
      <ellipse cx="120" cy="160" rx="90" ry="10" fill="#e6eef3" />
      <path
        d="M60 110a40 40 0 0 1 38-52 50 50 0 0 1 92 16 30 30 0 0 1-4 60H70a25 25 0 0 1-10-24z"
        fill="#d7e9f7"
        stroke="#0e9af7"
        strokeWidth="4"
      />
      <path d="M95 95l50 40M145 95l-50 40" stroke="#688699" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

interface Props {
  /** What "Try again" does; one step back in the history unless given. */
  onRetry?: () => void;
  /** A failure that is not the connection's: the general error text in place of "Connection error". */
  unexpected?: boolean;
}

/**
 * "Connection error" with "Try again": the page of "/offline", and the page of a route whose screen
 * could not be fetched. It is part of the first chunk, so it shows without the network.
 */
export function OfflinePage({ onRetry, unexpected = false }: Props) {
  const intl = useIntl();
  const navigate = useNavigate();
  return (
    <PageLayout>
      <Centre>
        <Stack data-cy="offline-page">
          <OfflineIllustration />
          <div>
            <Title>
              {intl.formatMessage(unexpected ? sharedMessages.apiError : offlinePageMessages.title)}
            </Title>
            {!unexpected && (
              <Description>{intl.formatMessage(offlinePageMessages.description)}</Description>
            )}
          </div>
          <Button
            type="primary"
            size="large"
            onClick={onRetry ?? (() => void navigate(-1))}
            data-cy="offline-button"
          >
            {intl.formatMessage(offlinePageMessages.button)}
          </Button>
        </Stack>
      </Centre>
    </PageLayout>
  );
}
