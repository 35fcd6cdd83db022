import type { PubSub } from 'graphql-yoga';

import type { LoginThrottle, Session, Sessions } from '../auth';
import type { DemoKeyPair } from '../seed/demoWorld';
import type { Store } from '../store';

export interface ServiceState {
  store: Store;
  sessions: Sessions;
  throttle: LoginThrottle;
  pubSub: PubSub<{ comment: [reportId: string, commentId: string] }>;
  /** Secret of this process for the decoy salts of unknown identities. */
  secret: Buffer;
  /** The system's demo key pair; only the demo translation opens report keys with it. */
  systemKeyPair: DemoKeyPair;
}

export interface Context {
  service: ServiceState;
  /** The reporter's login, when the request carried a live token. */
  session: Session | undefined;
  /** The origin the request came to, for the attachment addresses. */
  origin: string;
}
