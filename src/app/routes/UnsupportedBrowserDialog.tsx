import Modal from 'antd/es/modal';
import { useIntl } from 'react-intl';

import { sharedMessages } from '@/app/messages';

/** Stands over everything in a browser the application cannot run in; it cannot be closed. */
export default function UnsupportedBrowserDialog() {
  const intl = useIntl();
  return (
    <Modal
      open
      centered
      closable={false}
      mask={{ closable: false }}
      keyboard={false}
      footer={null}
      title={intl.formatMessage(sharedMessages.unsupportedBrowserTitle)}
      data-cy="unsupported-browser"
    >
      {intl.formatMessage(sharedMessages.unsupportedBrowserContent)}
    </Modal>
  );
}
