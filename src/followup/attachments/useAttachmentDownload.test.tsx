/*
 * Checks which way a decrypted attachment goes for each pairing of client kind and native
 * platform: a small probe component renders the hook's result as a word, which the table of cases
 * compares.
 */
import { Capacitor } from '@capacitor/core';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClientKind } from '@/app/layout';
import { renderInFrame } from '@/app/testing';

import { useDeviceFileHandler } from './useAttachmentDownload';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Probe() {
  const handler = useDeviceFileHandler();
  return <p>{handler ? 'device' : 'browser'}</p>;
}

describe('where a decrypted attachment goes', () => {
  it.each([
    ['the phone shell', ClientKind.App, true, 'device'],
    // Installed from a browser's home screen: no file opener, so the browser downloads it.
    ['an application installed from the browser', ClientKind.App, false, 'browser'],
    ['a browser tab', null, false, 'browser'],
    ['a page embedded by a partner', ClientKind.Iframe, false, 'browser'],
  ])('in %s', (_case, client, native, expected) => {
    // Set before the render, because the hook decides while Probe renders; the restore after each
    // case keeps one row's platform from reaching the next.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    renderInFrame(<Probe />, { client, path: '/report' });
    expect(screen.getByText(expected)).toBeInTheDocument();
  });
});
