import { useEffect, useState } from 'react';

import { Network } from '@/app/plugins';

export type NetworkStatus = 'online' | 'offline';

/** The network status, absent until the first answer; follows every change while in use. */
export function useNetworkStatus(): NetworkStatus | undefined {
  const [status, setStatus] = useState<NetworkStatus>();
  useEffect(() => {
    let active = true;
    const keep = ({ connected }: { connected: boolean }) => {
      if (active) setStatus(connected ? 'online' : 'offline');
    };
    Network.getStatus().then(keep, () => undefined);
    const listener = Network.addListener('networkStatusChange', keep);
    return () => {
      active = false;
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    };
  }, []);
  return status;
}
