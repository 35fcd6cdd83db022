import { ClientKind } from '@/app/layout';

import { Clipboard } from '../device';

interface PartnerWindow {
  copyToClipboard?: (argument: { Text: string }) => unknown;
  getBase64FromBlobData?: (argument: { Base64Data: string; Filename: string }) => unknown;
}

/** The partner host's window functions, where it put them. */
export const partnerWindow = () => window as unknown as PartnerWindow;

export const NOT_IMPLEMENTED = 'Function is not implemented';

/** Copies by selecting the text in a hidden text area; true when the browser reports it done. */
function copyTextFallback(text: string): boolean {
  const area = document.createElement('textarea');
  document.body.appendChild(area);
  area.value = text;
  area.textContent = text;
  const selection = window.getSelection();
  selection?.removeAllRanges();
  const range = document.createRange();
  range.selectNode(area);
  selection?.addRange(range);
  area.select();
  let done = false;
  try {
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the one way to copy where the clipboard API is missing or refused (an embedding page without the permission, an older web view)
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}

/**
 * Copies the Report Key: through the partner host, else the clipboard plug-in, else a text
 * selection. True when one of them succeeded.
 */
export async function copyReportKey(key: string, client: ClientKind | null): Promise<boolean> {
  if (client === ClientKind.Tromi) {
    const partner = partnerWindow();
    if (typeof partner.copyToClipboard === 'function') {
      partner.copyToClipboard({ Text: key });
      return true;
    }
    console.error(NOT_IMPLEMENTED);
  }
  try {
    await Clipboard.write({ string: key });
    return true;
  } catch {
    return copyTextFallback(key);
  }
}
