import { useIntl } from 'react-intl';
import Markdown from 'react-markdown';
import styled from 'styled-components';

import { defineMessages } from '@/app/messages';
import { PageLayout } from '@/app/shell';
import { PageTitle } from '@/app/ui';

import { LINK_BLUE } from '../colors';

const senderPoliciesMessages = defineMessages({
  title: 'FollowUp.senderPolicies.title',
  content: 'FollowUp.senderPolicies.content',
});

const TitleColumn = styled.div`
  width: 100%;
  max-width: 700px;
  margin: 0 auto;
`;

const Notice = styled.div`
  width: 100%;
  max-width: 700px;
  margin: 0 auto;
  text-align: justify;
  overflow-wrap: anywhere;

  a {
    color: ${LINK_BLUE};
  }

  h2 {
    font-family: Montserrat, sans-serif;
    font-size: 18px;
    font-weight: 700;
    text-align: start;
  }
`;

/** "/information-on-personal-data-processing": the notice of the catalog, rendered as Markdown. */
export default function SenderPoliciesPage() {
  const intl = useIntl();
  return (
    <PageLayout>
      <TitleColumn>
        <PageTitle>{intl.formatMessage(senderPoliciesMessages.title)}</PageTitle>
      </TitleColumn>
      {/* Many catalogs keep the notice in English: it reads in its own direction. */}
      <Notice dir="auto" data-cy="sender-policies">
        {/* The renderer's defaults: raw HTML in the text is shown as text, never as markup. */}
        <Markdown>{intl.formatMessage(senderPoliciesMessages.content)}</Markdown>
      </Notice>
    </PageLayout>
  );
}
