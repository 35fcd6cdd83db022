import type { MessageDescriptor } from 'react-intl';
import { useIntl } from 'react-intl';

import { PageTitle } from '@/app/ui';

import { PageLayout } from './PageLayout';

/** A screen that is not built yet: its heading inside the page shell. */
export function PlaceholderScreen({ name, title }: { name: string; title: MessageDescriptor }) {
  const intl = useIntl();
  return (
    <PageLayout>
      <PageTitle data-screen={name}>{intl.formatMessage(title)}</PageTitle>
    </PageLayout>
  );
}
