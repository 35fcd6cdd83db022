import { getConfig } from '@/app/config';
import { getDeviceLanguageInfo } from '@/app/nativePlugins';
import { Language, languageFromCode } from '@/i18n/languages';

/** The device's platform ("web" in a browser) and its language. */
export interface DeviceInfo {
  platform: string;
  language: Language;
}

/** Marks the phone-application shell in the browser's user agent. */
const APP_USER_AGENT_MARKER = 'QuorvaApp';

/** True when the page runs as an installed application (phone shell or started from the home screen). */
export function isStandalone(): boolean {
  if (typeof window === 'undefined') return false;
  const displayStandalone =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(display-mode: standalone)').matches;
  const navigatorStandalone =
    (window.navigator as Navigator & { standalone?: boolean }).standalone === true;
  return (
    displayStandalone ||
    navigatorStandalone ||
    document.referrer.includes('android-app://') ||
    window.navigator.userAgent.includes(APP_USER_AGENT_MARKER)
  );
}

function host(): string {
  return window.location.hostname.toLowerCase();
}

/** True when the page's host ends with one of the second brand's domains. */
export function isSecondBrandHost(): boolean {
  const { secondCz, secondSk } = getConfig().brandDomains;
  return host().endsWith(secondCz) || host().endsWith(secondSk);
}

/** The language implied by the page's host: Czech or Slovak on the second brand's hosts. */
export function getLanguageByDomain(): Language | undefined {
  const { secondCz, secondSk } = getConfig().brandDomains;
  if (host().endsWith(secondCz)) return Language.Cs;
  if (host().endsWith(secondSk)) return Language.Sk;
  return undefined;
}

/** The platform and the language: the phone shell's device plug-in there, the browser's own elsewhere. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const { platform, languageCode } = await getDeviceLanguageInfo();
  return { platform, language: languageFromCode(languageCode) };
}
