import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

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
  const open = useSyncExternalStore(subscribeToUpdateNotice, isUpdateNoticeShown);
  // Shown by the kit's dialogs of the moment, without showing it again when they change.
  const show = useEffectEvent(() =>
    modal.error({
      title: UPDATE_NOTICE_TITLE,
      content: UPDATE_NOTICE_TEXT,
      icon: null,
      centered: true,
      mask: { closable: false },
      keyboard: false,
      onOk: closeUpdateNotice,
      className: 'update-notice',
    }),
  );
  useEffect(() => {
    if (!open) return;
    const dialog = show();
    return () => dialog.destroy();
  }, [open]);
  return null;
}
