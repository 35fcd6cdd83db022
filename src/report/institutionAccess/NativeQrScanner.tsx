import { useEffect, useEffectEvent, useState } from 'react';
import { useIntl } from 'react-intl';

import { Dialog } from '@/app/plugins';
import { useUser } from '@/app/user';

import { BarcodeScanner, ExceptionCode } from './barcodeScanner';
import type { ValidateCode } from './validateCode';
import { nativeQrScannerMessages as messages } from './SearchInstitution.messages';

interface Props {
  validateCode: ValidateCode;
  close(): void;
  /** The shell refused to scan at all: the page's own scanner takes over. */
  unavailable(): void;
}

/** Asks the system once when the permission has never been asked; a known answer stands as it is. */
async function cameraPermitted(): Promise<boolean> {
  const status = await BarcodeScanner.checkPermission({ force: false });
  if (status.granted || status.denied || status.restricted || status.unknown) {
    return Boolean(status.granted);
  }
  return Boolean((await BarcodeScanner.checkPermission({ force: true })).granted);
}

/** The phone shell's scanner: it draws nothing, the camera picture shows behind the page. */
export function NativeQrScanner({ validateCode, close, unavailable }: Props) {
  const intl = useIntl();
  const { isAuthenticated } = useUser();
  const [scanning, setScanning] = useState(false);
  // The scan runs once; what it calls on is the latest the caller handed in.
  const latest = useEffectEvent(() => ({ validateCode, close, unavailable, intl }));

  useEffect(() => {
    let live = true;
    const run = async () => {
      const { intl: texts } = latest();
      const permitted = await cameraPermitted();
      if (!live) return;
      if (!permitted) {
        const { value } = await Dialog.confirm({
          title: texts.formatMessage(messages.disabledCameraTitle),
          message: texts.formatMessage(messages.disabledCameraDescription),
          okButtonTitle: texts.formatMessage(messages.disabledCameraButton),
        }).catch(() => ({ value: false }));
        if (value) await BarcodeScanner.openAppSettings().catch(() => undefined);
        latest().close();
        return;
      }
      if (!live) return;
      setScanning(true);
      await BarcodeScanner.hideBackground();
      const result = await BarcodeScanner.startScan({ targetedFormats: ['QR_CODE'] });
      if (!live) return;
      setScanning(false);
      if (!latest().validateCode(result.content ?? '')) {
        void Dialog.alert({
          title: texts.formatMessage(messages.modalTitle),
          message: texts.formatMessage(messages.modalDescription),
        }).catch(() => undefined);
        latest().close();
      }
    };
    run().catch((error: unknown) => {
      if (!live) return;
      if (isRefusal(error)) {
        latest().unavailable();
        return;
      }
      console.warn('The scanner could not be used', error);
      latest().close();
    });
    return () => {
      live = false;
      setScanning(false);
      void BarcodeScanner.showBackground().catch(() => undefined);
      void BarcodeScanner.stopScan().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    // A locked application shows its lock screen on an opaque page again.
    const shown = scanning && isAuthenticated;
    void (shown ? BarcodeScanner.hideBackground() : BarcodeScanner.showBackground()).catch(
      () => undefined,
    );
  }, [scanning, isAuthenticated]);

  return null;
}

/** A plug-in that is missing or cannot scan here, as opposed to a scan that went wrong. */
function isRefusal(error: unknown): boolean {
  // Read by its code: the shell's bridge hands over plain error objects as well.
  const code = (error as { code?: unknown } | null)?.code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}
