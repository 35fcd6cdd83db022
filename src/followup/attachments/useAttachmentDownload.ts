import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useFeedback } from '@/app/feedback';
import { useLayout } from '@/app/layout';
import type { DownloadAttachment } from '@/app/ui';
import { downloadAttachment, isErrorText, type AttachmentFileHandler } from '@/crypto';
import { mobileFileDownloadMessages, savesOnDevice, useMobileFileDownload } from '@/report/device';

/** What receives a decrypted attachment in place of the browser's download. */
export type FileDownloadHandler = AttachmentFileHandler<unknown>;

/** The device saving of the installed application inside the phone shell, or none. */
export function useDeviceFileHandler(): FileDownloadHandler | undefined {
  const { client } = useLayout();
  const saveOnDevice = useMobileFileDownload();
  return savesOnDevice(client) ? saveOnDevice : undefined;
}

/**
 * The download of one encrypted attachment: fetched, decrypted with the report key sealed for the
 * reporter and handed to `fileHandler` (the browser's download without one). A file that cannot be
 * fetched or decrypted says so in a notification; the operation itself never fails.
 */
export function useAttachmentDownload(
  sealedKey: string,
  fileHandler?: FileDownloadHandler,
): DownloadAttachment {
  const intl = useIntl();
  const { notification } = useFeedback();
  return useCallback(
    async (attachment) => {
      let failure: string;
      try {
        const outcome = await downloadAttachment(attachment, sealedKey, fileHandler);
        if (!isErrorText(outcome)) return;
        failure = outcome;
      } catch (error) {
        failure = error instanceof Error ? error.message : String(error);
      }
      console.error(failure);
      notification.error({ title: intl.formatMessage(mobileFileDownloadMessages.title) });
    },
    [fileHandler, intl, notification, sealedKey],
  );
}
