import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useFeedback } from '@/app/feedback/feedback';

import { closeUpdateNotice, isUpdateNoticeShown, subscribeToUpdateNotice } from './updateNotice';

// Fixed English texts: the notice stands beside the catalogs.
const UPDATE_NOTICE_TITLE = 'Update Available';
const UPDATE_NOTICE_TEXT = 'Please update to the latest version of the app.';

/**
 * The notice of a newer major version: the kit's error dialog without icon, centred, closed only
 * by its OK button. Mounted once, beside the holders of the kit's dialogs.
 */
export function UpdateNotice() {
  const { modal } = useFeedback();
  const kitModal = useRef(modal);
  kitModal.current = modal;
  const open = useSyncExternalStore(subscribeToUpdateNotice, isUpdateNoticeShown);
  useEffect(() => {
    if (!open) return;
    const dialog = kitModal.current.error({
      title: UPDATE_NOTICE_TITLE,
      content: UPDATE_NOTICE_TEXT,
      icon: null,
      centered: true,
      mask: { closable: false },
      keyboard: false,
      onOk: closeUpdateNotice,
      className: 'update-notice',
    });
    return () => dialog.destroy();
  }, [open]);
  return null;
}
