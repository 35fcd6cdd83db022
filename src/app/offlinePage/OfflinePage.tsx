import { Button, Typography } from 'antd';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { defineMessages } from '@/app/messages';
import { PageLayout } from '@/app/shell';

import offlineIllustration from '../shell/images/offline.svg';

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

const Description = styled.p`
  margin: 0;
  font-size: 16px;
`;

export function OfflinePage() {
  const intl = useIntl();
  const navigate = useNavigate();
  return (
    <PageLayout>
      <Centre>
        <Stack data-cy="offline-page">
          <img src={offlineIllustration} alt="" height={180} />
          <div>
            <Typography.Title level={2}>
              {intl.formatMessage(offlinePageMessages.title)}
            </Typography.Title>
            <Description>{intl.formatMessage(offlinePageMessages.description)}</Description>
          </div>
          <Button
            type="primary"
            size="large"
            onClick={() => void navigate(-1)}
            data-cy="offline-button"
          >
            {intl.formatMessage(offlinePageMessages.button)}
          </Button>
        </Stack>
      </Centre>
    </PageLayout>
  );
}

export default OfflinePage;
