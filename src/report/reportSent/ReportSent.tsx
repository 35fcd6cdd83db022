import { skipToken, useQuery } from '@apollo/client/react';
import { Col, Row } from 'antd';
import { useState } from 'react';
import { Navigate } from 'react-router';

import { PAGE_COLUMN_SPANS } from '@/app/breakpoints';
import { useCurrentReport } from '@/app/currentReport';
import { useUser } from '@/app/user';

import { useAdministrationMessages } from '../preview';

import { CompanySentInfo, type SentCustomValues } from './CompanySentInfo';
import { ReportSentQuery } from './ReportSent.graphql';

/** The page of "/sent": thanks, and the Report Key where the report can be followed up. */
export default function ReportSent() {
  const { victimPin } = useCurrentReport();
  const { institution: selected } = useUser();
  const [customValues, setCustomValues] = useState<SentCustomValues>({});
  const { data, loading } = useQuery(
    ReportSentQuery,
    victimPin
      ? {
          variables: { id: selected?.id ?? '' },
          // What the service shows of the institution changes once a report was sent to it.
          fetchPolicy: 'network-only',
        }
      : skipToken,
  );

  useAdministrationMessages((message) => {
    if (typeof message === 'object') setCustomValues((message ?? {}) as SentCustomValues);
  });

  if (!victimPin) return <Navigate to="/create" replace />;
  const institution = data?.institution;
  const company = institution?.__typename === 'PublicCompany' ? institution : undefined;
  // When the institution cannot be loaded the key is still shown: it must not be lost.
  if (!company && loading) return null;

  return (
    <Row justify="center" data-cy="report-sent">
      <Col {...PAGE_COLUMN_SPANS}>
        <CompanySentInfo customValues={customValues} institution={company} victimPin={victimPin} />
      </Col>
    </Row>
  );
}
