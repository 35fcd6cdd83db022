import { gql } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createApiClient } from './client';
import { onSocketConnected } from './socketEvents';
import { createWebSocketLink } from './websocketLink';

const SUBSCRIPTION = gql`
  subscription Messages {
    messages {
      id
    }
  }
`;

interface Frame {
  id?: string;
  type: string;
  payload?: unknown;
}

/** How long the service takes to refuse or take a connection. */
const ANSWER_MS = 10;

/** What the service does with the next connection: refuse it, or take it. */
type Answer = 'refuse' | 'accept';

/** The browser's WebSocket, played: each connection answered as `answers` says, in turn. */
class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static answers: Answer[] = [];
  static made: FakeSocket[] = [];

  readyState = FakeSocket.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  readonly sent: Frame[] = [];

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
    const answer = FakeSocket.answers.shift() ?? 'accept';
    setTimeout(() => (answer === 'refuse' ? this.refuse() : this.open()), ANSWER_MS);
  }

  /** As a browser tells a refused connection: an error event, then the close event. */
  private refuse() {
    this.readyState = FakeSocket.CLOSED;
    this.onerror?.({ type: 'error' });
    this.onclose?.({ code: 1006, reason: '', wasClean: false });
  }

  private open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.({ type: 'open' });
  }

  send(data: string) {
    const frame = JSON.parse(data) as Frame;
    this.sent.push(frame);
    if (frame.type === 'connection_init') this.receive({ type: 'connection_ack' });
  }

  receive(frame: Frame) {
    setTimeout(() => this.onmessage?.({ data: JSON.stringify(frame) }), 0);
  }

  close(code = 1000, reason = '') {
    if (this.readyState === FakeSocket.CLOSED) return;
    this.readyState = FakeSocket.CLOSED;
    setTimeout(() => this.onclose?.({ code, reason, wasClean: true }), 0);
  }

  /** The service closes the connection: it goes away (1001), or fails (4500). */
  closedByService(code: number) {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({
      code,
      reason: code === 1001 ? 'Going away' : 'Internal error',
      wasClean: true,
    });
  }

  subscriptionId(): string | undefined {
    return this.sent.find((frame) => frame.type === 'subscribe')?.id;
  }
}

const last = () => FakeSocket.made.at(-1)!;
/** Long enough for any wait before the next attempt. */
const longestWait = () => vi.advanceTimersByTimeAsync(31_000);

function clientOverFakeSockets() {
  return createApiClient({
    getToken: () => 'tok.en',
    graphqlUrl: 'http://localhost:3000/graphql',
    websocketUrl: 'ws://localhost:3000/graphql',
    fetch: vi.fn() as unknown as typeof globalThis.fetch,
    subscriptionLink: createWebSocketLink({
      url: 'ws://localhost:3000/graphql',
      authorization: () => 'Bearer tok.en',
    }),
  });
}

function subscribed(client: ReturnType<typeof clientOverFakeSockets>) {
  const heard: unknown[] = [];
  const ended = vi.fn();
  const subscription = client.subscribe({ query: SUBSCRIPTION }).subscribe({
    next: (result) => heard.push(result),
    error: ended,
    complete: ended,
  });
  return { heard, ended, stop: () => subscription.unsubscribe() };
}

async function push(socket: FakeSocket, id: string) {
  socket.receive({
    id: socket.subscriptionId(),
    type: 'next',
    payload: { data: { messages: { __typename: 'M', id } } },
  });
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
  FakeSocket.answers = [];
  FakeSocket.made = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the live updates while the service is away', () => {
  it('try again after every refused connection, and go on once it is back', async () => {
    const client = clientOverFakeSockets();
    const connected = vi.fn();
    const stopListening = onSocketConnected(connected);
    const live = subscribed(client);
    await vi.advanceTimersByTimeAsync(100);
    expect(last().subscriptionId()).toBeDefined();
    expect(connected).toHaveBeenCalledTimes(1);

    // The service stops; while it starts again it refuses three attempts, each tried again after
    // a longer wait (1 s, 2 s, 4 s, 8 s with half a second at random).
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    FakeSocket.answers = ['refuse', 'refuse', 'refuse'];
    last().closedByService(1001);
    for (const [attempt, wait] of [1500, 2500, 4500, 8500].entries()) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(FakeSocket.made).toHaveLength(attempt + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(FakeSocket.made).toHaveLength(attempt + 2);
      // Refused, or taken, after a moment.
      await vi.advanceTimersByTimeAsync(ANSWER_MS);
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(live.ended).not.toHaveBeenCalled();

    // Back: the subscription is made again on the new connection, and the page reads again.
    expect(last().subscriptionId()).toBeDefined();
    expect(connected).toHaveBeenCalledTimes(2);
    await push(last(), 'M1');
    expect(live.heard).toEqual([{ data: { messages: { __typename: 'M', id: 'M1' } } }]);
    live.stop();
    stopListening();
  });

  it('start a subscription again that the websocket client gave up, but not one the service refused', async () => {
    const client = clientOverFakeSockets();
    const live = subscribed(client);
    await vi.advanceTimersByTimeAsync(100);

    // A close that the websocket client does not try again after ends its subscription.
    last().closedByService(4500);
    await longestWait();
    expect(FakeSocket.made).toHaveLength(2);
    expect(last().subscriptionId()).toBeDefined();
    await push(last(), 'M2');
    expect(live.heard).toEqual([{ data: { messages: { __typename: 'M', id: 'M2' } } }]);
    expect(live.ended).not.toHaveBeenCalled();

    // The service's own refusal of the subscription is its answer: it is not asked again.
    last().receive({
      id: last().subscriptionId(),
      type: 'error',
      payload: [{ message: 'Too many', extensions: { code: 'TOO_MANY_SUBSCRIPTIONS' } }],
    });
    await longestWait();
    await longestWait();
    expect(FakeSocket.made).toHaveLength(2);
    expect(last().sent.filter((frame) => frame.type === 'subscribe')).toHaveLength(1);
    expect(live.heard.at(-1)).toMatchObject({
      error: expect.objectContaining({ name: 'CombinedGraphQLErrors' }),
    });
  });
});
