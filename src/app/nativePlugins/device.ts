import { isNativeShell } from './nativePlatform';

/** The platform ("web" in a browser) and the device's language code ("de" for German). */
export interface DeviceLanguageInfo {
  platform: string;
  languageCode: string;
}

/**
 * Asks the shell's device plug-in, imported only there. A browser is answered at once as the
 * plug-in's own browser form answers: platform "web", the browser's language without its region,
 * and a refusal where the browser tells nothing of itself.
 */
export async function getDeviceLanguageInfo(): Promise<DeviceLanguageInfo> {
  if (!isNativeShell()) {
    if (typeof navigator === 'undefined' || !navigator.userAgent) {
      throw new Error('Device information is not available in this browser');
    }
    const [code = ''] = navigator.language.split('-');
    return { platform: 'web', languageCode: code.toLowerCase() };
  }
  const { Device } = await import('@capacitor/device');
  const [info, code] = await Promise.all([Device.getInfo(), Device.getLanguageCode()]);
  return { platform: info.platform, languageCode: code.value };
}
