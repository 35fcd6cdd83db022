import { Alert, Button, Skeleton } from 'antd';
import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { useFeedback } from '@/app/feedback';
import { InstitutionType, ReportStatus } from '@/app/api';
import { useCurrentReport } from '@/app/currentReport';
import { PaperclipIcon } from '@/app/icons';
import { defineMessages, sharedMessages } from '@/app/messages';
import { HideWhen, ReportAttachmentList, TextUrlfy } from '@/app/ui';
import { decryptReportBody, isErrorText } from '@/crypto';

import {
  useAttachmentDownload,
  type FileDownloadHandler,
} from '../attachments/useAttachmentDownload';
import { DEEP_LINK_BLUE, LINK_BLUE } from '../colors';
import { longDate } from '../dates';
import { EmailNotificationForm } from '../emailNotification/EmailNotificationForm';

import type { ReportInfoReport, ReportViewer } from './reportPage.graphql';
import { reportInfoMessages, reportStatusMessages } from './reportPage.messages';

type Body =
  | { state: 'pending' }
  | { state: 'open'; moreInfo: string; victimName: string }
  | { state: 'failed'; error: string };

const STATUS_COLOURS: Record<ReportStatus, { text: string; background: string }> = {
  [ReportStatus.Archived]: { text: '#3d4f5c', background: '#eceff1' },
  [ReportStatus.Closed]: { text: '#056b37', background: '#e3f8ec' },
  [ReportStatus.Open]: { text: '#8a4f00', background: '#fef0dc' },
};

const localMessages = defineMessages({ unreadable: 'Shared.global.encryptionError' });

const Heading = styled.div`
  display: flex;
  align-items: center;
  flex-wrap: wrap;
  gap: 12px;
  margin-bottom: 20px;

  h2 {
    margin: 0;
    font-size: 22px;
  }
`;

const Spacer = styled.div`
  flex: 1;
`;

const Badge = styled.span<{ $status: ReportStatus }>`
  padding: 2px 10px;
  border-radius: 12px;
  font-weight: 600;
  font-size: 13px;
  color: ${({ $status }) => STATUS_COLOURS[$status].text};
  background: ${({ $status }) => STATUS_COLOURS[$status].background};
`;

const DatesBox = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px 40px;
  padding: 12px 16px;
  margin-bottom: 20px;
  border-radius: 8px;
  background: #f0f3f4;
`;

const Field = styled.div`
  margin-bottom: 16px;
`;

const Label = styled.div`
  color: #4d6575;
  font-size: 13px;
`;

const Value = styled.div`
  font-size: 16px;
  white-space: pre-line;
  overflow-wrap: anywhere;

  a {
    color: ${LINK_BLUE};
  }

  a:hover {
    color: ${DEEP_LINK_BLUE};
  }
`;

// The download buttons in the link blue of the page's other link texts, which reads on white.
const Attachments = styled.div`
  .ant-btn.ant-btn-link:not(:disabled):not(.ant-btn-disabled) {
    color: ${LINK_BLUE};
  }

  .ant-btn.ant-btn-link:not(:disabled):not(.ant-btn-disabled):hover {
    color: ${DEEP_LINK_BLUE};
  }
