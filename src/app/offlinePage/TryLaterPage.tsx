import { Alert, Button } from 'antd';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import type { MessageDescriptor } from '@/app/messages';
import { PageLayout } from '@/app/shell';

import { offlinePageMessages } from './OfflinePage';

const Refusal = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 24px;
  max-width: 40rem;
  margin: auto;

  h1 {
    margin: 0;
    font-size: 18px;
    font-weight: 600;
  }
`;

interface Props {
  /** The page's own text of the service's refusal. */
  message: MessageDescriptor;
  retry(): void;
}

/**
 * The service refused for now (too many failed attempts, a busy service): what the page says of
 * that refusal, and "Try again". Nothing stored is forgotten for it.
 */
export function TryLaterPage({ message, retry }: Props) {
  const intl = useIntl();
  return (
    <PageLayout>
      <Refusal data-cy="try-later">
        <Alert
          type="warning"
          showIcon
          role="alert"
          title={<h1>{intl.formatMessage(message)}</h1>}
        />
        <Button type="primary" size="large" onClick={retry}>
          {intl.formatMessage(offlinePageMessages.button)}
        </Button>
      </Refusal>
    </PageLayout>
  );
}
