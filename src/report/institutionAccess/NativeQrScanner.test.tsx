/*
 * Checks NativeQrScanner with the shell's plug-in and the dialogs replaced by mocks, so no camera
 * or system prompt is involved. Each test programs what the permission check and the scan answer,
 * mounts the component, lets its promises settle and then reads the recorded calls. As the
 * component draws nothing, the outcome shows in those calls and in the callbacks handed to it.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderInFrame } from '@/app/testing';

import { NativeQrScanner } from './NativeQrScanner';

/**
 * Hoisted because vi.mock factories are lifted above the module's ordinary constants. The methods
 * that resolve to undefined must return promises: the component chains catch on them, also in its
 * cleanup on unmount.
 */
const plugin = vi.hoisted(() => ({
  checkPermission: vi.fn(),
  hideBackground: vi.fn(async () => undefined),
  showBackground: vi.fn(async () => undefined),
  startScan: vi.fn(),
  stopScan: vi.fn(async () => undefined),
  openAppSettings: vi.fn(async () => undefined),
}));
const dialog = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn(async () => undefined) }));
// The real module is spread in first to keep its ExceptionCode, which the component compares
// failures against.
vi.mock('./barcodeScanner', async (original) => ({
  ...(await original<object>()),
  BarcodeScanner: plugin,
}));
vi.mock('@/app/plugins', async (original) => ({ ...(await original<object>()), Dialog: dialog }));

/**
 * The zero timeout fires after the chained promise callbacks have run, and act applies the state
 * updates made meanwhile.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function mount(validateCode = vi.fn(() => true)) {
  const close = vi.fn();
  const unavailable = vi.fn();
  renderInFrame(
    <NativeQrScanner validateCode={validateCode} close={close} unavailable={unavailable} />,
    { path: '/scan' },
  );
  return { close, validateCode, unavailable };
}

beforeEach(() => {
  for (const mock of [...Object.values(plugin), ...Object.values(dialog)]) mock.mockClear();
});
afterEach(() => cleanup());

describe('the phone shell scanner', () => {
  it('asks the system once when the permission was never asked, then scans', async () => {
    // An answer with none of granted, denied, restricted or unknown set leads to the second,
    // forced check.
    plugin.checkPermission
      .mockResolvedValueOnce({ neverAsked: true })
      .mockResolvedValueOnce({ granted: true });
    plugin.startScan.mockResolvedValue({ content: 'https://www.quorva.example/s/harbor' });
    const { validateCode, close } = mount();
    await settle();
    expect(plugin.checkPermission.mock.calls).toEqual([[{ force: false }], [{ force: true }]]);
    expect(plugin.startScan).toHaveBeenCalledWith({ targetedFormats: ['QR_CODE'] });
    expect(validateCode).toHaveBeenCalledWith('https://www.quorva.example/s/harbor');
    expect(close).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'with the permission denied asks about the settings and closes (settings chosen: %s)',
    async (confirmed) => {
      plugin.checkPermission.mockResolvedValue({ denied: true });
      dialog.confirm.mockResolvedValue({ value: confirmed });
      const { close } = mount();
      await settle();
      // Denied is a known answer, so no forced check follows.
      expect(plugin.checkPermission).toHaveBeenCalledTimes(1);
      expect(dialog.confirm).toHaveBeenCalledTimes(1);
      expect(plugin.openAppSettings).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(close).toHaveBeenCalled();
      expect(plugin.startScan).not.toHaveBeenCalled();
    },
  );

  it('says that a code is not one of ours and closes', async () => {
    plugin.checkPermission.mockResolvedValue({ granted: true });
    plugin.startScan.mockResolvedValue({ content: 'https://elsewhere.test/' });
    const { close } = mount(vi.fn(() => false));
    await settle();
    expect(dialog.alert).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
  });

  // The last two columns count the calls of unavailable and close. A refusal hands over without
  // closing; another error closes and logs one warning, so closed serves as the warning count too.
  it.each([
    ['refuses to scan here', 'UNAVAILABLE', 1, 0],
    ['has no scanner at all', 'UNIMPLEMENTED', 1, 0],
    ['fails for another reason', 'SOMETHING_ELSE', 0, 1],
  ])('hands over to the page when the shell %s', async (_case, code, handedOver, closed) => {
    plugin.checkPermission.mockResolvedValue({ granted: true });
    plugin.startScan.mockRejectedValue(Object.assign(new Error('no scanner'), { code }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { close, unavailable } = mount();
    await settle();
    expect(unavailable).toHaveBeenCalledTimes(handedOver);
    expect(close).toHaveBeenCalledTimes(closed);
    expect(warn).toHaveBeenCalledTimes(closed);
    warn.mockRestore();
  });
});