`;

/** One row of the card: label above, value below. */
function ReportInfoField({
  label,
  children,
  ...rest
}: {
  label: ReactNode;
  children: ReactNode;
  'data-cy'?: string;
}) {
  return (
    <Field>
      <Label>{label}</Label>
      <Value data-cy={rest['data-cy']}>{children}</Value>
    </Field>
  );
}

/** Decrypts the report's body whenever the report changes; a failure is reported, never hidden. */
function useReportBody(report: ReportInfoReport | null): Body {
  const intl = useIntl();
  const { notification } = useFeedback();
  const { setIsAnonymous } = useCurrentReport();
  const [body, setBody] = useState<Body>({ state: 'pending' });
  const key = report
    ? `${report.translation?.body ?? ''}|${report.translation?.bodyNonce ?? ''}|${report.encryptionKey ?? ''}`
    : null;

  useEffect(() => {
    if (key === null || !report) return;
    let current = true;
    void decryptReportBody(
      report.translation?.body ?? '',
      report.translation?.bodyNonce ?? '',
      report.encryptionKey ?? '',
    ).then((outcome) => {
      if (!current) return;
      if (isErrorText(outcome)) {
        console.error(outcome);
        notification.error({
          title: intl.formatMessage(sharedMessages.encryptionError),
          description: outcome,
        });
        setBody({ state: 'failed', error: outcome });
        return;
      }
      const victimName = outcome.victimName ?? '';
      setBody({ state: 'open', moreInfo: outcome.moreInfo ?? '', victimName });
      setIsAnonymous(victimName === '');
    });
    return () => {
      current = false;
    };
    // The texts that are decrypted decide; a new object with the same texts needs no new work.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return body;
}

export interface CompanyReportInfoProps {
  loading: boolean;
  report: ReportInfoReport | null;
  viewer: ReportViewer | null;
  /** Receives each decrypted attachment in place of the browser's download (installed application). */
  fileDownloadHandler?: FileDownloadHandler;
  onCheckAnotherReport: () => void;
}

/** The detail card of the reporter's report, decrypted on the device. */
export function CompanyReportInfo({
  loading,
  report,
  viewer,
  fileDownloadHandler,
  onCheckAnotherReport,
}: CompanyReportInfoProps) {
  const intl = useIntl();
  const body = useReportBody(report);
  const download = useAttachmentDownload(report?.encryptionKey ?? '', fileDownloadHandler);
  if (loading) return <Skeleton active paragraph={{ rows: 6 }} />;

  const status = report?.status ?? ReportStatus.Open;
  const anonymous = intl.formatMessage(reportInfoMessages.anonymous);
  const name = body.state === 'open' ? body.victimName || anonymous : '';
  const attachments = report?.attachments ?? [];
  const showEmail = Boolean(report?.company?.config?.emailNotificationEnabled || viewer?.email);

  return (
    <div data-cy="report-info">
      <Heading>
        <h2>
          {intl.formatMessage(reportInfoMessages.report)}{' '}
          <bdi data-cy="report-info-tag">{`#${report?.tag ?? ''}`}</bdi>
        </h2>
        <Badge $status={status} data-cy="report-info-status">
          {intl.formatMessage(reportStatusMessages[status])}
        </Badge>
        <Spacer />
        <HideWhen hideWhen="lgDown">
          <Button type="text" onClick={onCheckAnotherReport} data-cy="check-another-report">
            {intl.formatMessage(reportInfoMessages.checkAnotherReport)}
          </Button>
        </HideWhen>
      </Heading>
      <DatesBox>
        <ReportInfoField label={intl.formatMessage(reportInfoMessages.created)}>
          {longDate(report?.createdAt)}
        </ReportInfoField>
        <ReportInfoField label={intl.formatMessage(reportInfoMessages.lastUpdated)}>
          <span data-cy="report-info-last-updated">{longDate(report?.lastChangeDate)}</span>
        </ReportInfoField>
      </DatesBox>
      {report?.classRoom ? (
        <ReportInfoField label={intl.formatMessage(reportInfoMessages.classRoom)}>
          <bdi>{report.classRoom}</bdi>
        </ReportInfoField>
      ) : null}
      {body.state === 'failed' && (
        <Alert
          type="error"
          showIcon
          data-cy="report-info-unreadable"
          style={{ marginBottom: 16 }}
          title={intl.formatMessage(localMessages.unreadable)}
          description={body.error}
        />
      )}
      {body.state === 'open' && report?.company?.type === InstitutionType.School && (
        <ReportInfoField label={intl.formatMessage(reportInfoMessages.victimName)}>
          <bdi>{name}</bdi>
        </ReportInfoField>
      )}
      {body.state === 'open' && (
        <ReportInfoField
          label={intl.formatMessage(reportInfoMessages.sender)}
          data-cy="report-info-victim"
        >
          <bdi>{name}</bdi>
        </ReportInfoField>
      )}
      <ReportInfoField
        label={intl.formatMessage(reportInfoMessages.category)}
        data-cy="report-info-category"
      >
        <bdi>{report?.category?.name ?? ''}</bdi>
      </ReportInfoField>
      {body.state === 'open' && body.moreInfo !== '' && (
        <ReportInfoField
          label={intl.formatMessage(reportInfoMessages.moreInfo)}
          data-cy="report-info-more-info"
        >
          <div dir="auto">
            <TextUrlfy text={body.moreInfo} />
          </div>
        </ReportInfoField>
      )}
      {attachments.length > 0 && (
        <ReportInfoField label={intl.formatMessage(reportInfoMessages.attachments)}>
          <Attachments>
            <ReportAttachmentList
              attachments={attachments}
              translations={{ download: intl.formatMessage(sharedMessages.download) }}
              icons={{ attachment: <PaperclipIcon /> }}
              download={download}
            />
          </Attachments>
        </ReportInfoField>
      )}
      {showEmail && <EmailNotificationForm viewer={viewer} />}
    </div>
  );
}
