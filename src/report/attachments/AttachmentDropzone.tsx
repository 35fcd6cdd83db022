import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useDropzone } from 'react-dropzone';
import styled from 'styled-components';

import { useFeedback } from '@/app/feedback';

import { ACCEPTED_TYPES } from './allowList';
import { AttachmentList } from './AttachmentList';
import { handleAttachmentDrop } from './handleAttachmentDrop';
import type {
  AttachmentIcons,
  AttachmentItem,
  AttachmentTranslations,
  SetAttachments,
  UploadedAttachment,
} from './types';

export interface AttachmentDropzoneProps {
  translations: AttachmentTranslations;
  attachments: AttachmentItem[];
  setAttachments: SetAttachments;
  icons: AttachmentIcons;
  disabled?: boolean;
  style?: CSSProperties;
  alreadyUploadedAttachments?: UploadedAttachment[];
  markAttachmentForDeletion?: (id: string) => void;
  children: (open: () => void, isMobile: boolean) => ReactNode;
}

const MOBILE_AGENT =
  /Android|webOS|iPhone|iPad|iPod|BlackBerry|BB|PlayBook|IEMobile|Windows Phone|Kindle|Silk|Opera Mini/i;

/** True when the browser names a phone or tablet in its user agent. */
function isMobileAgent(userAgent = navigator.userAgent): boolean {
  return MOBILE_AGENT.test(userAgent);
}

const Area = styled.div`
  margin-bottom: 1rem;
  text-align: start;
`;

/**
 * The drop area shared by the report form and the chat: it takes dropped files and, only through
 * `open`, the file picker's choice, and lists the attached files beneath it.
 */
export function AttachmentDropzone({
  translations,
  attachments,
  setAttachments,
  icons,
  disabled = false,
  style,
  alreadyUploadedAttachments,
  markAttachmentForDeletion,
  children,
}: AttachmentDropzoneProps) {
  const { message } = useFeedback();
  const onDrop = useCallback(
    (files: File[]) =>
      // Never rejects: a file that cannot be cleaned is kept as it is, and each item shows its state.
      void handleAttachmentDrop(
        files,
        translations,
        attachments,
        setAttachments,
        (text, className) => {
          // The message's promise only tells when it closes.
          void message.error({ content: text, className });
        },
      ),
    [translations, attachments, setAttachments, message],
  );
  const { getRootProps, getInputProps, open, rootRef } = useDropzone({
    onDrop,
    disabled,
    noClick: true,
    noKeyboard: true,
  });
  const isMobile = useMemo(() => isMobileAgent(), []);
  return (
    <>
      <Area {...getRootProps({ className: 'dropzone', style })}>
        {/* Reached only through the visible button that opens the picker, never on its own. */}
        <input {...getInputProps({ accept: ACCEPTED_TYPES, disabled, 'aria-hidden': true })} />
        {children(open, isMobile)}
      </Area>
      <AttachmentList
        attachments={attachments}
        setAttachments={setAttachments}
        icons={icons}
        translations={translations}
        alreadyUploadedAttachments={alreadyUploadedAttachments}
        markAttachmentForDeletion={markAttachmentForDeletion}
        afterLastRemoved={() => rootRef.current?.querySelector<HTMLElement>('button')}
      />
    </>
  );
}
