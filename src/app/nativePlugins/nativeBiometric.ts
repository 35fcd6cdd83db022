import {
  BiometryType as NativeBiometryType,
  NativeBiometric as NativeSide,
} from '@capgo/capacitor-native-biometric';

import { hasNativePlugin } from './nativeShell';
import {
  BiometryType,
  type BiometricAvailability,
  type NativeBiometricPlugin,
} from './nativeBiometricTypes';

export * from './nativeBiometricTypes';

/** The native name of the shell's biometric plug-in. */
const PLUGIN = 'NativeBiometric';

/** The plug-in's numbered kinds, by our names. */
const KINDS: Record<number, BiometryType> = {
  [NativeBiometryType.NONE]: BiometryType.NONE,
  [NativeBiometryType.TOUCH_ID]: BiometryType.TOUCH_ID,
  [NativeBiometryType.FACE_ID]: BiometryType.FACE_ID,
  [NativeBiometryType.FINGERPRINT]: BiometryType.FINGERPRINT,
  [NativeBiometryType.FACE_AUTHENTICATION]: BiometryType.FACE_AUTHENTICATION,
  [NativeBiometryType.IRIS_AUTHENTICATION]: BiometryType.IRIS_AUTHENTICATION,
  [NativeBiometryType.MULTIPLE]: BiometryType.MULTIPLE,
};

let browserSide: Promise<NativeBiometricPlugin> | undefined;
/** The browser's form, loaded when first asked (its instance is no plug-in proxy). */
function browser(): Promise<NativeBiometricPlugin> {
  browserSide ??= import('./nativeBiometricWeb').then(
    ({ NativeBiometricWeb }) => new NativeBiometricWeb(),
  );
  return browserSide;
}

/**
 * The device's biometric check: the shell's plug-in (Face ID, Touch ID, the Android biometric
 * prompt) where it has one, else the browser's form, which has no biometrics to offer.
 */
export const NativeBiometric: NativeBiometricPlugin = {
  async isAvailable(): Promise<BiometricAvailability> {
    if (!hasNativePlugin(PLUGIN)) return (await browser()).isAvailable();
    const { isAvailable, biometryType } = await NativeSide.isAvailable();
    return { isAvailable, biometryType: KINDS[biometryType] ?? BiometryType.NONE };
  },

  async verifyIdentity(options) {
    if (!hasNativePlugin(PLUGIN)) return (await browser()).verifyIdentity(options);
    // The device's own prompt: no fallback to its passcode, which is not the owner's biometrics.
    await NativeSide.verifyIdentity({ ...options, useFallback: false });
  },
};
