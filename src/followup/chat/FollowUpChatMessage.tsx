import { EyeInvisibleOutlined } from '@ant-design/icons';
import { Tooltip } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { useFeedback } from '@/app/feedback';
import { PaperclipIcon } from '@/app/icons';
import { defineMessages, sharedMessages } from '@/app/messages';
import { MessageAttachmentList, TextUrlfy, UserAvatar } from '@/app/ui';
import { decryptMessage, decryptReportBody, isErrorText } from '@/crypto';

import {
  useAttachmentDownload,
  type FileDownloadHandler,
} from '../attachments/useAttachmentDownload';
import { DEEP_LINK_BLUE, LINK_BLUE } from '../colors';
import { longDate } from '../dates';

import type { ChatMessageNode } from './chat.types';
import { useRelativeMessages } from './RelativeMessagesContext';

export type Orientation = 'right' | 'left';

const messages = defineMessages({ anonymous: 'Shared.chat.anonymous' });

const Row = styled.div<{ $orientation: Orientation }>`
  display: flex;
  flex-direction: ${({ $orientation }) => ($orientation === 'right' ? 'row-reverse' : 'row')};
  align-items: flex-end;
  gap: 8px;
  margin: 8px 0;
`;

const Column = styled.div<{ $orientation: Orientation }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $orientation }) => ($orientation === 'right' ? 'flex-end' : 'flex-start')};
  max-width: 80%;
  min-width: 0;
`;

const Bubble = styled.div<{ $victim: boolean }>`
  padding: 8px 12px;
  border-radius: 12px;
  background: ${({ $victim }) => ($victim ? '#e2f3fe' : '#f0f3f4')};
  white-space: pre-wrap;
  overflow-wrap: anywhere;
  word-break: break-word;
  max-width: 100%;

  a {
    color: ${LINK_BLUE};
  }

  a:hover {
    color: ${DEEP_LINK_BLUE};
  }
`;

// The list's own blue on its light ground reads too faintly: a darker blue of the same hue.
const ATTACHMENT_COLOURS = { color: DEEP_LINK_BLUE, backgroundColor: '#c1e5fc' };

// White initials on a blue darker than the brand's, so they read (5:1).
const AVATAR_STYLE = { backgroundColor: LINK_BLUE };

const Avatar = styled(UserAvatar)`
  flex-shrink: 0;

  @media print {
    display: none;
  }
`;

const Name = styled.div`
  font-size: 12px;
  font-weight: 700;
`;

const When = styled.div`
  font-size: 12px;
  color: #4d6575;
  margin-top: 2px;
`;

function useDecrypted(message: ChatMessageNode) {
  const intl = useIntl();
  const { notification } = useFeedback();
  const [text, setText] = useState('');
  // A reporter's name is decrypted from the report; a handler's is given as it is.
  const [victimName, setVictimName] = useState('');
  const anonymous = intl.formatMessage(messages.anonymous);
  const sealedKey = message.report?.encryptionKey ?? '';
  const ciphertext = message.translation?.ciphertext ?? '';
  const nonce = message.translation?.nonce ?? '';
  const author = message.author;
  // Text and author's name decrypted (or failed): from then on the message is shown whole.
  const [textDone, setTextDone] = useState(false);
  const [nameDone, setNameDone] = useState(author?.__typename !== 'CompanyVictim');

  useEffect(() => {
    let current = true;
    const report = (error: string) => {
      console.error(error);
      notification.error({
        title: intl.formatMessage(sharedMessages.encryptionError),
        description: error,
      });
    };
    void decryptMessage(ciphertext, nonce, sealedKey).then((outcome) => {
      if (!current) return;
      setTextDone(true);
      if (isErrorText(outcome)) return report(outcome);
      if (outcome.text) setText(outcome.text);
    });
    if (author?.__typename === 'CompanyVictim') {
      void decryptReportBody(
        message.report?.translation?.body ?? '',
        message.report?.translation?.bodyNonce ?? '',
        sealedKey,
      ).then((outcome) => {
        if (!current) return;
        setNameDone(true);
        if (isErrorText(outcome)) return report(outcome);
        setVictimName(outcome.victimName || anonymous);
      });
    }
    return () => {
      current = false;
    };
    // Decrypted again when what is decrypted changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    ciphertext,
    nonce,
    sealedKey,
    author?.__typename,
    author?.id,
    message.report?.translation?.body,
  ]);
  const name =
    author?.__typename === 'Manager'
      ? author.name || message.report?.company?.name || ''
      : victimName;
  return { text, name, done: textDone && nameDone };
}

export interface FollowUpChatMessageProps {
  orientation: Orientation;
  message: ChatMessageNode;
  fileDownloadHandler?: FileDownloadHandler;
  /** Told once, when the message is first shown whole (decrypted). */
  onShown?: (id: string) => void;
}

/**
 * One message of the conversation, decrypted on the device. It is drawn once its text and name are
 * known, so that the list (a live log) takes it in as one addition, read out whole.
 */
export function FollowUpChatMessage({
  orientation,
  message,
  fileDownloadHandler,
  onShown,
}: FollowUpChatMessageProps) {
  const { type, text: relativeText } = useRelativeMessages();
  const { text, name, done } = useDecrypted(message);
  const shown = useRef(false);
  useEffect(() => {
    if (!done || shown.current) return;
    shown.current = true;
    onShown?.(message.id);
  }, [done, onShown, message.id]);
  const download = useAttachmentDownload(message.report?.encryptionKey ?? '', fileDownloadHandler);
  const attachments = message.attachments ?? [];
  const author = message.author;
  // Once shown it stays (done never turns back), also while another translation of it is decrypted.
  if (!done) return null;
  return (
    <Row $orientation={orientation} data-cy="chat-message" data-orientation={orientation}>
      <Avatar
        user={{
          name,
          // A hidden name hides the handler's picture too.
          profileImageUrl:
            author?.__typename === 'Manager' && !message.isNameHidden
              ? author.profileImageUrl
              : null,
        }}
        style={AVATAR_STYLE}
        aria-hidden
      />
      <Column $orientation={orientation}>
        <Bubble $victim={author?.__typename === 'CompanyVictim'} data-cy="message-text">
          <Name data-cy="message-author">
            <bdi>{name}</bdi>
            {message.isNameHidden && (
              <Tooltip title={type === 'Admin' ? relativeText('nameHidden') : undefined}>
                {' '}
                <EyeInvisibleOutlined aria-hidden />
              </Tooltip>
            )}
          </Name>
          {/* In the direction of its own script, apart from the page's. */}
          {text !== '' && (
            <div dir="auto" data-cy="message-body">
              <TextUrlfy text={text} />
            </div>
          )}
          <MessageAttachmentList
            attachments={attachments}
            icons={{ attachment: <PaperclipIcon /> }}
            download={download}
            {...ATTACHMENT_COLOURS}
          />
        </Bubble>
        <When>{longDate(message.createdAt)}</When>
      </Column>
    </Row>
  );
}
