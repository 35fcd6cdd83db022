/*
 * Lays out a message input together with a control for adding files, inside AttachmentDropzone.
 * Everything but `children` goes on to AttachmentDropzone, which calls back with `open` and
 * `isMobile`. That flag picks one of two controls, both calling `open`: a paperclip inside the
 * bordered box, or a labelled button below it. The list and its setter only pass through, so no
 * state is kept here.
 */
import { Button, Form } from 'antd';
import type { ReactNode } from 'react';
import styled from 'styled-components';

import { AttachmentDropzone } from './AttachmentDropzone';
import type {
  AttachmentIcons,
  AttachmentItem,
  AttachmentTranslations,
  SetAttachments,
  UploadedAttachment,
} from './types';

export interface ChatAttachmentDropzoneProps {
  translations: AttachmentTranslations;
  icons: AttachmentIcons;
  attachments: AttachmentItem[];
  setAttachments: SetAttachments;
  disabled?: boolean;
  alreadyUploadedAttachments?: UploadedAttachment[];
  markAttachmentForDeletion?: (id: string) => void;
  /** The content of the bordered box: the message input. */
  children: ReactNode;
}

const Box = styled.div`
  display: flex;
  align-items: flex-end;
  border: 1px solid silver;
  border-radius: 6px;
`;

/**
 * Without `min-width: 0` a flex item does not shrink below its content, and a long unbroken line
 * would push the paperclip out of the box.
 */
const Input = styled.div`
  flex: 1;
  min-width: 0;
`;

const Paperclip = styled.button`
  display: inline-flex;
  padding: 9px 9px 9px 0;
  border: 0;
  background: none;
  font-size: 18px;
  color: #688699;
  cursor: pointer;

  &:disabled {
    cursor: not-allowed;
    opacity: 0.5;
  }
`;

const MobileField = styled(Form.Item)`
  padding-top: 1rem;
`;

const AddIcon = styled.span`
  display: inline-flex;
  font-size: 1rem;
  color: #fff;
`;

/** The chat's attachment input around its message input. */
export function ChatAttachmentDropzone({ children, ...props }: ChatAttachmentDropzoneProps) {
  // The default applies to the two buttons only: AttachmentDropzone gets `disabled` from `props`
  // as the caller gave it, possibly undefined.
  const { translations, icons, disabled = false } = props;
  return (
    <AttachmentDropzone {...props}>
      {(open, isMobile) => (
        <>
          <Box>
            <Input>{children}</Input>
            {!isMobile && (
              <Paperclip
                type="button"
                aria-label={translations.add}
                disabled={disabled}
                onClick={() => {
                  // Calls `open` without arguments, while the mobile button passes it the click
                  // event.
                  if (!disabled) open();
                }}
              >
                {icons.attachment}
              </Paperclip>
            )}
          </Box>
          {isMobile && (
            <MobileField label={translations.title}>
              <Button type="primary" disabled={disabled} onClick={open}>
                <AddIcon>{icons.attachment}</AddIcon>
                {translations.add}
              </Button>
            </MobileField>
          )}
        </>
      )}
    </AttachmentDropzone>
  );
}
