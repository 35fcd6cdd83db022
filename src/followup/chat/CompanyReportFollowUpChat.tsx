import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components';

import { onSocketConnected, Plan, ReportStatus, useRefusalNotice } from '@/app/api';
import type { Language } from '@/i18n';

import type { FileDownloadHandler } from '../attachments/useAttachmentDownload';

import { ReportAlertProvider } from './alerts/ReportAlertContext';
import { ReportStatusAlert } from './alerts/ReportStatusAlert';
import {
  companyReportFollowUpChatQueries,
  companyReportFollowUpChatSubscriptions,
  reportStatusRefreshQueries,
} from './chat.graphql';
import type { ChatQueryData } from './chat.types';
import { CompanyChat } from './CompanyChat';
import { CompanyChatForm } from './CompanyChatForm';
import { mergeActivity } from './mergeActivity';
import {
  RelativeMessagesProvider,
  useRelativeMessagesOf,
  type RelativeMessages,
} from './RelativeMessagesContext';
import {
  clearReportLanguages,
  saveReportLanguages,
  useReportLanguages,
  type SourceLanguage,
} from './reportLanguages';
import { ReportTranslationBar } from './translation/ReportTranslationBar';
import { useTranslateReport } from './translation/TranslateReportContext';

const TRANSLATION_PLANS: ReadonlySet<Plan> = new Set([Plan.Standard, Plan.Premium]);

const MessageBox = styled.div`
  display: flex;
  flex-direction: column;
  height: 365px;
  min-height: 300px;
  overflow-y: auto;
  padding: 0 4px;
`;

// Stacks the messages at the bottom, so the box opens on the newest.
const Stack = styled.div`
  margin-top: auto;
`;

const FormColumn = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1rem;
  margin: 16px auto 0;
  width: 100%;
