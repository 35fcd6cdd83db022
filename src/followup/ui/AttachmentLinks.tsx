/*
 * Draws a list of attachments and downloads one on a click. The click hands the attachment, the
 * sealed key and the optional file handler to `downloadAttachment`, and both ways it can fail are
 * brought together into one text. That text goes to the console and to a notification, while the
 * state of the component only tracks which row is busy.
 */
import { App, Button } from 'antd';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { PaperclipIcon } from '@/app/icons';
import { defineMessages, sharedMessages } from '@/app/messages';
import { downloadAttachment, isErrorText, type AttachmentFileHandler } from '@/crypto';

export interface AttachmentLink {
  id: string;
  name: string;
  url: string;
}

const messages = defineMessages({
  errorTitle: 'FollowUp.attachments.download.error.title',
});

const List = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
`;

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 8px;
  min-width: 0;
  padding: 4px 0;
`;

const Name = styled.span`
  flex: 1;
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

/**
 * The rows of a report's or a message's encrypted attachments, each with a download button. A file
 * that cannot be fetched or decrypted says so; nothing fails in silence.
 */
export function AttachmentLinks({
  attachments,
  sealedKey,
  fileHandler,
}: {
  attachments: readonly AttachmentLink[];
  sealedKey: string;
  fileHandler?: AttachmentFileHandler<unknown>;
}) {
  const intl = useIntl();
  const { notification } = App.useApp();
  // The id of the row whose button shows the spinner, or null when none does; it is one value for
  // the whole list.
  const [busy, setBusy] = useState<string | null>(null);

  const download = async (attachment: AttachmentLink) => {
    setBusy(attachment.id);
    let failure: string | undefined;
    try {
      // A failure may come back as a returned error text rather than as an exception, so the
      // outcome has to be tested too; without that test such a failure would pass for a finished
      // download.
      const outcome = await downloadAttachment(attachment, sealedKey, fileHandler);
      if (isErrorText(outcome)) failure = outcome;
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    } finally {
      // Cleared on success and on failure alike, so that the button can be pressed again.
      setBusy(null);
    }
    if (failure === undefined) return;
    console.error(failure);
    notification.error({
      title: intl.formatMessage(messages.errorTitle),
      description: failure,
    });
  };

  return (
    <List data-cy="attachment-list">
      {attachments.map((attachment) => (
        <Row key={attachment.id}>
          <PaperclipIcon aria-hidden />
          <Name title={attachment.name}>{attachment.name}</Name>
          <Button
            size="small"
            data-cy="attachment-download"
            loading={busy === attachment.id}
            aria-label={`${intl.formatMessage(sharedMessages.download)} ${attachment.name}`}
            onClick={() => void download(attachment)}
          >
            {intl.formatMessage(sharedMessages.download)}
          </Button>
        </Row>
      ))}
    </List>
  );
}
