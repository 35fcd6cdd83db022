// The one GraphQL service of component tests. It stands behind the app's own client (the same
// links, the same cache with its possible types), answers each operation by name from a table, and
// records what was sent.
import type { ApolloClient } from '@apollo/client';
import { ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable, type Observer } from 'rxjs';
import { vi } from 'vitest';

import { createApiClient } from '@/app/api';
import { createJwtStore, createStorage } from '@/app/storage';

import type { DataOf, OperationName, VariablesOfOperation } from './operations';

/** The service could not be reached at all: the request fails as an offline browser's does. */
export const UNREACHABLE = Object.freeze({ unreachable: true as const });

/** The service's refusal: a GraphQL error with this text (and, when given, this code). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * What an operation is answered with: its `data`, of the type its document declares; a `Refusal`
 * (any Error is refused with its text); `UNREACHABLE`; or a whole HTTP `Response`, sent as it is.
 */
export type Outcome<Name extends OperationName> =
  DataOf<Name> | null | Error | Response | typeof UNREACHABLE;

/** An outcome, or a function of the operation's variables that gives one (or throws an Error). */
export type Answer<Name extends OperationName> =
  | Outcome<Name>
  | ((variables: VariablesOfOperation<Name>) => Outcome<Name> | Promise<Outcome<Name>>);

/** The answers of a test, by operation name. */
export type Answers = { [Name in OperationName]?: Answer<Name> };

/** Any operation's outcome, as the fake handles it once it has been chosen. */
type AnyOutcome = unknown;

interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
  /** The Authorization header it went with. */
  authorization: string | null;
}

export interface FakeApi {
  apollo: ApolloClient;
  /** Every operation, subscriptions too, in the order sent. */
  sent: SentOperation[];
  /** The names of the operations sent, in order. */
  names(): string[];
  /** Pushes `data` to every open subscription of that name. */
  push<Name extends OperationName>(operationName: Name, data: DataOf<Name>): void;
  /** How many subscriptions of that name are open. */
  subscribers(operationName: string): number;
  wrap(element: ReactNode): ReactNode;
}

export interface FakeApiOptions {
  /** The reporter's login token, read at each request (by default the stored one, as the app's). */
  getToken?: () => string | null;
  /** Whether the page's plain requests (the first screen's) meet these answers too; by default yes. */
  plainRequests?: boolean;
}

const json = (body: unknown) =>
  new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

/**
 * An answer the schema does not allow (a missing non-null field, a null payload), sent as it is:
 * for the tests of what the page does when the service breaks its word.
 */
export function offSchema(data: unknown): Response {
  return json({ data });
}

function respond(outcome: AnyOutcome): Response {
  if (outcome === UNREACHABLE) throw new TypeError('Failed to fetch');
  if (outcome instanceof Response) return outcome;
  if (outcome instanceof Error) {
    const code = outcome instanceof Refusal ? outcome.code : undefined;
    return json({
      data: null,
      errors: [{ message: outcome.message, ...(code ? { extensions: { code } } : {}) }],
    });
  }
  return json({ data: outcome });
}

interface Operations {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** The operation a request carries: a JSON body, or the multipart form of one with files. */
function readBody(body: unknown): Required<Operations> {
  let operations: Operations;
  if (body instanceof FormData) {
    operations = JSON.parse(body.get('operations') as string) as Operations;
    const map = JSON.parse((body.get('map') as string | null) ?? '{}') as Record<string, string[]>;
    for (const [field, paths] of Object.entries(map)) {
      for (const path of paths) setPath(operations, path, body.get(field));
    }
  } else {
    operations = JSON.parse(String(body)) as Operations;
  }
  return { operationName: operations.operationName ?? '', variables: operations.variables ?? {} };
}

function setPath(target: object, path: string, value: unknown) {
  const keys = path.split('.');
  const last = keys.pop() ?? '';
  let node = target as Record<string, unknown>;
  for (const key of keys) node = node[key] as Record<string, unknown>;
  node[last] = value;
}

export function fakeApi(
  answers: Answers = {},
  {
    getToken = () => createJwtStore(createStorage(null)).getJwt(),
    plainRequests = true,
  }: FakeApiOptions = {},
): FakeApi {
  const sent: SentOperation[] = [];
  const open = new Map<string, Set<Observer<ApolloLink.Result>>>();

  const fetch = async (_input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const { operationName, variables } = readBody(init?.body);
    const headers = new Headers(init?.headers);
    sent.push({ operationName, variables, authorization: headers.get('authorization') });
    const answer = (answers as Record<string, unknown>)[operationName];
    if (answer === undefined) return respond(new Refusal(`No answer for ${operationName}`));
    let outcome: AnyOutcome;
    try {
      outcome =
        typeof answer === 'function'
          ? await (answer as (variables: Record<string, unknown>) => AnyOutcome)(variables)
          : answer;
    } catch (failure) {
      if (!(failure instanceof Error)) throw failure;
      outcome = failure;
    }
    return respond(outcome);
  };

  const subscriptionLink = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const name = operation.operationName ?? '';
        const token = getToken();
        sent.push({
          operationName: name,
          variables: operation.variables,
          authorization: token ? `Bearer ${token}` : null,
        });
        const observers = open.get(name) ?? new Set();
        open.set(name, observers);
        observers.add(observer);
        return () => observers.delete(observer);
      }),
  );

  // The first screen asks with plain requests, before the GraphQL client has loaded: they meet the
  // same answers (each test file has a page of its own, so the stub ends with the file).
  if (plainRequests) vi.stubGlobal('fetch', fetch);

  const apollo = createApiClient({
    getToken,
    graphqlUrl: 'http://service.test/graphql',
    websocketUrl: 'ws://service.test/graphql',
    fetch,
    subscriptionLink,
  });

  return {
    apollo,
    sent,
    names: () => sent.map((operation) => operation.operationName),
    push: (operationName, data) => {
      for (const observer of [...(open.get(operationName) ?? [])])
        observer.next({ data: data as Record<string, unknown> });
    },
    subscribers: (operationName) => open.get(operationName)?.size ?? 0,
    wrap: (element) => <ApolloProvider client={apollo}>{element}</ApolloProvider>,
  };
}
