import { Alert, Button } from 'antd';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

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
  /** The service's own text of its refusal. */
  text: string;
  retry(): void;
}

/**
 * The service refused for now (too many failed attempts, a busy service): its own text, isolated
 * from the page's direction, and "Try again". Nothing stored is forgotten for it.
 */
export function TryLaterPage({ text, retry }: Props) {
  const intl = useIntl();
  return (
    <PageLayout>
      <Refusal data-cy="try-later">
        <Alert type="warning" showIcon role="alert" title={<h1 dir="auto">{text}</h1>} />
        <Button type="primary" size="large" onClick={retry}>
          {intl.formatMessage(offlinePageMessages.button)}
        </Button>
      </Refusal>
    </PageLayout>
  );
}
