import { message, Modal, notification } from 'antd';
import { useEffect } from 'react';

import { UpdateNotice } from '@/installedApp/liveUpdate/UpdateNotice';

import { publishFeedback } from './feedback';

/** The holders of the kit's messages, notifications and dialogs, and the update notice. */
export default function FeedbackHolders() {
  const [messageApi, messageHolder] = message.useMessage();
  const [notificationApi, notificationHolder] = notification.useNotification();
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
