import { useMemo } from 'react';

import { clearKeyPair } from '@/crypto';

import { authorizeAttachmentHost } from './attachmentHost';
import { useStorage, type AppStorage } from './storage';
import { StorageKey } from './storageKeys';

export interface JwtStore {
  setJwt(token: string): Promise<void>;
  getJwt(): string | null;
  removeJwt(): Promise<void>;
}

export interface Logout {
  /** Ends the reporter's login: the token and the key pair go at once, the attachment host is told. */
  logout(): Promise<void>;
  /** True while a login token is stored. */
  isAuthenticated(): boolean;
}

export function createJwtStore(storage: AppStorage): JwtStore {
  return {
    async setJwt(token) {
      storage.set(StorageKey.JWT, token);
      await authorizeAttachmentHost(token, storage.isPersistent());
    },
    getJwt() {
      return storage.get(StorageKey.JWT);
    },
    async removeJwt() {
      // The token goes first, so a tab closed before the host answers leaves no token behind.
      storage.remove(StorageKey.JWT);
      await authorizeAttachmentHost();
    },
  };
}

export function createLogout(jwt: JwtStore): Logout {
  return {
    async logout() {
      // removeJwt drops the token synchronously; the sign-out request is not waited for.
      void jwt.removeJwt();
      clearKeyPair();
    },
    isAuthenticated() {
      return Boolean(jwt.getJwt());
    },
  };
}

export function useJwt(): JwtStore {
  const storage = useStorage();
  return useMemo(() => createJwtStore(storage), [storage]);
}

export function useLogout(): Logout {
  const jwt = useJwt();
  return useMemo(() => createLogout(jwt), [jwt]);
}
