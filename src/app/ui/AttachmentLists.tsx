import { Button } from 'antd';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import styled from 'styled-components';

import { adjustAttachmentUrl } from './adjustAttachmentUrl';
import { showBidiControls, withoutBidiControls } from './bidiControls';

/** An attachment as the lists read it; absent values count as the empty text. */
export interface ListedAttachment {
  name?: string | null;
  url?: string | null;
}

export type DownloadAttachment = (file: { name: string; url: string }) => Promise<unknown> | void;

/** What the caller gives every row: its texts, its icon and its download. */
export interface AttachmentListConfig {
  translations: { download: ReactNode };
  icons: { attachment: ReactNode };
  download: DownloadAttachment;
}

/** One attachment with its download button, busy until the download has been handled. */
export function AttachmentDownloadRow({
  attachment,
  config,
  adjustUrl,
}: {
  attachment: ListedAttachment;
  config: AttachmentListConfig;
  adjustUrl: (url: string) => string;
}) {
  const [busy, setBusy] = useState(false);
  // Direction controls in a name are shown, so that it reads as it is, and left out of the saved file.
  const name = showBidiControls(attachment.name ?? '');
  // The button is named "Download" and the file's name, so that each row's is told apart; its
  // own text only, not the kit's loading icon while a download runs.
  const textId = useId();
  const nameId = useId();
  const onClick = async () => {
    setBusy(true);
    try {
      await config.download({
        name: withoutBidiControls(attachment.name ?? ''),
        url: adjustUrl(attachment.url ?? ''),
      });
    } catch (error) {
      console.warn('The attachment could not be downloaded', error);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Row data-cy="attachment-download-row">
      <RowName>
        <RowIcon>{config.icons.attachment}</RowIcon>
        <NameText id={nameId} title={name}>
          {name}
        </NameText>
      </RowName>
      <Button
        aria-labelledby={`${textId} ${nameId}`}
        type="link"
        loading={busy}
        onClick={() => void onClick()}
      >
        <span id={textId}>{config.translations.download}</span>
      </Button>
    </Row>
  );
}

/** A report's attachments in a bordered box, one row each. */
export function ReportAttachmentList({
  attachments,
  style,
  ...config
}: AttachmentListConfig & { attachments: readonly ListedAttachment[]; style?: CSSProperties }) {
  if (attachments.length === 0) return null;
  return (
    <Box style={style} data-cy="report-attachment-list">
      {attachments.map((attachment, index) => (
        <AttachmentDownloadRow
          key={`${index}-${attachment.url ?? ''}`}
          attachment={attachment}
          config={config}
          adjustUrl={adjustAttachmentUrl}
        />
      ))}
    </Box>
  );
}

/** A chat message's attachments: underlined names on the message's colours. */
export function MessageAttachmentList({
  attachments,
  icons,
  download,
  color = '#0e9af7',
  backgroundColor = '#c1e5fc',
}: {
  attachments: readonly ListedAttachment[];
  icons: { attachment: ReactNode };
  download: DownloadAttachment;
  color?: string;
  backgroundColor?: string;
}) {
  if (attachments.length === 0) return null;
  return (
    <MessageBox style={{ color, backgroundColor }} data-cy="message-attachment-list">
      {attachments.map((attachment, index) => {
        const name = showBidiControls(attachment.name ?? '');
        return (
          <MessageLine key={`${index}-${attachment.url ?? ''}`}>
            <span style={{ fontSize: 14, display: 'inline-flex' }}>{icons.attachment}</span>
            <NameButton
              type="button"
              title={name}
              onClick={() => {
                void Promise.resolve(
                  download({
                    name: withoutBidiControls(attachment.name ?? ''),
                    url: adjustAttachmentUrl(attachment.url ?? ''),
                  }),
                ).catch((error: unknown) =>
                  console.warn('The attachment could not be downloaded', error),
                );
              }}
            >
              {name}
            </NameButton>
          </MessageLine>
        );
      })}
    </MessageBox>
  );
}

const Box = styled.div`
  border: 1px solid #e5e7eb;
  border-radius: 6px;

  & > * + * {
    border-top: 1px solid #e5e7eb;
  }
`;

/**
 * The name takes the row; where the row leaves it less than about twenty letters beside the
 * download button (a phone, a long "Download" word), the button goes below it, at the row's end.
 */
const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  column-gap: 12px;
  padding: 4px 12px;

  > .ant-btn {
    flex: none;
    margin-inline-start: auto;
  }
`;

const RowName = styled.div`
  display: flex;
  flex: 1 1 14em;
  align-items: flex-start;
  gap: 8px;
  min-width: 0;
  padding-block: 5px;
`;

/** Beside the name's first line. */
const RowIcon = styled.span`
  display: inline-flex;
  margin-block-start: 1px;
  font-size: 20px;
  color: #688699;
`;

/** A long name wraps, at any letter where it has no other place to. */
const NameText = styled.span`
  min-width: 0;
  overflow-wrap: anywhere;
`;

const MessageBox = styled.div`
  padding: 5px 16px;
`;

const MessageLine = styled.div`
  display: flex;
  align-items: baseline;
  gap: 6px;
  min-width: 0;
`;

const NameButton = styled.button`
  min-width: 0;
  padding: 0;
  border: 0;
  background: none;
  color: inherit;
  font: inherit;
  text-align: start;
  text-decoration: underline;
  overflow-wrap: anywhere;
  cursor: pointer;
`;
