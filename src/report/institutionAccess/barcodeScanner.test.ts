/*
 * Runs the real scanner wrapper against a fake plug-in and checks permission answers, the life of
 * one scan, the background mark and the browser path. The tests share the hoisted `shell` object:
 * the fake `addListener` stores the wrapper's callbacks there, and a test plays the camera by
 * calling them. A scan must therefore have registered its listeners before a test fires an event,
 * which is why tests wait or use short timers first.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BarcodeScanner, CAMERA_BEHIND } from './barcodeScanner';

type Listener = (event: unknown) => void;

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const shell = vi.hoisted(() => ({
  native: true,
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  plugin: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
    addListener: vi.fn(),
  },
}));

vi.mock('@/app/plugins', () => ({ hasNativePlugin: () => shell.native }));
// The module's other exports stay real, since the wrapper reads `BarcodeFormat` from it; only the
// plug-in object is replaced.
vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<object>()),
  BarcodeScanner: shell.plugin,
}));

shell.plugin.addListener.mockImplementation(async (event: string, listener: Listener) => {
  // One listener is kept per event name. Removing a handle only notes the name in `removed`, so a
  // test can still fire an event after the scan has let go of it.
  shell.listeners.set(event, listener);
  return { remove: async () => void shell.removed.push(event) };
});

afterEach(() => {
  shell.native = true;
  shell.listeners.clear();
  shell.removed = [];
  for (const mock of Object.values(shell.plugin)) {
    // Clearing drops the recorded calls but keeps the implementations, so call counts start from
    // zero in the next test. `addListener` is skipped, and its record runs on through the file.
    if (mock !== shell.plugin.addListener) mock.mockClear();
  }
});

/**
 * A zero timeout runs after the pending promise callbacks, which gives the wrapper time to choose
 * its side, register both listeners and start the camera.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A QR code before the camera, as the plug-in tells it. */
const code = (rawValue: string) => ({ barcodes: [{ rawValue, displayValue: rawValue }] });

describe('the camera permission, read from the shell’s plug-in', () => {
  // Columns: the plug-in's state, `force`, the expected status, and whether the user is asked.
  // Only a forced check on an undecided state asks, as in the last row, where "prompt" becomes
  // granted through the request.
  it.each([
    ['granted', false, { granted: true }, false],
    ['limited', false, { granted: true }, false],
    ['denied', true, { denied: true }, false],
    ['prompt', false, { neverAsked: true }, false],
    ['prompt-with-rationale', false, { asked: true }, false],
    ['prompt', true, { granted: true }, true],
  ])('%s, forced %s: %o', async (camera, force, status, asked) => {
    shell.plugin.checkPermissions.mockResolvedValue({ camera });
    shell.plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
    await expect(BarcodeScanner.checkPermission({ force })).resolves.toEqual(status);
    expect(shell.plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a question the user refuses is a denial', async () => {
    shell.plugin.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    // Still undecided after the request maps to no status, so the wrapper falls back to denied.
    shell.plugin.requestPermissions.mockResolvedValue({ camera: 'prompt-with-rationale' });
    await expect(BarcodeScanner.checkPermission({ force: true })).resolves.toEqual({
      denied: true,
    });
  });
});

describe('a scan through the shell’s plug-in', () => {
  it('starts the camera for QR codes once it listens, gives the first code, and stops', async () => {
    // Not awaited here: the promise settles only when a code arrives further down.
    const scan = BarcodeScanner.startScan({ targetedFormats: ['QR_CODE'] });
    await settle();
    expect(shell.plugin.startScan).toHaveBeenCalledExactlyOnceWith({ formats: ['QR_CODE'] });
    expect(shell.plugin.startScan).toHaveBeenCalledAfter(shell.plugin.addListener);
    // The empty frame is passed over, the next one ends the scan, and the third finds no scan
    // under way and changes nothing.
    shell.listeners.get('barcodesScanned')?.({ barcodes: [] });
    shell.listeners.get('barcodesScanned')?.(code('https://www.quorva.example/s/harbor'));
    shell.listeners.get('barcodesScanned')?.(code('https://example.org/later'));
    await expect(scan).resolves.toEqual({ content: 'https://www.quorva.example/s/harbor' });
    expect(shell.plugin.stopScan).toHaveBeenCalledOnce();
    // The wrapper removes its listeners without waiting for them, so the removals may land after
    // the scan has resolved.
    await settle();
    expect(shell.removed.sort()).toEqual(['barcodesScanned', 'scanError']);
  });

  it.each([
    [
      'the plug-in refuses to start',
      () =>
        shell.plugin.startScan.mockRejectedValueOnce(
          new CapacitorException('not implemented', ExceptionCode.Unimplemented),
        ),
      ExceptionCode.Unimplemented,
    ],
    [
      'the camera fails while scanning',
      () => setTimeout(() => shell.listeners.get('scanError')?.({ message: 'Camera lost' }), 5),
      undefined,
    ],
    ['the scan is stopped', () => setTimeout(() => void BarcodeScanner.stopScan(), 5), undefined],
  ])('ends in a refusal when %s, its code kept', async (_case, arrange, code) => {
    // Runs before the scan starts, so the two timed cases wait 5 ms for the listeners and the scan
    // to be in place.
    arrange();
    // The rejection is turned into a value; a scan that resolved instead would fail the `Error`
    // check below.
    const error = await BarcodeScanner.startScan({ targetedFormats: ['QR_CODE'] }).catch(
      (failure: unknown) => failure as { code?: string },
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as { code?: string }).code).toBe(code);
    await settle();
    expect(shell.removed.sort()).toEqual(['barcodesScanned', 'scanError']);
  });

  it('shows the camera behind the page with the root element marked, and takes the mark away', async () => {
    await BarcodeScanner.hideBackground();
    expect(document.documentElement.hasAttribute(CAMERA_BEHIND)).toBe(true);
    await BarcodeScanner.showBackground();
    expect(document.documentElement.hasAttribute(CAMERA_BEHIND)).toBe(false);
  });

  it('opens the application’s settings page of the system', async () => {
    await BarcodeScanner.openAppSettings();
    expect(shell.plugin.openSettings).toHaveBeenCalledOnce();
  });
});

describe('in a browser', () => {
  it('leaves scanning to the page’s own camera view, never asking the shell’s plug-in', async () => {
    shell.native = false;
    await expect(BarcodeScanner.startScan({ targetedFormats: ['QR_CODE'] })).rejects.toMatchObject({
      code: ExceptionCode.Unavailable,
    });
    expect(shell.plugin.startScan).not.toHaveBeenCalled();
  });
});
