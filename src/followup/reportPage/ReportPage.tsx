import { useQuery } from '@apollo/client/react';
import { Card, Col, Row, Skeleton } from 'antd';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Navigate, useNavigate } from 'react-router';
import styled from 'styled-components';

import { useRefusalNotice, WatchLoginEnd } from '@/app/api';
import { useLogout } from '@/app/storage';
import { HideWhen, PageTitle, TextUrlfyContext } from '@/app/ui';

import { useDeviceFileHandler } from '../attachments/useAttachmentDownload';
import { END_LOGIN_STATE, LOGIN_ENDED_STATE } from '../checkReport/endLogin';
import { CompanyReportFollowUpChat } from '../chat/CompanyReportFollowUpChat';
import { keepOnlyDraftOf, keepShownDraft } from '../chat/keptDraft';
import type { RelativeMessages } from '../chat/RelativeMessagesContext';
import { TranslateReportContext } from '../chat/translation/TranslateReportContext';
import { LINK_BLUE } from '../colors';

import { CompanyReportInfo } from './CompanyReportInfo';
import { reportPageQueries } from './reportPage.graphql';
import { linkConfirmationMessages, reportPageMessages } from './reportPage.messages';

const ReportInfoCard = styled(Card)`
  margin-bottom: 24px;
`;

const ReportChatCard = styled(Card)`
  h2 {
    margin: 0 0 16px;
    font-size: 22px;
  }
`;

const CheckAnother = styled.button`
  display: block;
  margin: 24px auto 0;
  padding: 8px;
  border: 0;
  background: none;
  font: inherit;
  font-weight: 600;
  color: ${LINK_BLUE};
  cursor: pointer;
`;

const TRANSLATION_ON = { translateReport: true };

/** "/report": the logged-in reporter's report, decrypted on the device, and the chat. */
export default function ReportPage() {
  const { isAuthenticated } = useLogout();
  const navigate = useNavigate();
  const left = useRef(false);
  // The service no longer knows the login, whichever operation found it out: the Report Key login
  // of the same institution and language says so, and the unsent message waits in memory for it.
  const loginEnded = useCallback(() => {
    if (left.current) return;
    left.current = true;
    keepShownDraft();
    void navigate('/check', { replace: true, state: LOGIN_ENDED_STATE });
  }, [navigate]);
  if (!isAuthenticated()) return <Navigate to="/check" replace />;
  return (
    <WatchLoginEnd onLoginEnded={loginEnded}>
      <LoggedInReportPage />
    </WatchLoginEnd>
  );
}

function LoggedInReportPage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const refused = useRefusalNotice();
  const fileDownloadHandler = useDeviceFileHandler();
  const { data, loading, error } = useQuery(reportPageQueries.report, {
    fetchPolicy: 'network-only',
  });
  const viewer = data?.companyVictimViewer ?? null;

  // A report that cannot be read says why, as the chat does, rather than showing an empty card.
  useEffect(() => {
    if (error) refused(error);
  }, [error, refused]);
  const report = viewer?.report ?? null;
  // A message kept for another report is not this one's.
  const reportId = report?.id;
  useEffect(() => {
    if (reportId) keepOnlyDraftOf(reportId);
  }, [reportId]);
  const relativeMessages = useMemo<RelativeMessages>(
    () => ({ type: 'Victim', ...reportPageMessages }),
    [],
  );

  // The login ends on "/check" itself: a navigation held back by an unsent message ends nothing.
  const checkAnotherReport = () => {
    void navigate('/check', { replace: true, state: END_LOGIN_STATE });
  };

  return (
    <TranslateReportContext.Provider value={TRANSLATION_ON}>
      <LinkConfirmation>
        <PageTitle>{intl.formatMessage(reportPageMessages.title)}</PageTitle>
        <Row justify="end">
          <Col xs={24} lg={18}>
            <ReportInfoCard>
              <CompanyReportInfo
                loading={loading}
                report={report}
                viewer={viewer}
                fileDownloadHandler={fileDownloadHandler}
                onCheckAnotherReport={checkAnotherReport}
              />
            </ReportInfoCard>
            <ReportChatCard>
              <h2>{intl.formatMessage(reportPageMessages.messages)}</h2>
              {loading ? (
                <Skeleton active />
              ) : (
                <CompanyReportFollowUpChat
                  reportId={report?.id ?? ''}
                  userId={viewer?.id ?? ''}
                  relativeMessages={relativeMessages}
                  fileDownloadHandler={fileDownloadHandler}
                />
              )}
            </ReportChatCard>
            <HideWhen hideWhen="lgUp">
              <CheckAnother type="button" onClick={checkAnotherReport}>
                {intl.formatMessage(reportPageMessages.checkAnotherReport)}
              </CheckAnother>
            </HideWhen>
          </Col>
        </Row>
      </LinkConfirmation>
    </TranslateReportContext.Provider>
  );
}

/** The link confirmation of the reporter's and the handlers' texts, in the current language. */
function LinkConfirmation({ children }: { children: ReactNode }) {
  const intl = useIntl();
  const value = useMemo(
    () => ({
      textUrlfy: Object.fromEntries(
        Object.entries(linkConfirmationMessages).map(([key, message]) => [
          key,
          intl.formatMessage(message),
        ]),
      ),
    }),
    [intl],
  );
  return <TextUrlfyContext.Provider value={value}>{children}</TextUrlfyContext.Provider>;
}
