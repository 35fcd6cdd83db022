/*
 * Runs the GraphQL client against a fake fetch and fake subscription links. The tests look at what
 * is sent, how refusals reach both the caller and the login watcher, how the cache keys objects,
 * and when the websocket link is loaded. Every test builds its own client, so no cached answer
 * carries over. The login watcher is handed no client, only a callback, and is unmounted at the
 * end of each test that renders it.
 */
import { gql } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createApiClient, loadedOnFirstUse } from './client';
import { WatchLoginEnd } from './loginEnded';

const QUERY = gql`
  query PublicCompany($id: ID!) {
    company(id: $id) {
      id
      name
    }
  }
`;

const UPLOAD = gql`
  mutation SendMessage($input: SendMessageInput!) {
    sendMessage(input: $input) {
      id
    }
  }
`;

/**
 * Refusals use status 200 too, since GraphQL errors travel in the body. A response body can be
 * read only once, so each fetch needs a new response.
 */
function jsonResponse(body: unknown) {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Every fetch gets the same answer unless a test queues another for the next call. A null token
 * stands for a reporter who is not logged in.
 */
function setUp(
  token: string | null,
  answer: unknown = { data: { company: { __typename: 'PublicCompany', id: 'C1', name: 'Acme' } } },
) {
  // The unused parameters give the mock's recorded calls their types, so tests can take the
  // address and the init from them.
  const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => jsonResponse(answer));
  // Completes without a value, so the query and mutation tests need no websocket.
  const subscriptionLink = new ApolloLink(() => new Observable((observer) => observer.complete()));
  const client = createApiClient({
    getToken: () => token,
    graphqlUrl: 'http://localhost:3000/graphql',
    websocketUrl: 'ws://localhost:3000/graphql',
    fetch: fetch as unknown as typeof globalThis.fetch,
    subscriptionLink,
  });
  return { client, fetch };
}

const SUBSCRIPTION = gql`
  subscription Messages {
    messages {
      id
    }
  }
`;

/**
 * Wrapping in Headers makes the lookup independent of letter case, and turns a missing init into
 * an empty set instead of an exception.
 */
function headersOf(init: RequestInit | undefined): Headers {
  return new Headers(init?.headers);
}

describe('the GraphQL client', () => {
  it.each([
    ['with a login token', 'tok.en', 'Bearer tok.en'],
    ['without one', null, null],
  ])('sends JSON %s', async (_case, token, authorization) => {
    const { client, fetch } = setUp(token);
    const result = await client.query({ query: QUERY, variables: { id: 'C1' } });
    expect(result.data).toEqual({
      company: { __typename: 'PublicCompany', id: 'C1', name: 'Acme' },
    });
    // With no recorded call, the empty array leaves both names undefined, so the test fails on the
    // expectation below and not on the destructuring.
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('http://localhost:3000/graphql');
    // Headers answers null for an absent name, so the row without a token proves that no header is
    // sent, not even "Bearer null".
    expect(headersOf(init).get('Authorization')).toBe(authorization);
    expect(JSON.parse(init?.body as string)).toMatchObject({
      operationName: 'PublicCompany',
      variables: { id: 'C1' },
    });
  });

  it('sends files as a multipart request', async () => {
    const { client, fetch } = setUp('tok.en', {
      data: { sendMessage: { __typename: 'CompanyReportFollowUpComment', id: 'M1' } },
    });
    const file = new File(['sealed'], 'photo.jpg.enc', { type: 'application/octet-stream' });
    await client.mutate({
      mutation: UPLOAD,
      variables: { input: { content: 'x', attachments: [file] } },
    });
    const [, init] = fetch.mock.calls[0] ?? [];
    const body = init?.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // In a multipart request the files leave null behind in the variables; the map then says where
    // each part belongs. Here part 1 fills attachment 0.
    expect(JSON.parse(body.get('operations') as string).variables.input.attachments).toEqual([
      null,
    ]);
    expect(JSON.parse(body.get('map') as string)).toEqual({ 1: ['variables.input.attachments.0'] });
    expect((body.get('1') as File).name).toBe('photo.jpg.enc');
    expect(headersOf(init).get('Authorization')).toBe('Bearer tok.en');
    // Without it the service refuses a multipart request (another site could send one).
    expect(headersOf(init).get('Apollo-Require-Preflight')).toBe('true');
  });

  it.each(['Invalid login credentials', 'Wrong company password'])(
    'hands the server message "%s" to the caller unchanged',
    async (message) => {
      const { client } = setUp(null, { data: null, errors: [{ message, path: ['company'] }] });
      await expect(client.query({ query: QUERY, variables: { id: 'C1' } })).rejects.toThrow(
        expect.objectContaining({ message }),
      );
    },
  );

  it('normalises objects by type and id, so a mutation result updates cached queries', async () => {
    const { client, fetch } = setUp(null);
    await client.query({ query: QUERY, variables: { id: 'C1' } });
    // Queued for the next fetch only: the mutation gets this answer, under the same type and id as
    // the company that the query has already cached.
    fetch.mockResolvedValueOnce(
      jsonResponse({
        data: { sendMessage: { __typename: 'PublicCompany', id: 'C1', name: 'Renamed' } },
      }),
    );
    await client.mutate({
      mutation: gql`
        mutation Rename {
          sendMessage {
            id
            name
          }
        }
      `,
    });
    // Reads the cache without a request. Query and mutation share the entry for PublicCompany C1,
    // so "Acme" has become "Renamed" although the mutation's field has another name.
    const cached = client.readQuery({ query: QUERY, variables: { id: 'C1' } }) as {
      company: { name: string };
    };
    expect(cached.company.name).toBe('Renamed');
  });
});

