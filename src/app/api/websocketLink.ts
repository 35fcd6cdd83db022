// Loaded with the first subscription: the first screen does not carry the websocket client.
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient } from 'graphql-ws';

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
    }),
  );
}
