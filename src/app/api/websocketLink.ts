// Loaded with the first subscription: the first screen does not carry the websocket client.
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws';

import { retryWaitMs } from './retryWait';
import { socketConnected } from './socketEvents';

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
      // A phone's network may be gone for minutes, a service may be restarting: a chat keeps
      // trying, at most every 30 s, instead of giving up after five tries.
      retryAttempts: Infinity,
      retryWait: (retries) => new Promise((resolve) => setTimeout(resolve, retryWaitMs(retries))),
      // Every lost or refused connection is tried again. The library's own rule tries again only
      // after a close event, and a browser tells a refused connection (a service still starting)
      // as an error event first: that ended the subscriptions, and with them the live updates.
      shouldRetry: () => true,
      on: {
        // The subscriptions waiting for the connection send theirs as soon as it is acknowledged;
        // the listeners read again after that, so that nothing written before the subscription
        // reached the service, while the client was still loading or connecting, or while the
        // connection was lost, is missed.
        connected: () => {
          setTimeout(socketConnected, 0);
        },
      },
    }),
  );
}
