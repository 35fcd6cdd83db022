/*
 * Shows the attachments part of the report form, or nothing when the institution's plan does not
 * include attachments. The list and its setter belong to the calling form and are passed through
 * to a drop zone that is loaded on demand, together with its icons and translated texts. Once the
 * list has an entry, a hint with a link to the support page appears below.
 */
import { Alert, Form, Spin } from 'antd';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';

import { Plan } from '@/app/api';
import {
  DropzoneIcon,
  MetadataNotRemovedIcon,
  MetadataRemovedIcon,
  PaperclipIcon,
} from '@/app/icons';
import { defineMessages, sharedMessages } from '@/app/messages';
import { LoadedWhenShown } from '@/app/ui';
import { useSupportUrl } from '@/app/supportUrl';
import { DEFAULT_LANGUAGE, useLanguage } from '@/i18n';

import type { AttachmentItem, SetAttachments } from '../attachments';

import type { FormInstitution } from './CreateReport.graphql';

export interface ReportAttachmentsFieldProps {
  /**
   * Read here only for its length, which decides whether the hint is shown; the items themselves
   * go to the drop zone.
   */
  attachments: AttachmentItem[];
  onSetAttachments: SetAttachments;
  institution: FormInstitution | undefined;
}

const reportAttachmentsFieldMessages = defineMessages({
  attachmentsLabel: 'Shared.report.attachments',
  dropzoneDrop: 'FollowUp.report.dropzone.drop',
  dropzoneOpen: 'FollowUp.report.dropzone.open',
  dropzoneLimit: 'FollowUp.report.dropzone.limit',
  addAttachment: 'Shared.report.attachments.add',
  alertMessage: 'FollowUp.report.attachments.alert.message',
  alertLink: 'FollowUp.report.attachments.alert.link',
});

// The drop zone, its file intake and the metadata cleaners load when the field is first shown.
const loadDropzone = () => import('../attachments/ReportAttachmentDropzone');

/**
 * The element type includes null and undefined so that includes accepts an optional status as it
 * is. Neither value is in the list, so a missing plan is refused.
 */
const ATTACHMENT_PLANS: readonly (Plan | null | undefined)[] = [Plan.Standard, Plan.Premium];

/**
 * Created once for the module, so the drop zone receives the same object on each render.
 */
const icons = {
  attachment: <PaperclipIcon />,
  dropzone: <DropzoneIcon />,
  metaNotRemoved: <MetadataNotRemovedIcon />,
  metaRemoved: <MetadataRemovedIcon />,
};

/**
 * Fills the field with a centred spinner as the fallback for the drop zone.
 */
const DropzoneLoading = styled.div`
  display: flex;
  justify-content: center;
  padding: 1.5rem;
`;

const HintAlert = styled(Alert)`
  margin-top: 1rem;

  a {
    text-decoration: underline;
  }
`;

/** Whether the institution's plan lets reports carry attachments. */
function allowsAttachments(institution: FormInstitution | undefined): boolean {
  // An undefined institution gives an undefined status and therefore false, which keeps the field
  // hidden until the plan is known.
  return ATTACHMENT_PLANS.includes(institution?.status);
}

export function ReportAttachmentsField({
  attachments,
  onSetAttachments,
  institution,
}: ReportAttachmentsFieldProps) {
  const intl = useIntl();
  const { language } = useLanguage();
  const { getSupportUrlByLanguage } = useSupportUrl();
  // This return has to stay below the hooks. The institution can go from undefined to loaded
  // between two renders, and React requires the same hooks in the same order each time.
  if (!allowsAttachments(institution)) return null;
  const text = (descriptor: { id: string }) => intl.formatMessage(descriptor);
  const m = reportAttachmentsFieldMessages;
  // The drop zone is requested as soon as the field renders, since shown is constantly true. The
  // hint keeps its closed state inside the Alert: closing it lasts while attachments remain, but
  // removing the last one unmounts it, and the next attachment brings a fresh, open hint. Its link
  // uses the default language when none is set.
  return (
    <Form.Item
      label={text(m.attachmentsLabel)}
      data-cy="create-company-report-form-attachment-dropzone"
    >
      <LoadedWhenShown
        shown
        load={loadDropzone}
        props={{
          attachments,
          setAttachments: onSetAttachments,
          icons,
          translations: {
            tooManyFiles: text(sharedMessages.attachmentsTooManyFiles),
            tooLargeFile: text(sharedMessages.attachmentsTooLargeFile),
            metadataRemoved: text(sharedMessages.metadataRemoved),
            metadataUnableToRemove: text(sharedMessages.metadataUnableToRemove),
            metadataRemoving: text(sharedMessages.metadataRemoving),
            unsupportedMimetype: text(sharedMessages.unsupportedMimetype),
            delete: text(sharedMessages.delete),
            dropzoneDrop: text(m.dropzoneDrop),
            dropzoneOpen: text(m.dropzoneOpen),
            dropzoneLimits: text(m.dropzoneLimit),
            add: text(m.addAttachment),
          },
        }}
        onFailed={() => undefined}
        fallback={
          <DropzoneLoading data-cy="dropzone-loading">
            <Spin />
          </DropzoneLoading>
        }
      />
      {attachments.length > 0 && (
        <HintAlert
          type="info"
          showIcon
          closable
          title={
            <>
              <FormattedMessage {...m.alertMessage} />{' '}
              <a
                href={getSupportUrlByLanguage(language ?? DEFAULT_LANGUAGE)}
                target="_blank"
                rel="noopener noreferrer"
              >
                <FormattedMessage {...m.alertLink} />
              </a>
            </>
          }
        />
      )}
    </Form.Item>
  );
}
