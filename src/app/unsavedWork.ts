// Work that lives in memory only and that a restart of the interface would lose: a half-written
// report or message, a Report Key not yet copied or downloaded. Whatever restarts the interface on
// its own (the switch to a new bundle, a new service-worker version) waits while any is held.
import { useEffect } from 'react';

const holds = new Set<symbol>();

/** Marks work as unsaved until the returned release is called. */
function holdUnsavedWork(): () => void {
  const hold = Symbol('unsaved work');
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

export function holdsUnsavedWork(): boolean {
  return holds.size > 0;
}

/** Holds unsaved work while `active` is true and the calling component is shown. */
export function useUnsavedWork(active: boolean): void {
  useEffect(() => (active ? holdUnsavedWork() : undefined), [active]);
}
