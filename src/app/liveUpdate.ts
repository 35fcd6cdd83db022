import { isStandalone } from '@/app/layout';

/**
 * The live-update check of the installed application. The update itself comes with the update
 * service; until then the check only finds that there is nothing to do.
 */
export async function checkAppUpdate(): Promise<void> {
  if (!isStandalone()) return;
}
