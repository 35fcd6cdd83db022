import { Capacitor } from '@capacitor/core';

/**
 * True when the phone shell runs the page and has its native plug-in of this name. A page with the
 * application's user agent in a plain browser has neither: plug-ins without a web form refuse every
 * call there, and those with one are only stand-ins.
 */
export function hasNativePlugin(name: string): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}
