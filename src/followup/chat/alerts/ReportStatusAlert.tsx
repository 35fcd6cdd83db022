import { useMutation } from '@apollo/client/react';
import { Alert, Button } from 'antd';
import styled from 'styled-components';

import { ReportStatus, useRefusalNotice } from '@/app/api';
import { focusOnceShown } from '@/app/ui';

import type { ChatReport } from '../chat.types';
import { messageField } from '../CompanyChatForm';
import { useRelativeMessages } from '../RelativeMessagesContext';

import { ReportAlertType } from './chooseAlert';
import { useReportAlert } from './ReportAlertContext';
import { reportStatusAlertMutations } from './reportStatusAlert.graphql';

// Text colours darkened from the tints so that they stay readable on their light backgrounds.
const TINTS = {
  archived: { border: '#0e9af7', text: '#05598f', background: '#e2f3fe' },
  closed: { border: '#0cce6b', text: '#05693a', background: '#e3f8ec' },
  other: { border: '#f7990e', text: '#7a4500', background: '#fef0dc' },
};

const Tinted = styled(Alert)<{ $tint: keyof typeof TINTS; $bare: boolean }>`
  width: 100%;
  margin-top: 16px;
  color: ${({ $tint }) => TINTS[$tint].text};
  background: ${({ $tint }) => TINTS[$tint].background};
  border: ${({ $bare, $tint }) => ($bare ? '0' : `1px solid ${TINTS[$tint].border}`)};
  font-weight: ${({ $bare }) => ($bare ? 500 : 'inherit')};

  .ant-alert-title,
  .ant-alert-icon {
    color: inherit;
  }
`;

const Centred = styled.div`
  display: flex;
  justify-content: center;
  margin-top: 16px;
`;

export interface ReportStatusAlertProps {
  report: ChatReport;
  userId: string;
  firstMessage: boolean;
}

/** The closed or archived notice with its reopen button, or the outside-hours warning. */
export function ReportStatusAlert({ report, userId, firstMessage }: ReportStatusAlertProps) {
  const refused = useRefusalNotice();
  const { type, text } = useRelativeMessages();
  const { alertType, closeNotOpenReportAlert } = useReportAlert();
  const [reopen, { loading }] = useMutation(reportStatusAlertMutations.reopen);
  const isReporter = Boolean(report.victim?.id) && report.victim?.id === userId;
  const victim = type === 'Victim';

  const onReopen = async (button: HTMLElement) => {
    try {
      await reopen();
      closeNotOpenReportAlert();
      // The button goes with the notice; the reporter goes on where they can write again.
      focusOnceShown(messageField, button);
    } catch (failure) {
      refused(failure);
    }
  };

  if (alertType === ReportAlertType.ReportStatus) {
    const archived = report.status === ReportStatus.Archived;
    const tint = archived ? 'archived' : report.status === ReportStatus.Closed ? 'closed' : 'other';
    return (
      <>
        <Tinted
          data-cy="report-status-alert-report-closed"
          showIcon
          type={archived ? 'info' : 'success'}
          $tint={tint}
          $bare={victim}
          title={text(archived ? 'reportWasArchived' : 'reportWasClosed')}
        />
        {isReporter && (
          <Centred>
            <Button
              size="large"
              type="primary"
              loading={loading}
              data-cy="reopen-report"
              onClick={(event) => void onReopen(event.currentTarget)}
            >
              {victim ? text('reopen') : null}
            </Button>
          </Centred>
        )}
      </>
    );
  }
  if (alertType === ReportAlertType.OutsideWorkingHours && isReporter && firstMessage) {
    return (
      <Tinted
        data-cy="report-status-alert-outside-working-hours"
        showIcon
        type="warning"
        $tint="other"
        $bare
        closable={{ onClose: closeNotOpenReportAlert }}
        title={<bdi>{report.company?.workingHours?.outsideWorkingHoursMessage ?? ''}</bdi>}
      />
    );
  }
  return null;
}
