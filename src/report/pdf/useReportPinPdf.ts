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

const NOT_YET: RenderedPdf = { blob: null, url: null, error: null };

/**
 * Makes the document (its fonts may have to be fetched first) and renders it in the background,
 * again whenever the maker is replaced (another language); until the file of the current maker
 * exists, nothing is offered. The object URL lives as long as its maker.
 */
export function useReportPinPdf(makeDocument: () => Promise<ReactElement>): RenderedPdf {
  const [state, setState] = useState<{ of: () => Promise<ReactElement>; pdf: RenderedPdf }>();
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    makeDocument()
      .then(renderReportPinPdf)
      .then(
        (blob) => {
          if (!live) return;
          url = URL.createObjectURL(blob);
          setState({ of: makeDocument, pdf: { blob, url, error: null } });
        },
        (error: unknown) => {
          if (live) setState({ of: makeDocument, pdf: { blob: null, url: null, error } });
        },
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [makeDocument]);
  return state?.of === makeDocument ? state.pdf : NOT_YET;
}
