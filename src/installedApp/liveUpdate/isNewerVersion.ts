import { showUpdateNotice } from './updateNotice';

const NUMBER = /^\d+$/;

/** The numbers of a dotted version ("" counts as 0); undefined when a part is no number. */
function parseVersion(text: string): number[] | undefined {
  const parts = text.trim() === '' ? ['0'] : text.trim().split('.');
  if (!parts.every((part) => NUMBER.test(part))) return undefined;
  return parts.map(Number);
}

/**
 * True when `remote` is a newer version with the same major number as `local`. A newer major
 * number shows the notice that asks for an update of the application itself and gives false;
 * an older major number, or a version that is not dotted numbers, gives false.
 */
export function isNewerVersion(
  remote: string,
  local: string,
  notify: () => void = showUpdateNotice,
): boolean {
  const theirs = parseVersion(remote);
  const ours = parseVersion(local);
  if (!theirs || !ours) return false;
  const [remoteMajor = 0, ...remoteRest] = theirs;
  const [localMajor = 0, ...localRest] = ours;
  if (remoteMajor > localMajor) {
    notify();
    return false;
  }
  if (remoteMajor < localMajor) return false;
  for (let i = 0; i < Math.max(remoteRest.length, localRest.length); i += 1) {
    const difference = (remoteRest[i] ?? 0) - (localRest[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
