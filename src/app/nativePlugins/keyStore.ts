import { isNativeShell } from './nativePlatform';

/** The device's key store (Android Keystore, iOS Keychain) as texts under keys; each call may refuse. */
export interface KeyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The native name the secure-storage plug-in registers under. */
const PLUGIN = 'SecureStorage';

/**
 * The shell's key store, or undefined in a browser and in a shell without the plug-in. The runtime
 * and the plug-in are imported only inside the shell, so a browser's first screen stays without
 * them. The plug-in's own browser form (web storage under another name) is never used.
 */
export async function openKeyStore(): Promise<KeyStore | undefined> {
  if (!isNativeShell()) return undefined;
  const { Capacitor } = await import('@capacitor/core');
  // Asked before the plug-in's module has registered its JavaScript forms, which would count as
  // available too: only the shell's native side answers here.
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(PLUGIN)) return undefined;
  const { KeychainAccess, SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  // iOS: readable only while the device is unlocked, and never carried to another device by a
  // backup or iCloud (the plug-in does not synchronise unless asked). Android has no such choice:
  // the Keystore's key never leaves the device.
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
