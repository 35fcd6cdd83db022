// A login that the service has ended, told to the screen that watches for it: the GraphQL client
// hears every refusal, the screens only their own operations' (a background refresh hides its own).
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

const listeners = new Set<() => void>();

/** Told by the GraphQL client whenever the service refuses an operation for an ended login. */
export function loginEnded(): void {
  for (const listener of listeners) listener();
}

const LoginEndWatched = createContext(false);

interface Props {
  /** What the screen does once the service has refused an operation for an ended login. */
  onLoginEnded: () => void;
  children: ReactNode;
}

/**
 * Calls `onLoginEnded` when the service refuses any operation for an ended login while the
 * children are shown; their refusal notices then leave that refusal to it.
 */
export function WatchLoginEnd({ onLoginEnded, children }: Props) {
  const latest = useRef(onLoginEnded);
  useEffect(() => {
    latest.current = onLoginEnded;
  });
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return <LoginEndWatched.Provider value>{children}</LoginEndWatched.Provider>;
}

/** Whether a screen above watches for an ended login (and says so in its own way). */
export function useLoginEndWatched(): boolean {
  return useContext(LoginEndWatched);
}
