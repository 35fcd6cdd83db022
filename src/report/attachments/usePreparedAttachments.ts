import { useCallback, useEffect, useRef } from 'react';

import type { AttachmentItem } from './types';

/**
 * For a form that sends its attachments: a function that resolves with the list once no file of
 * it is being prepared any more (at once when none is), so that nothing goes out before its
 * cleaning has ended. The list it resolves with is the owner's list of that moment.
 */
export function usePreparedAttachments(
  attachments: readonly AttachmentItem[],
): () => Promise<AttachmentItem[]> {
  const latest = useRef(attachments);
  const waiting = useRef<((items: AttachmentItem[]) => void)[]>([]);
  useEffect(() => {
    latest.current = attachments;
    if (attachments.some((item) => item.loading)) return;
    const resolve = waiting.current;
    waiting.current = [];
    for (const done of resolve) done([...attachments]);
  }, [attachments]);

  return useCallback(
    () =>
      new Promise<AttachmentItem[]>((resolve) => {
        if (!latest.current.some((item) => item.loading)) resolve([...latest.current]);
        else waiting.current.push(resolve);
      }),
    [],
  );
}
