import { App as KitApp } from 'antd';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { closeUpdateNotice, isUpdateNoticeShown, subscribeToUpdateNotice } from './updateNotice';

// Fixed English texts: the notice stands beside the catalogs.
export const UPDATE_NOTICE_TITLE = 'Update Available';
export const UPDATE_NOTICE_TEXT = 'Please update to the latest version of the app.';

/**
 * The notice of a newer major version: the kit's error dialog without icon, centred, closed only
 * by its OK button. Mounted once inside the kit's configuration.
 */
export function UpdateNotice() {
  const { modal } = KitApp.useApp();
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
