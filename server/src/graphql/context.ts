import type { IncomingMessage } from 'node:http';

import type { PubSub } from 'graphql-yoga';

import type { AttemptLimits, LiveSubscriptions, RecentSenders, ReportLimit } from '../abuse';
import type { Session, Sessions } from '../auth';
import type { HashPool } from '../hashPool';
import type { DemoKeyPair } from '../seed/demoWorld';
import type { Store } from '../store';

export interface ServiceState {
  store: Store;
  sessions: Sessions;
  pubSub: PubSub<{ comment: [reportId: string, commentId: string] }>;
  /** Secret of this process for the decoy salts of unknown identities. */
  secret: Buffer;
  /** The system's demo key pair; only the demo translation opens report keys with it. */
  systemKeyPair: DemoKeyPair;
  /** The service's own address for links it sends out (the e-mail verification link). */
  publicUrl: string;
  /** Who sent a report to which institution a moment ago (the sent page shows its short id). */
  recentSenders: RecentSenders;
  /** Failed access-code and login attempts per client address and per identity. */
  attempts: AttemptLimits;
  /** The slow legacy password hashes, off the main thread. */
  hashPool: HashPool;
  /** Successful reports per client address. */
  reports: ReportLimit;
  /** Live subscriptions per login. */
  liveSubscriptions: LiveSubscriptions;
  /** The address a request is counted by: its socket's, or the client a trusted proxy names. */
  addressOf(req: IncomingMessage): string;
}

export interface Context {
  service: ServiceState;
  /** The reporter's login, when the request carried a live token. */
  session: Session | undefined;
  /**
   * The service's public address (`PUBLIC_URL`), else the origin the request came to: every address
   * of the service in an answer (attachments, logos) is absolute, begun with it, so that a page
   * served from elsewhere (the phone shell's own files) finds them.
   */
  origin: string;
  /** The client's address (`addressOf`): every limit of a client counts by it. */
  address: string;
}
