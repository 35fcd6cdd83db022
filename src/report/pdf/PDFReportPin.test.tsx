/*
 * Renders the download control with a stubbed PDF and checks how the file leaves the page for each
 * kind of client: by link, by the partner's function or by saving on the device. Each test puts
 * the shared state into its ready or unready form before rendering, because the stubbed hook reads
 * it at render time. The file conversion and the choice of delivery run for real.
 */
import { Capacitor } from '@capacitor/core';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClientKind } from '@/app/layout';
import { renderInFrame } from '@/app/testing';
import enGB from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';

import PDFReportPin from './PDFReportPin';

/**
 * Hoisted with the mocks, whose factories refer to it and are moved above the imports.
 */
const state = vi.hoisted(() => ({
  instance: { blob: null as Blob | null, url: null as string | null, loading: true, error: null },
  save: vi.fn(),
}));
vi.mock('./useReportPinPdf', async (original) => ({
  ...(await original<object>()),
  useReportPinPdf: () => state.instance,
}));
// Saving is the one part replaced; `blobToBase64` and `savesOnDevice` stay real, so the tests
// steer the choice through the client and Capacitor.
vi.mock('../device', async (original) => ({
  ...(await original<object>()),
  useMobileFileDownload: () => state.save,
}));

/**
 * The four bytes `%PDF` are what the partner test expects back in base64, as `JVBERg==`.
 */
const ready = () => {
  state.instance = {
    blob: new Blob(['%PDF'], { type: 'application/pdf' }),
    url: 'blob:pdf',
    loading: false,
    error: null,
  };
};
const notReady = () => {
  state.instance = { blob: null, url: null, loading: true, error: null };
};

/**
 * Finds the control by its label and climbs to the marked element, since that may be a button or a
 * link depending on the client.
 */
function renderControl(client: ClientKind | null) {
  renderInFrame(
    <PDFReportPin pin="ABC1 2312 3456 7890" createdAt={new Date()} shortId="alpine" tag="abcde" />,
    { client, router: false, language: { messages: enGB } },
  );
  return screen.getByText('Download').closest('[data-cy="report-pin-pdf"]') as HTMLElement;
}

// The window function is assigned, not spied on, so restoring mocks would leave it in place and
// the test of a host without it would find it.
afterEach(() => {
  cleanup();
  state.save.mockReset();
  Reflect.deleteProperty(window, 'getBase64FromBlobData');
  vi.restoreAllMocks();
});

describe('delivering the Report Key PDF', () => {
  it('in a browser: a download link named after the brand, the label and the tag', () => {
    ready();
    const control = renderControl(null);
    expect(control).toHaveAttribute('href', 'blob:pdf');
    expect(control).toHaveAttribute('download', 'Quorva - Report Key #abcde.pdf');
  });

  it('to the partner host: the whole data URL and the file name', async () => {
    ready();
    const getBase64FromBlobData = vi.fn();
    Object.assign(window, { getBase64FromBlobData });
    fireEvent.click(renderControl(ClientKind.Tromi));
    await waitFor(() =>
      expect(getBase64FromBlobData).toHaveBeenCalledWith({
        Base64Data: 'data:application/pdf;base64,JVBERg==',
        Filename: 'Quorva - Report Key #abcde.pdf',
      }),
    );
  });

  it('to a partner host without its function: says so on the console', async () => {
    ready();
    const logged = expectConsoleError(/^Function is not implemented$/);
    fireEvent.click(renderControl(ClientKind.Tromi));
    // The control looks for the partner's function after the blob has been converted, so the
    // message arrives after the click has returned.
    await waitFor(() => expect(logged()).toBe(1));
  });

  it('in the phone shell: saved to the documents folder', () => {
    ready();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    fireEvent.click(renderControl(ClientKind.App));
    expect(state.save).toHaveBeenCalledWith(state.instance.blob, 'Quorva - Report Key #abcde.pdf');
  });

  it('installed from a browser, without the shell: the browser downloads it', () => {
    ready();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const control = renderControl(ClientKind.App);
    expect(control).toHaveAttribute('href', 'blob:pdf');
    fireEvent.click(control);
    expect(state.save).not.toHaveBeenCalled();
  });

  it.each([null, ClientKind.Tromi, ClientKind.App])(
    'a press before the file is ready does nothing (client %s)',
    async (client) => {
      notReady();
      // Claims the native shell for all three clients, so the phone client takes its button
      // branch.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const getBase64FromBlobData = vi.fn();
      Object.assign(window, { getBase64FromBlobData });
      const control = renderControl(client);
      expect(control).not.toHaveAttribute('href');
      fireEvent.click(control);
      // Gives a conversion started by mistake time to finish; checked at once, the partner's
      // function would look uncalled in either case.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(state.save).not.toHaveBeenCalled();
      expect(getBase64FromBlobData).not.toHaveBeenCalled();
    },
  );
});
