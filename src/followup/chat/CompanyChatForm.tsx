import { useMutation } from '@apollo/client/react';
import { Button, Checkbox, Form } from 'antd';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import type { Location } from 'react-router';
import styled from 'styled-components';

import { useFeedback } from '@/app/feedback';
import { Plan, ReportStatus, useRefusalNotice } from '@/app/api';
import {
  DropzoneIcon,
  MetadataNotRemovedIcon,
  MetadataRemovedIcon,
  PaperclipIcon,
} from '@/app/icons';
import { sharedMessages } from '@/app/messages';
import {
  focusIsLost,
  LiveText,
  MentionInput,
  NavigationPrompt,
  type MentionCandidate,
} from '@/app/ui';
import { encryptMessage, isErrorText } from '@/crypto';
import {
  ChatAttachmentDropzone,
  prepareListed,
  usePreparedAttachments,
  type AttachmentItem,
} from '@/report/attachments';

import { loginEndedBy } from '../checkReport/endLogin';

import { ReportAlertType } from './alerts/chooseAlert';
import { useReportAlert } from './alerts/ReportAlertContext';
import { CHAT_QUERY_NAME } from './chat.graphql';
import type { ChatReport } from './chat.types';
import { companyChatFormMutations } from './CompanyChatForm.graphql';
import { dropShownDraft, forgetKeptDraft, keptDraftOf, showDraft } from './keptDraft';
import { useRelativeMessages } from './RelativeMessagesContext';

const ATTACHMENT_PLANS: ReadonlySet<Plan | null | undefined> = new Set([
  Plan.Standard,
  Plan.Premium,
]);

// The reporter's side mentions nobody.
const NO_MENTIONS: readonly MentionCandidate[] = [];

const ICONS = {
  attachment: <PaperclipIcon />,
  dropzone: <DropzoneIcon />,
  metaNotRemoved: <MetadataNotRemovedIcon />,
  metaRemoved: <MetadataRemovedIcon />,
};

const Footer = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  margin-top: 12px;
`;

const Notice = styled.div`
  padding: 12px;
  border-radius: 6px;
  background: #e2f3fe;
