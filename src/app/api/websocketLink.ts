// Loaded with the first subscription: the first screen does not carry the websocket client.
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws';

import { socketConnected } from './socketEvents';

/** The longest wait between two attempts to connect again, in milliseconds. */
const MAX_RETRY_WAIT_MS = 30_000;

export interface WebSocketLinkOptions {
  url: string;
  /** The `authorization` value at the time of each connection, if any. */
  authorization: () => string | undefined;
}

export function createWebSocketLink({ url, authorization }: WebSocketLinkOptions): GraphQLWsLink {
  return new GraphQLWsLink(
    createClient({
      url,
      lazy: true,
      connectionParams: () => {
        const value = authorization();
        return value ? { authorization: value } : {};
      },
      // A phone's network may be gone for minutes: a chat keeps trying, at most every 30 s, instead
      // of giving up after five tries.
      retryAttempts: Infinity,
      retryWait: (retries) =>
        new Promise((resolve) =>
          setTimeout(
            resolve,
            Math.min(MAX_RETRY_WAIT_MS, 1000 * 2 ** retries) + Math.random() * 1000,
          ),
        ),
      on: {
        // The subscriptions waiting for the connection send theirs as soon as it is acknowledged;
        // the listeners read again after that, so that nothing written before the subscription
        // reached the service, while the client was still loading or connecting, is missed.
        connected: () => {
          setTimeout(socketConnected, 0);
        },
      },
    }),
  );
}