`;

export interface CompanyReportFollowUpChatProps {
  reportId: string;
  userId: string;
  relativeMessages: RelativeMessages;
  fileDownloadHandler?: FileDownloadHandler;
}

/** The conversation with the handlers: list, alerts, translation bar and send form, kept live. */
export function CompanyReportFollowUpChat({
  reportId,
  userId,
  relativeMessages,
  fileDownloadHandler,
}: CompanyReportFollowUpChatProps) {
  const refused = useRefusalNotice();
  const translateReport = useTranslateReport();
  const text = useRelativeMessagesOf(relativeMessages);
  const [storedSource, storedTarget] = useReportLanguages(reportId);
  const [appliedSource, setAppliedSource] = useState<SourceLanguage | null>(null);
  const [appliedTarget, setAppliedTarget] = useState<Language | null>(null);
  const [sent, setSent] = useState(false);
  // An unsent message keeps the form on the page when the report stops being open under it.
  const [draftHeld, setDraftHeld] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const apollo = useApolloClient();

  // A failure to ask again changes nothing: the page goes on with what it knows. So does an answer
  // without the report, which would otherwise take the chat and its form off the page.
  const refreshStatus = useCallback(() => {
    if (reportId === '') return;
    const asked = { query: reportStatusRefreshQueries.status, variables: { reportId } };
    apollo
      .query({ ...asked, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        if (data?.report) apollo.writeQuery({ ...asked, data });
      })
      .catch(() => undefined);
  }, [apollo, reportId]);

  // The stored pair, once read and each time it changes, is the applied one.
  const [storedSeen, setStoredSeen] = useState<readonly [typeof storedSource, typeof storedTarget]>(
    [undefined, undefined],
  );
  if (storedSeen[0] !== storedSource || storedSeen[1] !== storedTarget) {
    setStoredSeen([storedSource, storedTarget]);
    if (storedSource !== undefined) setAppliedSource(storedSource === 'auto' ? null : storedSource);
    if (storedTarget !== undefined) setAppliedTarget(storedTarget);
  }

  const variables = {
    reportId,
    sourceLanguage: storedSource && storedSource !== 'auto' ? storedSource : null,
    targetLanguage: storedTarget ?? null,
  };
  const {
    data: current,
    previousData,
    error,
    refetch,
    subscribeToMore,
  } = useQuery(
    companyReportFollowUpChatQueries.chat,
    // Asked again whenever the chat is shown and for every new language pair: no subscription ran
    // while the chat was away, so what the cache holds shows only until the answer is in.
    reportId === '' ? skipToken : { variables, fetchPolicy: 'cache-and-network' },
  );

  // A new language pair asks again: the conversation stays (with the button that asked) until the
  // translated one arrives, rather than leaving the page and the focus for a moment.
  const previousReport = previousData?.report;
  const data =
    current ??
    (previousReport && 'id' in previousReport && previousReport.id === reportId
      ? previousData
      : undefined);

  useEffect(() => {
    if (error) refused(error);
  }, [error, refused]);

  useEffect(() => {
    if (reportId === '') return;
    return subscribeToMore({
      document: companyReportFollowUpChatSubscriptions.newActivity,
      variables,
      updateQuery: (current, { subscriptionData }) => {
        // A handler at work may have changed more than the messages.
        queueMicrotask(refreshStatus);
        return mergeActivity(current as ChatQueryData, subscriptionData.data);
      },
    });
    // A new subscription for a new report or a new language pair; the old one ends first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    reportId,
    variables.sourceLanguage,
    variables.targetLanguage,
    subscribeToMore,
    refreshStatus,
  ]);

  // What the handlers wrote before the subscription was up, or while the websocket was down, is
  // read again once it is connected.
  useEffect(() => {
    if (reportId === '') return;
    return onSocketConnected(() => {
      refetch().catch(() => undefined);
    });
  }, [reportId, refetch]);

  const scrollToEnd = useCallback(() => {
    if (box.current) box.current.scrollTop = box.current.scrollHeight;
  }, []);
  useEffect(() => {
    const timer = setTimeout(scrollToEnd, 0);
    return () => clearTimeout(timer);
  }, [data, scrollToEnd]);
  // The list is a live log once the messages it opened with are in: only later ones are read out.
  const [historyShown, setHistoryShown] = useState(false);
  const onHistoryShown = useCallback(() => setHistoryShown(true), []);

  const report = data?.report;
  if (!report || report.__typename !== 'CompanyReport') return null;

  const messageCount = report.followUpActivities?.edges?.length ?? 0;
  const showTranslation =
    translateReport &&
    userId === report.victim?.id &&
    messageCount > 0 &&
    TRANSLATION_PLANS.has(report.company?.status ?? Plan.Unregistered);
  const open = report.status === ReportStatus.Open;

  return (
    <ReportAlertProvider report={report}>
      <RelativeMessagesProvider relativeMessages={relativeMessages}>
        <MessageBox
          ref={box}
          data-cy="follow-up-chat"
          tabIndex={0}
          role="log"
          aria-label={text('messages')}
          aria-live={historyShown ? 'polite' : 'off'}
          // A message read out once, when it is added; a new translation of the texts is not news.
          aria-relevant="additions"
        >
          <Stack>
            <CompanyChat
              report={report}
              userId={userId}
              fileDownloadHandler={fileDownloadHandler}
              onHistoryShown={onHistoryShown}
              // A message is drawn once decrypted, after the list's own scroll: the box follows it.
              onMessageShown={scrollToEnd}
            />
          </Stack>
        </MessageBox>
        <ReportStatusAlert report={report} userId={userId} firstMessage={sent} />
        {(open || draftHeld) && (
          <FormColumn>
            {open && showTranslation && (
              <ReportTranslationBar
                defaultLanguages={[appliedSource ?? 'auto', appliedTarget]}
                translations={{
                  detectLanguage: text('detectLanguage'),
                  showOriginal: text('showOriginal'),
                  translate: text('translate'),
                  to: text('to'),
                  sameLanguageError: text('sameLanguageError'),
                }}
                onTranslate={(source, target) => {
                  setAppliedSource(source === 'auto' ? null : source);
                  setAppliedTarget(target);
                  saveReportLanguages(reportId, [source, target]);
                }}
                onShowOriginal={() => {
                  setAppliedSource(null);
                  setAppliedTarget(null);
                  clearReportLanguages(reportId);
                }}
              />
            )}
            <CompanyChatForm
              report={report}
              userId={userId}
              sendClicked={() => setSent(true)}
              sendRefused={refreshStatus}
              onDraftChange={setDraftHeld}
            />
          </FormColumn>
        )}
      </RelativeMessagesProvider>
    </ReportAlertProvider>
  );
}
