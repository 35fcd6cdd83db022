/*
 * Offers the report's file input in one of two shapes inside AttachmentDropzone, which receives
 * the props whole and calls back with `open` and `isMobile`. On a phone that is a full-width
 * button, otherwise a dashed box with a link and the limits; both controls call `open`. The
 * attachments stay with the caller.
 */
import { Button } from 'antd';
import styled from 'styled-components';

import { AttachmentDropzone } from './AttachmentDropzone';
import type {
  AttachmentIcons,
  AttachmentItem,
  AttachmentTranslations,
  SetAttachments,
} from './types';

export interface ReportAttachmentDropzoneProps {
  translations: AttachmentTranslations;
  icons: AttachmentIcons;
  attachments: AttachmentItem[];
  setAttachments: SetAttachments;
}

/**
 * Only draws the target: no drag or drop handler is attached to it here.
 */
const DashedBox = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 1.5rem;
  border: 2px dashed rgba(6, 45, 70, 0.16);
  border-radius: 6px;
`;

const DropIcon = styled.span`
  display: inline-flex;
  margin-bottom: 1rem;
  font-size: 36px;
`;

/**
 * The antd button's own padding and height are reset so that the link reads as the first words of
 * the sentence, not as a taller block beside them.
 */
const Line = styled.p`
  margin: 0;
  text-align: center;

  .ant-btn {
    padding: 0;
    height: auto;
  }
`;

const Limits = styled.p`
  margin: 0;
  font-size: 12px;
  color: #688699;
  text-align: center;
`;

const AddIcon = styled.span`
  display: inline-flex;
  font-size: 22px;
  color: #fff;
`;

/** The report form's attachment input: a dashed drop box, or one large button on a phone. */
export default function ReportAttachmentDropzone(props: ReportAttachmentDropzoneProps) {
  const { translations, icons } = props;
  return (
    <AttachmentDropzone {...props}>
      {(open, isMobile) =>
        isMobile ? (
          <Button type="primary" size="large" block onClick={open}>
            <AddIcon>{icons.attachment}</AddIcon>
            {translations.add}
          </Button>
        ) : (
          <DashedBox data-cy="dropzone-box">
            <DropIcon>{icons.dropzone}</DropIcon>
            <Line>
              <Button type="link" onClick={open}>
                {translations.dropzoneOpen}
              </Button>{' '}
              {translations.dropzoneDrop}
            </Line>
            <Limits data-cy="dropzone-limits">{translations.dropzoneLimits}</Limits>
          </DashedBox>
        )
      }
    </AttachmentDropzone>
  );
}
