/*
 * Shows a centred modal without footer buttons, its title and three paragraphs taken from the
 * message catalogue. It keeps no state of its own: dismissing it only calls `onClose`, so the
 * dialog stays up until the parent turns `open` off.
 */
import { Modal } from 'antd';
import { useIntl } from 'react-intl';

import { CloseIcon } from '@/app/icons';

import { searchInstitutionMessages as messages } from './SearchInstitution.messages';

/** Where a company's reporter finds the access code they do not know. */
export default function UnknownPinDialog({ open, onClose }: { open: boolean; onClose(): void }) {
  const intl = useIntl();
  return (
    <Modal
      open={open}
      centered
      footer={null}
      closeIcon={<CloseIcon />}
      onCancel={onClose}
      title={intl.formatMessage(messages.unknownPinTitle)}
      data-cy="search-institution-unknown-pin-dialog"
    >
      {[messages.unknownPin0, messages.unknownPin1, messages.unknownPin2].map((line) => (
        <p key={line.id}>{intl.formatMessage(line)}</p>
      ))}
    </Modal>
  );
}
