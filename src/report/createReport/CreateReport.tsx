/*
 * Shows the institution's title and description above the report form and moves on to "/sent" when
 * a report has gone out. The query supplies the texts, the system's public key and the form's
 * institution; values posted by the administration's preview are held in state, override the texts
 * and are passed to the form too. A real submission and both preview triggers end in the same
 * `onSent`.
 */
import { useQuery } from '@apollo/client/react';
import { Col, Row } from 'antd';
import { useCallback, useEffect, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLocation, useNavigate } from 'react-router';

import { InstitutionType } from '@/app/api';
import { PAGE_COLUMN_SPANS } from '@/app/breakpoints';
import { useCurrentReport } from '@/app/currentReport';
import { defineMessages } from '@/app/messages';
import { useUser } from '@/app/user';

import { InstitutionPageTitle } from '../InstitutionText';
import {
  isAdministrationOrigin,
  originOf,
  PREVIEW_REPORT_PIN,
  PREVIEW_REPORT_TAG,
  SEND_FORM_MESSAGE,
  useAdministrationMessages,
} from '../preview';

import { createReportQueries } from './CreateReport.graphql';
import { CreateReportForm, type CustomValues } from './CreateReportForm';

const createSchoolReportMessages = defineMessages({
  reportTitle: 'Shared.CreateSchoolReport.title',
  reportDescription: 'Shared.CreateSchoolReport.description',
});

const createCompanyReportMessages = defineMessages({
  reportTitle: 'Shared.CreateCompanyReport.title',
  reportDescription: 'Shared.CreateCompanyReport.description',
});

/**
 * Skips the empty string as well as null and undefined: a preview title of '' gives way to the
 * configured one, and with neither set the result is undefined.
 */
const firstText = (...texts: (string | null | undefined)[]) => texts.find((text) => text);

/** The page of "/create": the institution's texts above the report form. */
export default function CreateReport() {
  const navigate = useNavigate();
  const { search } = useLocation();
  const { institution: selected } = useUser();
  const { setVictimPin, setCreatedAt, setTag } = useCurrentReport();
  const [customValues, setCustomValues] = useState<CustomValues>();
  const { data, loading } = useQuery(createReportQueries.CreateReport, {
    variables: { id: selected?.id ?? '' },
  });

  // Memoised because the effect below depends on it: a new function on every render would run that
  // effect every time.
  const onSent = useCallback(
    (pin: string, tag: string) => {
      setVictimPin(pin);
      setCreatedAt(new Date());
      setTag(tag);
      void navigate('/sent');
    },
    [navigate, setVictimPin, setCreatedAt, setTag],
  );

  // Acts on the parameter's presence, not its value, and without waiting for the query, so the
  // sent page can open before any institution has loaded.
  useEffect(() => {
    if (!search || search === '?' || !document.referrer) return;
    if (!new URLSearchParams(search).has('testSent')) return;
    if (isAdministrationOrigin(originOf(document.referrer)))
      onSent(PREVIEW_REPORT_PIN, PREVIEW_REPORT_TAG);
  }, [search, onSent]);

  // An object replaces the earlier preview values whole: after a title, a message holding only
  // `anonymityEnabled` brings the configured title back.
  useAdministrationMessages((message) => {
    if (message === SEND_FORM_MESSAGE) onSent(PREVIEW_REPORT_PIN, PREVIEW_REPORT_TAG);
    else if (typeof message === 'object' && message !== null)
      setCustomValues(message as CustomValues);
  });

  const institution = data?.institution;
  // Hooks must stay above this return, since the first renders pass here without data.
  if (!institution || institution.__typename !== 'PublicCompany' || !('type' in institution))
    return null;
  // Follows the type in the answer, not the one in the user's selection; when they differ, the
  // default texts and the form's fields can differ too.
  const defaults =
    institution.type === InstitutionType.School
      ? createSchoolReportMessages
      : createCompanyReportMessages;
  const title = firstText(customValues?.title, institution.config?.reportTitle);
  const description = firstText(customValues?.description, institution.config?.reportDescription);

  return (
    <>
      <Row justify="center">
        <Col {...PAGE_COLUMN_SPANS}>
          <InstitutionPageTitle
            title={title}
            description={description}
            defaultTitle={<FormattedMessage {...defaults.reportTitle} />}
            defaultDescription={<FormattedMessage {...defaults.reportDescription} />}
          />
        </Col>
      </Row>
      <Row justify="center">
        <Col {...PAGE_COLUMN_SPANS}>
          <CreateReportForm
            loading={loading}
            institution={institution}
            onSent={onSent}
            publicKey={data.systemInfo?.publicKey ?? ''}
            customValues={customValues}
          />
        </Col>
      </Row>
    </>
  );
}
