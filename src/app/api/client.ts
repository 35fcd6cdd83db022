import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { Observable, type Subscription } from 'rxjs';

import { getConfig } from '@/app/config';

import { PREFLIGHT_HEADERS } from './headers';
import { loginEnded } from './loginEnded';
import { isLoginEnded } from './refusals';
import { retryWaitMs } from './retryWait';

export interface ApiClientOptions {
  /** The reporter's login token at the time of each request (or of each websocket connection). */
  getToken: () => string | null;
  graphqlUrl?: string;
  websocketUrl?: string;
  fetch?: typeof fetch;
  /** Replaces the websocket transport (tests). */
  subscriptionLink?: ApolloLink;
}

function isSubscription(operation: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

function createCache(): InMemoryCache {
  // Normalised by __typename and id (the default), with __typename added to every selected object.
  return new InMemoryCache({
    possibleTypes: { FollowUpCommentAuthor: ['CompanyVictim', 'Manager'] },
    typePolicies: {
      // A handler reaches the reporter only as a message's author, and each message's author is
      // what the service sent with it: the name stays empty on a message written with the name
      // hidden, even when the same handler signed another one. One shared object per handler
      // would give every message the name last written.
      Manager: { keyFields: false },
      CompanyReportFollowUpComment: { fields: { author: { merge: false } } },
    },
  });
}

/**
 * The one GraphQL client: JSON requests, multipart requests when the variables hold files, and
 * subscriptions over a websocket. A failed operation rejects with the server's own error text as its
 * message, so callers can compare it.
 */
export function createApiClient(options: ApiClientOptions): ApolloClient {
  const config = options.graphqlUrl && options.websocketUrl ? undefined : getConfig();
  const authorization = () => {
    const token = options.getToken();
    return token ? `Bearer ${token}` : undefined;
  };

  const auth = new SetContextLink((prevContext) => {
    const value = authorization();
    return value
      ? { headers: { ...(prevContext.headers as Record<string, string>), Authorization: value } }
      : {};
  });
  const http = new UploadHttpLink({
    uri: options.graphqlUrl ?? config?.graphqlUrl,
    headers: PREFLIGHT_HEADERS,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  const ws =
    options.subscriptionLink ??
    loadedOnFirstUse(() =>
      import('./websocketLink').then(({ createWebSocketLink }) =>
        createWebSocketLink({
          url: options.websocketUrl ?? config?.websocketUrl ?? '',
          authorization,
        }),
      ),
    );

  // A subscription that failed for want of a connection (one the websocket client gives up on, or
  // its code that could not be loaded) is started again, as often as it takes: live updates come
  // back whenever the service does. One that the service answered with errors stays ended.
  const resubscribe = new RetryLink({
    attempts: (_count, _operation, error) => !CombinedGraphQLErrors.is(error),
    delay: (count) => retryWaitMs(count - 1),
  });

  // Every operation's refusal of an ended login is told, those that their callers hide included.
  const watchLoginEnd = new ErrorLink(({ error }) => {
    if (isLoginEnded(error)) loginEnded();
  });

  return new ApolloClient({
    link: ApolloLink.from([
      watchLoginEnd,
      ApolloLink.split(
        isSubscription,
        ApolloLink.from([resubscribe, ws]),
        ApolloLink.from([auth, http]),
      ),
    ]),
    cache: createCache(),
  });
}

/**
 * A link whose code is loaded when its first operation starts (and once only). A failed load fails
 * that operation and lets the next one try again.
 */
export function loadedOnFirstUse(load: () => Promise<ApolloLink>): ApolloLink {
  let loading: Promise<ApolloLink> | undefined;
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let inner: Subscription | undefined;
        let closed = false;
        const current = (loading ??= load());
        current.then(
          (link) => {
            if (closed) return;
            const result = link.request(operation, forward);
            if (result) inner = result.subscribe(observer);
            else observer.complete();
          },
          (failure: unknown) => {
            if (loading === current) loading = undefined;
            if (!closed) observer.error(failure);
          },
        );
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
}
