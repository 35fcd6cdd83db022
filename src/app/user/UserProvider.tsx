/*
 * Holds the user's app state (PIN hash, chosen institution, settings, unlocked flag) and hands it
 * to the React tree through a context. The state starts from the stored user entry and is written
 * back whenever a stored part changes; the unlocked flag is never stored, so a new mount starts
 * locked. PIN check, biometric unlock, sign-up and logout all change that flag and share one
 * counter, which lets a slow PIN hash notice that a later decision has overtaken it. Time spent in
 * the background clears the flag too.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getConfig } from '@/app/config';
import { ClientKind, isStandalone, useLayout } from '@/app/layout';
import { listenToAppState, nativePlatform } from '@/app/nativePlugins';
import { StorageKey, useLogout, useStorage } from '@/app/storage';
import { derivePasswordKey } from '@/crypto';

import { createBackgroundLock } from './appLock';
import {
  parseUserData,
  serializeUserData,
  type SelectedInstitution,
  type UserSettings,
} from './userData';

interface UserLogin {
  hasAccount: boolean;
  authenticate(pin: string): Promise<boolean>;
  biometricsAuthentication(): void;
  signUp(pin: string): Promise<void>;
}

export interface UserContextValue {
  /** The unlocked flag in the installed application; always true elsewhere. */
  isAuthenticated: boolean;
  login: UserLogin;
  logout(): void;
  institution: SelectedInstitution | undefined;
  setInstitution(institution: SelectedInstitution | undefined): void;
  settings: UserSettings;
  updateSettings: { setBiometrics(biometrics: boolean): void };
  isSetUp(): boolean;
}

/**
 * These defaults apply to components rendered without a provider: they see an authenticated, fully
 * set-up user, and the actions do nothing.
 */
export const UserContext = createContext<UserContextValue>({
  isAuthenticated: true,
  login: {
    hasAccount: false,
    authenticate: async () => false,
    biometricsAuthentication: () => undefined,
    signUp: async () => undefined,
  },
  logout: () => undefined,
  institution: undefined,
  setInstitution: () => undefined,
  settings: {},
  updateSettings: { setBiometrics: () => undefined },
  isSetUp: () => true,
});

/** The app-lock PIN's hash: the prehash of the password key of the four digits under the app-lock salt. */
async function hashPin(pin: string): Promise<string> {
  const { passwordKeyPrehash } = await derivePasswordKey(pin, getConfig().appLockSalt);
  return passwordKeyPrehash;
}

export function UserProvider({ children }: { children: ReactNode }) {
  const storage = useStorage();
  const { logout: endLogin } = useLogout();
  const { client } = useLayout();
  // The lock belongs to the installed application, whatever client customisation comes later.
  const [installed] = useState(isStandalone);
  // The initializer function makes React read and parse the entry on mount rather than on each
  // render.
  const [initial] = useState(() => parseUserData(storage.get(StorageKey.User)));
  const [authPin, setAuthPin] = useState(initial.authPin);
  const [institution, setInstitution] = useState(initial.institution);
  const [settings, setSettings] = useState<UserSettings>(initial.settings);
  const [unlocked, setUnlocked] = useState(false);

  // Also runs after the first render, so a damaged entry is replaced by its parsed, cleaned form.
  useEffect(() => {
    storage.set(StorageKey.User, serializeUserData({ authPin, institution, settings }));
  }, [storage, authPin, institution, settings]);

  useEffect(() => {
    const lock = createBackgroundLock(() => setUnlocked(false));
    const stop = listenToAppState((isActive) => lock.onAppStateChange(isActive));
    return () => {
      lock.dispose();
      stop();
    };
  }, []);

  // Counts the decisions on the lock: a PIN check that ends after a later one began, or after a
  // biometric unlock, a new PIN or the full logout, decides nothing.
  const decisions = useRef(0);

  const authenticate = useCallback(
    async (pin: string) => {
      // The number is taken before the await. If check 1 is still hashing when check 2 starts, the
      // counter reads 2, and check 1 returns false without touching the lock, even when its PIN
      // was right.
      const decision = ++decisions.current;
      if (!authPin) return false;
      const matches = (await hashPin(pin)) === authPin;
      if (decision !== decisions.current) return false;
      // A wrong PIN sets the flag to false, so a failed check also locks an application that was
      // open.
      setUnlocked(matches);
      return matches;
    },
    [authPin],
  );

  const biometricsAuthentication = useCallback(() => {
    // Outdates a PIN check still hashing, which could otherwise lock the application again with a
    // late mismatch.
    decisions.current += 1;
    setUnlocked(true);
  }, []);

  const signUp = useCallback(async (pin: string) => {
    const hash = await hashPin(pin);
    // Counted after the hash is ready, so checks against the old PIN that began during the hashing
    // are dropped as well. If hashing fails, nothing has changed yet.
    decisions.current += 1;
    setAuthPin(hash);
    setUnlocked(true);
  }, []);

  const logout = useCallback(() => {
    decisions.current += 1;
    void endLogin();
    setUnlocked(false);
    setInstitution(undefined);
    setSettings({});
    setAuthPin(undefined);
    storage.remove(StorageKey.User);
  }, [endLogin, storage]);

  const value = useMemo<UserContextValue>(
    () => ({
      isAuthenticated: installed ? unlocked : true,
      login: {
        hasAccount: Boolean(authPin),
        authenticate,
        biometricsAuthentication,
        signUp,
      },
      logout,
      institution,
      setInstitution,
      settings,
      updateSettings: { setBiometrics: (biometrics) => setSettings({ biometrics }) },
      // False only in the iOS app while the biometrics question is unanswered. A refusal is stored
      // as false, not undefined, and so counts as set up.
      isSetUp: () =>
        !(
          client === ClientKind.App &&
          nativePlatform() === 'ios' &&
          settings.biometrics === undefined
        ),
    }),
    [
      installed,
      unlocked,
      authPin,
      authenticate,
      biometricsAuthentication,
      signUp,
      logout,
      institution,
      settings,
      client,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
