import { pdf } from '@react-pdf/renderer';
import { useEffect, useState, type ReactElement } from 'react';

import { removeDocumentDates } from '../attachments/metadata/pdf';

export interface RenderedPdf {
  blob: Blob | null;
  url: string | null;
  error: unknown;
}

/**
 * The document as a PDF file the reporter keeps: rendered, then without the moment of its making
 * (the renderer writes the creation time to the second, and a file identifier derived from it).
 */
export async function renderReportPinPdf(document: ReactElement): Promise<Blob> {
  const rendered = await pdf(document as Parameters<typeof pdf>[0]).toBlob();
  const bytes = removeDocumentDates(new Uint8Array(await rendered.arrayBuffer()));
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
}

/** Renders the document once, in the background; the object URL lives as long as the caller. */
export function useReportPinPdf(document: ReactElement): RenderedPdf {
  const [state, setState] = useState<RenderedPdf>({ blob: null, url: null, error: null });
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    renderReportPinPdf(document).then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setState({ blob, url, error: null });
      },
      (error: unknown) => {
        if (live) setState({ blob: null, url: null, error });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [document]);
  return state;
}