`;

export interface CompanyChatFormProps {
  report: ChatReport | null;
  userId: string;
  /** Called once a message is encrypted, before it is sent (also when the server then refuses it). */
  sendClicked: () => void;
  /** Called when the server has refused a message (the report may no longer be open). */
  sendRefused?: () => void;
  /** Told whether the form holds a message or files not yet sent. */
  onDraftChange?: (held: boolean) => void;
}

/** The message field's own text area (the kit's frame may carry the mark). */
/** The message field's own editable element. */
export function messageField(): HTMLElement | null | undefined {
  const field = document.querySelector<HTMLElement>('[data-cy="message-input"]');
  return field?.matches('textarea, input, [contenteditable="true"]')
    ? field
    : field?.querySelector<HTMLElement>('textarea, [contenteditable="true"]');
}

/** The send form of the chat: text and attachments, encrypted on the device before they go. */
export function CompanyChatForm({
  report,
  userId,
  sendClicked,
  sendRefused,
  onDraftChange,
}: CompanyChatFormProps) {
  const intl = useIntl();
  const { notification } = useFeedback();
  const { type, text: relativeText } = useRelativeMessages();
  const { alertType } = useReportAlert();
  const reportId = report?.id ?? '';
  const { text, setText, attachments, setAttachments } = useKeptDraft(reportId);
  const [encrypting, setEncrypting] = useState(false);
  const sendButton = useRef<HTMLButtonElement>(null);
  // Nothing is sent before every attachment's cleaning has ended.
  const preparedAttachments = usePreparedAttachments(attachments);
  // The message goes into the list from the refetch as well, so a closed websocket loses nothing.
  const [sendMessage, { loading }] = useMutation(companyChatFormMutations.sendMessage, {
    refetchQueries: [CHAT_QUERY_NAME],
  });
  const [editNameVisibility] = useMutation(companyChatFormMutations.editNameVisibility);

  const disabled = !(
    report?.isDemo ||
    (report?.status === ReportStatus.Open && Boolean(report?.victim?.id))
  );
  const nothingToSend = text.trim() === '' && attachments.length === 0;
  const draftHeld = text.length > 0 || attachments.length > 0;
  useEffect(() => {
    onDraftChange?.(draftHeld);
  }, [draftHeld, onDraftChange]);
  const attachmentsAllowed = ATTACHMENT_PLANS.has(report?.company?.status);
  const isReporter = Boolean(report?.victim?.id) && report?.victim?.id === userId;
  const apiError = useRefusalNotice();
  // The login the service ended leaves without asking: the message waits for the next login.
  const leaveQuestion = relativeText('leaveQuestion');
  const leaveMessage = useCallback(
    (next: Location) => loginEndedBy(next.state) || leaveQuestion,
    [leaveQuestion],
  );

  const send = async () => {
    if (nothingToSend || disabled) return;
    setEncrypting(true);
    const prepared = await preparedAttachments();
    const encrypted = await encryptMessage(
      text.trim(),
      report?.encryptionKey ?? '',
      prepared.map((item) => item.file),
    );
    setEncrypting(false);
    if (isErrorText(encrypted)) {
      console.error(encrypted);
      notification.error({ title: intl.formatMessage(sharedMessages.encryptionError) });
      return;
    }
    sendClicked();
    try {
      await sendMessage({
        variables: {
          input: {
            reportId: report?.id ?? '',
            ciphertext: encrypted.ciphertext,
            nonce: encrypted.nonce,
            attachments: encrypted.attachments,
          },
        },
      });
    } catch (failure) {
      apiError(failure);
      sendRefused?.();
      return;
    }
    // The emptied form disables its send button, which then drops the focus: it goes back to the
    // message field now, while the button still holds it (unless the reporter moved it meanwhile).
    if (focusIsLost() || document.activeElement === sendButton.current) messageField()?.focus();
    setText('');
    setAttachments([]);
  };

  const input = (
    <Form.Item label={relativeText('noteLabel')} noStyle>
      <MentionInput
        usersWithAccess={NO_MENTIONS}
        border={!attachmentsAllowed}
        value={text}
        onChangeValue={setText}
        disabled={disabled}
        placeholder={relativeText('writeNote')}
        aria-label={relativeText('noteLabel')}
        data-cy="message-input"
      />
    </Form.Item>
  );

  let area = input;
  if (alertType === ReportAlertType.NotVictimReport && !report?.isDemo) {
    area = <Notice>{type === 'Admin' ? relativeText('functionalityUnsupported') : null}</Notice>;
  } else if (attachmentsAllowed) {
    area = (
      <ChatAttachmentDropzone
        attachments={attachments}
        setAttachments={setAttachments}
        disabled={disabled}
        icons={ICONS}
        translations={{
          tooManyFiles: intl.formatMessage(sharedMessages.attachmentsTooManyFiles),
          tooLargeFile: intl.formatMessage(sharedMessages.attachmentsTooLargeFile),
          metadataRemoved: intl.formatMessage(sharedMessages.metadataRemoved),
          metadataUnableToRemove: intl.formatMessage(sharedMessages.metadataUnableToRemove),
          metadataRemoving: intl.formatMessage(sharedMessages.metadataRemoving),
          unsupportedMimetype: intl.formatMessage(sharedMessages.unsupportedMimetype),
          delete: intl.formatMessage(sharedMessages.delete),
          add: relativeText('addAttachments'),
          title: relativeText('attachmentsTitle'),
        }}
      >
        {input}
      </ChatAttachmentDropzone>
    );
  }

  return (
    <Form layout="vertical" data-cy="send-message-form" onFinish={() => void send()}>
      {area}
      {type === 'Victim' && <NavigationPrompt when={text.length > 0} message={leaveMessage} />}
      <Footer>
        <span>
          {!isReporter && !report?.createdByManager && (
            <Checkbox
              checked={Boolean(report?.isNameHidden)}
              onChange={() =>
                void editNameVisibility({
                  variables: { input: { reportId: report?.id ?? null } },
                }).catch(apiError)
              }
            >
              {type === 'Admin' ? relativeText('hideMyName') : null}
            </Checkbox>
          )}
        </span>
        <Button
          ref={sendButton}
          size="large"
          type="primary"
          htmlType="submit"
          data-cy="send-message"
          disabled={disabled || nothingToSend}
          loading={loading || encrypting}
        >
          {intl.formatMessage(sharedMessages.send)}
        </Button>
        {/* The button's spinner, in words: told once, when the sending starts. */}
        <LiveText
          data-cy="message-sending"
          lines={
            loading || encrypting
              ? [{ key: 'sending', text: intl.formatMessage(sharedMessages.sending) }]
              : []
          }
        />
      </Footer>
    </Form>
  );
}

/**
 * The form's text and files: those kept for this report when the service ended the last login
 * (files whose cleaning had not ended are cleaned again), else empty; each change is told to the
 * keeper, so that an ended login keeps them.
 */
function useKeptDraft(reportId: string) {
  const [restored] = useState(() => keptDraftOf(reportId));
  const [text, setText] = useState(restored?.text ?? '');
  const [attachments, setAttachments] = useState<AttachmentItem[]>(() => [
    ...(restored?.attachments ?? []),
  ]);
  const form = useRef({});
  useEffect(() => {
    if (!restored) return;
    forgetKeptDraft(reportId);
    void prepareListed(restored.attachments, setAttachments);
    // Once, with what the form started from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    showDraft(form.current, { reportId, text, attachments });
  }, [reportId, text, attachments]);
  useEffect(() => {
    const shown = form.current;
    return () => dropShownDraft(shown);
  }, []);
  return { text, setText, attachments, setAttachments };
}
