import { Tooltip } from 'antd';
import { useRef } from 'react';

import { LiveText, refocusWhenLost, showBidiControls } from '@/app/ui';

import {
  DeleteButton,
  Described,
  Icon,
  ListBox,
  Name,
  Row,
  Status,
  SUCCESS_TEXT,
  WARNING_TEXT,
} from './AttachmentList.styles';
import type {
  AttachmentIcons,
  AttachmentItem,
  AttachmentTranslations,
  SetAttachments,
  UploadedAttachment,
} from './types';

export interface AttachmentListProps {
  attachments: AttachmentItem[];
  setAttachments: SetAttachments;
  icons: AttachmentIcons;
  translations: AttachmentTranslations;
  alreadyUploadedAttachments?: UploadedAttachment[];
  markAttachmentForDeletion?: (id: string) => void;
  /** Where the focus goes once the last file has been removed (the picker's button, say). */
  afterLastRemoved?: () => HTMLElement | null | undefined;
}

interface RowProps {
  name: string;
  cleaned: boolean;
  loading: boolean;
  icons: AttachmentIcons;
  translations: AttachmentTranslations;
  onDelete: () => void;
}

const doNothing = () => undefined;

/** The attached files: the ones already uploaded, then the new ones with their cleaning state. */
export function AttachmentList({
  attachments,
  setAttachments,
  icons,
  translations,
  alreadyUploadedAttachments = [],
  markAttachmentForDeletion = doNothing,
  afterLastRemoved,
}: AttachmentListProps) {
  const list = useRef<HTMLUListElement>(null);
  // Each new file's cleaning, told as it starts and as it ends: the region stays while the input does.
  const states = (
    <LiveText
      data-cy="attachment-states"
      lines={attachments.map((item, index) => ({
        key: `${item.compareKey}-${index}`,
        text: `${showBidiControls(item.file.name)}: ${
          item.loading
            ? translations.metadataRemoving
            : item.processed
              ? translations.metadataRemoved
              : translations.metadataUnableToRemove
        }`,
      }))}
    />
  );
  if (alreadyUploadedAttachments.length === 0 && attachments.length === 0) return states;
  const busy = attachments.some(({ loading }) => loading);
  // A removed row takes its delete button with it: the focus goes to the delete button now in
  // its place (or the one above it), and after the last file to `afterLastRemoved`.
  const refocus = (row: number) =>
    refocusWhenLost(() => {
      const buttons = list.current?.querySelectorAll<HTMLElement>(
        '[data-cy="attachment-row"] button',
      );
      if (buttons?.length) return buttons[Math.min(row, buttons.length - 1)];
      return afterLastRemoved?.();
    });
  const remove = (item: AttachmentItem, row: number) => {
    if (busy) return;
    setAttachments(attachments.filter((entry) => entry !== item));
    refocus(row);
  };
  const uploadedCount = alreadyUploadedAttachments.length;
  return (
    <>
      {states}
      <ListBox ref={list} data-cy="attachment-list">
        {alreadyUploadedAttachments.map((uploaded, row) => (
          <AttachmentRow
            key={`uploaded-${uploaded.id}`}
            name={showBidiControls(uploaded.name)}
            cleaned
            loading={false}
            icons={icons}
            translations={translations}
            onDelete={() => {
              markAttachmentForDeletion(uploaded.id);
              refocus(row);
            }}
          />
        ))}
        {attachments.map((item, index) => (
          <AttachmentRow
            key={`${item.compareKey}-${index}`}
            name={showBidiControls(item.file.name)}
            cleaned={item.processed}
            loading={item.loading}
            icons={icons}
            translations={translations}
            onDelete={() => remove(item, uploadedCount + index)}
          />
        ))}
      </ListBox>
    </>
  );
}

function AttachmentRow({ name, cleaned, loading, icons, translations, onDelete }: RowProps) {
  const status = cleaned ? translations.metadataRemoved : translations.metadataUnableToRemove;
  return (
    <Row
      data-cy="attachment-row"
      data-state={loading ? 'loading' : cleaned ? 'removed' : 'not-removed'}
    >
      <Tooltip title={status} placement="top" open={loading ? false : undefined}>
        <Described>
          <Icon>{icons.attachment}</Icon>
          {/* A long name is cut with an ellipsis; its full text stays in the title. */}
          <Name $colour={cleaned ? SUCCESS_TEXT : WARNING_TEXT} title={name}>
            {name}
          </Name>
          <Status role="img" aria-label={loading ? undefined : status} aria-hidden={loading}>
            {cleaned ? icons.metaRemoved : icons.metaNotRemoved}
          </Status>
        </Described>
      </Tooltip>
      <DeleteButton type="text" danger loading={loading} onClick={onDelete}>
        {translations.delete}
      </DeleteButton>
    </Row>
  );
}
