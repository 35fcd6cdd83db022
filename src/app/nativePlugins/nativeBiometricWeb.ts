import { WebPlugin } from '@capacitor/core';

import {
  BiometryType,
  type BiometricAvailability,
  type NativeBiometricPlugin,
} from './nativeBiometricTypes';

/**
 * A browser has no biometric check of the device's owner that the page could use without a
 * registered credential, so here biometrics is never available and every check fails.
 */
export class NativeBiometricWeb extends WebPlugin implements NativeBiometricPlugin {
  async isAvailable(): Promise<BiometricAvailability> {
    return { isAvailable: false, biometryType: BiometryType.NONE };
  }

  async verifyIdentity(): Promise<void> {
    throw this.unavailable('Biometrics is not available in a browser.');
  }
}
