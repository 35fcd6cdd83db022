import { registerPlugin } from '@capacitor/core';

import type { NativeBiometricPlugin } from './nativeBiometricTypes';

export * from './nativeBiometricTypes';

export const NativeBiometric = registerPlugin<NativeBiometricPlugin>('NativeBiometric', {
  web: () => import('./nativeBiometricWeb').then((module) => new module.NativeBiometricWeb()),
});
