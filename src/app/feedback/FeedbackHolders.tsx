import { message, Modal, notification } from 'antd';
import { useEffect } from 'react';

import { sideOf, useRightToLeft } from '@/app/ui';
import { UpdateNotice } from '@/installedApp/liveUpdate/UpdateNotice';

import { publishFeedback } from './feedback';

/** The holders of the kit's messages, notifications and dialogs, and the update notice. */
export default function FeedbackHolders() {
  const [messageApi, messageHolder] = message.useMessage();
  // At the top of the line's end: the top right, the top left in a right-to-left page.
  const end = sideOf('end', useRightToLeft());
  const [notificationApi, notificationHolder] = notification.useNotification({
    placement: end === 'right' ? 'topRight' : 'topLeft',
  });
  const [modalApi, modalHolder] = Modal.useModal();
  useEffect(() => {
    publishFeedback({ message: messageApi, notification: notificationApi, modal: modalApi });
    return () => publishFeedback(undefined);
  }, [messageApi, notificationApi, modalApi]);
  return (
    <>
      {messageHolder}
      {notificationHolder}
      {modalHolder}
      <UpdateNotice />
    </>
  );
}