/**
 * Renders the watcher around an empty paragraph, as only its callback matters here.
 */
const watching = (onLoginEnded: () => void) =>
  createElement(WatchLoginEnd, { onLoginEnded, children: createElement('p') });

describe('an ended login', () => {
  // The code in the extensions tells refusals apart; the message is the same for both rows.
  const refusal = (code: string) => ({
    data: null,
    errors: [{ message: 'No', extensions: { code } }],
  });

  it.each([
    ['an ended login', 'UNAUTHENTICATED', 1],
    ['another refusal', 'TOO_MANY_ATTEMPTS', 0],
  ])(
    'is told to the watching screen for %s, also when the caller hides the failure',
    async (_case, code, told) => {
      const { client } = setUp('tok.en', refusal(code));
      const onLoginEnded = vi.fn();
      const shown = render(watching(onLoginEnded));
      // The swallowed rejection plays a caller that hides the failure; the watcher must hear of it
      // all the same.
      await client.query({ query: QUERY, variables: { id: 'C1' } }).catch(() => undefined);
      expect(onLoginEnded).toHaveBeenCalledTimes(told);
      shown.unmount();
      await client
        .query({ query: QUERY, variables: { id: 'C2' }, fetchPolicy: 'network-only' })
        .catch(() => undefined);
      // The second refusal comes after unmounting, so the count must stay as it was: 1 for an
      // ended login, not 2.
      expect(onLoginEnded).toHaveBeenCalledTimes(told);
    },
  );

  it('is told when a subscription is refused for it', async () => {
    // Refuses inside a normal result, with the errors in the value and not as a failure of the
    // stream.
    const subscriptionLink = new ApolloLink(
      () =>
        new Observable((observer) =>
          observer.next({ errors: [{ message: 'No', extensions: { code: 'UNAUTHENTICATED' } }] }),
        ),
    );
    const client = createApiClient({
      getToken: () => 'tok.en',
      graphqlUrl: 'http://localhost:3000/graphql',
      websocketUrl: 'ws://localhost:3000/graphql',
      subscriptionLink,
    });
    const onLoginEnded = vi.fn();
    const shown = render(watching(onLoginEnded));
    // Settles on a value or an error alike, so the test does not depend on which way the client
    // hands the refusal to the subscriber.
    const heard = new Promise<void>((resolve) => {
      client.subscribe({ query: SUBSCRIPTION }).subscribe({
        next: () => resolve(),
        error: () => resolve(),
      });
    });
    await heard;
    expect(onLoginEnded).toHaveBeenCalledTimes(1);
    shown.unmount();
  });
});

