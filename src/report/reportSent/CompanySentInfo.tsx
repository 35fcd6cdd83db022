/*
 * Chooses what a reporter sees after sending. A testing institution and an unregistered one each
 * return early with fixed content and a button back to the start page; otherwise the preview's
 * texts, the institution's own and the default messages are offered in that order, followed by
 * Czech help or the key box. No state is kept here: the outcome follows from the props alone.
 */
import { Button, Space } from 'antd';
import { FormattedMessage } from 'react-intl';
import { useNavigate } from 'react-router';
import styled from 'styled-components';

import { Plan } from '@/app/api';
import { defineMessages } from '@/app/messages';
import { PageTitle } from '@/app/ui';

import { InstitutionPageTitle } from '../InstitutionText';

import { CzechHelpInfo } from './CzechHelpInfo';
import type { SentInstitution } from './ReportSent.graphql';
import { ReportPinBox } from './ReportPinBox';

/** The preview's texts for the sent page. */
export interface SentCustomValues {
  title?: string | null;
  description?: string | null;
}

export interface CompanySentInfoProps {
  customValues: SentCustomValues;
  /** The institution, or none when it could not be loaded: the key is shown all the same. */
  institution: SentInstitution | undefined;
  /**
   * Only its presence counts here: without it the key box is left out, and the value itself is not
   * handed to `ReportPinBox`.
   */
  victimPin: string | undefined;
}

const companySentInfoMessages = defineMessages({
  title: 'Shared.CompanyReportSent.title',
  description: 'Shared.CompanyReportSent.description',
  testingDescription: 'FollowUp.SchoolReportSent.testingDescription',
  goBackToReport: 'FollowUp.SchoolReportSent.goBackToReport',
});

// Fixed Czech text for schools that are not registered: shown whatever the brand and language.
const UNREGISTERED_TEXT =
  'Tvá škola zatím není zaregistrovaná ve službě Velorun, a proto nemůžeme slíbit, že se tvým upozorněním bude zabývat. Pokusíme se školu kontaktovat, aby se jím zabývala.';

const Stack = styled(Space).attrs({ orientation: 'vertical', size: 40 })`
  width: 100%;
`;

function GoBack() {
  // `navigate` may return a promise; `void` in the handler below discards it, as nothing waits for
  // the navigation.
  const navigate = useNavigate();
  return (
    <Button type="primary" size="large" onClick={() => void navigate('/')}>
      <FormattedMessage {...companySentInfoMessages.goBackToReport} />
    </Button>
  );
}

/** The sent page's content, by the institution's testing flag and plan. */
export function CompanySentInfo({ customValues, institution, victimPin }: CompanySentInfoProps) {
  // Undefined when the institution could not be loaded: neither early return applies then, and
  // since undefined also differs from `Plan.Free`, a present key still gets its box, with no short
  // id.
  const status = institution?.companyStatus;
  // Tested before the plan, so a testing institution that is also unregistered gets the testing
  // text, without help panels or key.
  if (institution?.isTesting) {
    return (
      <PageTitle
        description={
          <Stack>
            <FormattedMessage {...companySentInfoMessages.testingDescription} />
            <GoBack />
          </Stack>
        }
      >
        <FormattedMessage {...companySentInfoMessages.title} />
      </PageTitle>
    );
  }
  if (status === Plan.Unregistered) {
    return (
      <PageTitle
        description={
          <Stack>
            <span>{UNREGISTERED_TEXT}</span>
            <CzechHelpInfo />
            <GoBack />
          </Stack>
        }
      >
        <FormattedMessage {...companySentInfoMessages.title} />
      </PageTitle>
    );
  }
  const config = institution?.config;
  // `??` passes over only null and undefined, so an empty preview title still replaces the
  // institution's; the description's `||` lets an empty one give way to the configured text.
  const title = customValues.title ?? config?.reportSentTitle;
  const description = customValues.description || config?.reportSentDescription;
  return (
    <>
      <InstitutionPageTitle
        title={title}
        description={description}
        defaultTitle={<FormattedMessage {...companySentInfoMessages.title} />}
        defaultDescription={<FormattedMessage {...companySentInfoMessages.description} />}
      />
      {status === Plan.Free && <CzechHelpInfo />}
      {victimPin && status !== Plan.Free && <ReportPinBox shortId={institution?.opaqueShortId} />}
    </>
  );
}
