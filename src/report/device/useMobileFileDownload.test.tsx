/*
 * Checks how a file name is made fit for the documents folder and how the save hook writes, opens
 * and reports failure. The plug-ins are replaced by mocks, so no device is needed and the
 * arguments passed to them can be compared.
 */
import { cleanup, renderHook, screen, waitFor } from '@testing-library/react';
import { App } from 'antd';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';

import enGB from '@/i18n/catalogs/en-GB';
import { expectConsoleError } from '@/test/console';

import { FileOpener, Filesystem } from './plugins';
import { blobToBase64, documentFileName, useMobileFileDownload } from './useMobileFileDownload';

// Vitest hoists this call above the imports, so the hook's module receives the mocks. runsInShell
// is left out because only savesOnDevice calls it, and no case here does.
vi.mock('./plugins', () => ({
  Filesystem: { writeFile: vi.fn() },
  FileOpener: { open: vi.fn() },
  Directory: { Documents: 'DOCUMENTS' },
}));

// Resetting drops recorded calls and prepared results, so the call count in the failure case
// covers its own write alone.
afterEach(() => {
  cleanup();
  vi.mocked(Filesystem.writeFile).mockReset();
  vi.mocked(FileOpener.open).mockReset();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <IntlProvider locale="en-gb" messages={enGB}>
    <App>{children}</App>
  </IntlProvider>
);

describe('names written into the documents folder', () => {
  // Separators are replaced before leading dots: '../../etc/passwd' becomes '.._.._etc_passwd',
  // then its first two dots become '__'. Dots further in stay, as in 'notes..final.txt'.
  it.each([
    ['Quorva - Report Key #abcde.pdf', 'Quorva - Report Key #abcde.pdf'],
    ['../../etc/passwd', '___.._etc_passwd'],
    ['..\\..\\secrets.txt', '___.._secrets.txt'],
    ['/absolute/path.pdf', '_absolute_path.pdf'],
    ['.hidden', '_hidden'],
    ['..', '__'],
    ['notes..final.txt', 'notes..final.txt'],
    ['line\nbreak.txt', 'line_break.txt'],
    ['', 'download'],
  ])('%j is written as %j', (name, written) => {
    expect(documentFileName(name)).toBe(written);
  });
});

describe('saving on the device', () => {
  it('writes the data URL under a name that stays in the folder, then opens it', async () => {
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: 'file:///docs/x.pdf' });
    vi.mocked(FileOpener.open).mockResolvedValue();
    const { result } = renderHook(() => useMobileFileDownload(), { wrapper });
    await result.current(new Blob(['%PDF'], { type: 'application/pdf' }), '../evil #a/b.pdf');
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: '___evil #a_b.pdf',
      data: 'data:application/pdf;base64,JVBERg==',
      directory: 'DOCUMENTS',
    });
    // The opener gets the address that writeFile returned, not the cleaned name.
    expect(FileOpener.open).toHaveBeenCalledWith({ path: 'file:///docs/x.pdf' });
  });

  it('shows one notice when the file cannot be opened, and never fails towards its caller', async () => {
    // The hook logs the caught failure before it shows the notice, so this console error belongs
    // to the case.
    expectConsoleError(/Not implemented on web/);
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: 'file:///docs/x.pdf' });
    vi.mocked(FileOpener.open).mockRejectedValue(new Error('Not implemented on web.'));
    const { result } = renderHook(() => useMobileFileDownload(), { wrapper });
    await expect(result.current(new Blob(['x']), 'x.pdf')).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByText("File can't be downloaded")).toBeInTheDocument());
    expect(Filesystem.writeFile).toHaveBeenCalledTimes(1);
  });

  it('turns a blob into its data URL', async () => {
    expect(await blobToBase64(new Blob(['hi'], { type: 'text/plain' }))).toBe(
      'data:text/plain;base64,aGk=',
    );
  });
});