describe('the authors of chat messages in the cache', () => {
  // Selects the reporter twice, as the report's victim and as a possible author, while a handler
  // appears only as an author. The cache tests below rest on that difference.
  const CHAT = gql`
    query Chat($id: ID!) {
      report: node(id: $id) {
        ... on CompanyReport {
          id
          victim {
            id
          }
          followUpActivities {
            edges {
              node {
                id
                isNameHidden
                author {
                  ... on CompanyVictim {
                    id
                  }
                  ... on Manager {
                    id
                    name
                    profileImageUrl
                  }
                }
              }
            }
          }
        }
      }
    }
  `;
  const VERIFY = gql`
    mutation Verify {
      editIsVerifiedCompanyVictim {
        companyVictim {
          id
          isVerified
        }
      }
    }
  `;

  // The id is always M1, whatever the name. An empty name comes with a null image, which is how
  // the tests model a hidden handler.
  const manager = (name: string) => ({
    __typename: 'Manager',
    id: 'M1',
    name,
    profileImageUrl: name ? '/avatar.png' : null,
  });
  const comment = (id: string, author: object, isNameHidden = false) => ({
    node: { __typename: 'CompanyReportFollowUpComment', id, isNameHidden, author },
  });
  const victim = { __typename: 'CompanyVictim', id: 'V1' };
  // Wraps the given messages in one report whose victim is V1, the same object that the reporter's
  // own message has as its author.
  const chat = (...edges: object[]) => ({
    data: {
      report: {
        __typename: 'CompanyReport',
        id: 'R1',
        victim,
        followUpActivities: { __typename: 'FollowUpActivityConnection', edges },
      },
    },
  });

  type Chat = {
    report: { followUpActivities: { edges: { node: { id: string; author: unknown } }[] } };
  };
  // Maps each message id to its author, so the comparison does not depend on the order of the
  // messages.
  const authors = (result: unknown) =>
    Object.fromEntries(
      (result as Chat).report.followUpActivities.edges.map(({ node }) => [node.id, node.author]),
    );

  // Both authors are handler M1. With one shared cache entry, the author written last would show
  // on both messages: the hidden name would leak or the shown one vanish, depending on the order.
  it.each([
    ['the hidden one first', ['hidden', 'shown']],
    ['the shown one first', ['shown', 'hidden']],
  ])(
    'a handler with the name hidden on one message and shown on another (%s): each as sent',
    async (_case, order) => {
      const edges = {
        hidden: comment('C-hidden', manager(''), true),
        shown: comment('C-shown', manager('Dana Handler')),
      };
      const answer = chat(
        ...order.map((which) => edges[which as keyof typeof edges]),
        comment('C-own', victim),
      );
      const { client, fetch } = setUp(null, answer);
      const expected = {
        'C-hidden': manager(''),
        'C-shown': manager('Dana Handler'),
        'C-own': victim,
      };
      const first = await client.query({ query: CHAT, variables: { id: 'R1' } });
      expect(authors(first.data)).toEqual(expected);
      // Fetched again (as the report page always does), then read from the cache alone.
      await client.query({ query: CHAT, variables: { id: 'R1' }, fetchPolicy: 'network-only' });
      // Cached authors must match message by message, also after the second fetch has written the
      // same report over the first.
      const cached = client.readQuery({ query: CHAT, variables: { id: 'R1' } });
      expect(authors(cached)).toEqual(expected);
      // One request for each query; the cached read added none.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the reporter normalised, so a mutation on them still updates the chat', async () => {
    const { client, fetch } = setUp(null, chat(comment('C-own', victim)));
    await client.query({ query: CHAT, variables: { id: 'R1' } });
    // This answer names only the victim, with no report or message in it, so it can reach the chat
    // only through a shared entry.
    fetch.mockResolvedValueOnce(
      jsonResponse({
        data: {
          editIsVerifiedCompanyVictim: {
            __typename: 'EditIsVerifiedCompanyVictimPayload',
            companyVictim: { ...victim, isVerified: true },
          },
        },
      }),
    );
    await client.mutate({ mutation: VERIFY });
    // The extracted cache is a flat map keyed by type and id. The verified flag must land in the
    // reporter's own entry, CompanyVictim:V1.
    const cached = client.cache.extract() as Record<string, unknown>;
    expect(cached['CompanyVictim:V1']).toMatchObject({ isVerified: true });
  });
});

describe('the websocket link loaded on first use', () => {
  function answering(value: string) {
    return new ApolloLink(
      () =>
        new Observable((observer) => {
          observer.next({ data: { messages: { __typename: 'M', id: value } } });
          observer.complete();
        }),
    );
  }

  // Passes the loader through the wrapper under test, so the client is built without the link
  // being there yet.
  function clientWith(load: () => Promise<ApolloLink>) {
    return createApiClient({
      getToken: () => null,
      graphqlUrl: 'http://localhost:3000/graphql',
      websocketUrl: 'ws://localhost:3000/graphql',
      fetch: vi.fn() as unknown as typeof globalThis.fetch,
      subscriptionLink: loadedOnFirstUse(load),
    });
  }

  // Settles on the first value or error; the completion that follows a value changes nothing.
  function firstAnswer(client: ReturnType<typeof clientWith>) {
    return new Promise((resolve, reject) => {
      client.subscribe({ query: SUBSCRIPTION }).subscribe({ next: resolve, error: reject });
    });
  }

  it('is not loaded before the first subscription, and loaded once for many', async () => {
    const load = vi.fn(async () => answering('M1'));
    const client = clientWith(load);
    // Building the client alone must not start the load; the first subscription does.
    expect(load).not.toHaveBeenCalled();
    await expect(firstAnswer(client)).resolves.toMatchObject({ data: { messages: { id: 'M1' } } });
    await firstAnswer(client);
    // The second subscription has finished by now and reused the link from the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Runs after a failed test as well, so fake time cannot stall the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads again for a subscription whose load failed, after a wait', async () => {
    // Must come before the subscription, or the wait before the second load would run on real
    // time.
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<ApolloLink>>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValueOnce(answering('M2'));
    const client = clientWith(load);
    const answer = firstAnswer(client);
    // Moves no time but lets pending promises run, so the first load has been tried and has failed
    // before the count is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    // Two seconds of fake time have to cover the wait before the second load; a longer wait would
    // leave the answer pending.
    await vi.advanceTimersByTimeAsync(2000);
    // This is the promise taken before the failure: the same subscription gets its answer from the
    // second load and never sees the first one's error.
    await expect(answer).resolves.toMatchObject({ data: { messages: { id: 'M2' } } });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
