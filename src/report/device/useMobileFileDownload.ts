import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useFeedback } from '@/app/feedback';
import { ClientKind } from '@/app/layout';
import { defineMessages } from '@/app/messages';

import { Directory, FileOpener, Filesystem, runsInShell } from './plugins';

export const mobileFileDownloadMessages = defineMessages({
  title: 'FollowUp.attachments.download.error.title',
  description: 'FollowUp.attachments.download.error.description',
});

/** The blob as a data URL: its MIME type and the standard Base64 of its bytes. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = (event) => reject(event);
    reader.readAsDataURL(blob);
  });
}

/**
 * A name that stays in the documents folder: names come from the server (attachment names, the
 * report's tag), so path separators and leading dots that would climb out of it are replaced.
 */
export function documentFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex -- control characters are what is removed here
    .replace(/[\u0000-\u001f\u007f/\\:]/g, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return cleaned.trim() ? cleaned : 'download';
}

/** Writes one file into the device's documents folder and opens it; a failure shows a notice. */
async function saveToDocuments(blob: Blob, name: string): Promise<void> {
  const data = await blobToBase64(blob);
  const { uri } = await Filesystem.writeFile({
    path: documentFileName(name),
    data,
    directory: Directory.Documents,
  });
  await FileOpener.open({ path: uri });
}

/**
 * Whether files go to the device's documents folder. Only the phone shell has a file opener: an
 * application started from a browser's home screen downloads through the browser instead, so its
 * reporter still gets the file rather than a notice that it cannot be opened.
 */
export function savesOnDevice(client: ClientKind | null): boolean {
  return client === ClientKind.App && runsInShell();
}

/** The save operation of the installed application; it never fails towards its caller. */
export function useMobileFileDownload(): (blob: Blob, name: string) => Promise<void> {
  const intl = useIntl();
  const { notification } = useFeedback();
  return useCallback(
    async (blob, name) => {
      try {
        await saveToDocuments(blob, name);
      } catch (failure) {
        console.error(failure);
        notification.error({
          title: intl.formatMessage(mobileFileDownloadMessages.title),
          description: intl.formatMessage(mobileFileDownloadMessages.description),
        });
      }
    },
    [intl, notification],
  );
}
