import { useEffect, useState } from 'react';

import { followNetworkStatus } from '@/app/nativePlugins';

export type NetworkStatus = 'online' | 'offline';

/** The network status, absent until the first answer; follows every change while in use. */
export function useNetworkStatus(): NetworkStatus | undefined {
  const [status, setStatus] = useState<NetworkStatus>();
  useEffect(
    () => followNetworkStatus((connected) => setStatus(connected ? 'online' : 'offline')),
    [],
  );
  return status;
}
