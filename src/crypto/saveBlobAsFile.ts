import { encryptionErrorText, type ErrorText } from './errors';

/** Hands a blob to the browser as a download under the given file name. */
export function saveBlobAsFile(blob: Blob, fileName: string): ErrorText | undefined {
  try {
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      URL.revokeObjectURL(url);
    }
    return undefined;
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}
