// Drives a running service over HTTP and the websocket, as the reporter's application does.
import { print } from 'graphql/index.js';
import { createClient, type Client } from 'graphql-ws';
import { WebSocket } from 'ws';

import { startService, type RunningService, type ServiceOptions } from '../src/service';

import { reporterDocuments } from './documents';

export type Service = RunningService;

export function start(options: Partial<ServiceOptions> = {}) {
  return startService({ host: '127.0.0.1', port: 0, distDir: 'dist', adminPort: 0, ...options });
}

/** The application's documents by name, each with the fragments it spreads. */
const byName = new Map<string, string>();
for (const definition of reporterDocuments().definitions) {
  if ('name' in definition && definition.name) byName.set(definition.name.value, print(definition));
}

export function documentOf(name: string): string {
  const seen = new Set<string>();
  const parts: string[] = [];
  const add = (part: string) => {
    if (seen.has(part)) return;
    seen.add(part);
    const text = byName.get(part);
    if (!text) throw new Error(`No document ${part}`);
    parts.push(text);
    for (const spread of text.matchAll(/\.\.\.(\w+_\w+)/g)) if (spread[1]) add(spread[1]);
  };
  add(name);
  return parts.join('\n');
}

export interface Answer<T = Record<string, unknown>> {
  data?: T | null;
  errors?: { message: string }[];
}

export async function gql<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  service: Service,
  name: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<Answer<T>> {
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query: documentOf(name), variables }),
  });
  return (await response.json()) as Answer<T>;
}

/** A multipart request by the GraphQL multipart request specification: operations, map, 1, 2, ... */
export async function gqlWithFiles<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  service: Service,
  name: string,
  input: Record<string, unknown>,
  files: File[],
  token?: string,
): Promise<Answer<T>> {
  const form = new FormData();
  form.set(
    'operations',
    JSON.stringify({
      query: documentOf(name),
      variables: { input: { ...input, attachments: files.map(() => null) } },
    }),
  );
  form.set(
    'map',
    JSON.stringify(
      Object.fromEntries(
        files.map((_, i) => [String(i + 1), [`variables.input.attachments.${i}`]]),
      ),
    ),
  );
  files.forEach((file, i) => form.set(String(i + 1), file, file.name));
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
  const text = await response.text();
  try {
    return JSON.parse(text) as Answer<T>;
  } catch {
    return { errors: [{ message: text }] };
  }
}

export function wsClient(service: Service, token?: string): Client {
  return createClient({
    url: `${service.url.replace(/^http/, 'ws')}/graphql`,
    webSocketImpl: WebSocket,
    connectionParams: token ? { authorization: `Bearer ${token}` } : {},
    retryAttempts: 0,
  });
}

/** The next push of a subscription, or its error. */
export function nextPush(client: Client, name: string, variables: Record<string, unknown>) {
  let stop: () => void = () => undefined;
  const push = new Promise<Answer>((resolve, reject) => {
    stop = client.subscribe(
      { query: documentOf(name), variables },
      { next: (value) => resolve(value as Answer), error: reject, complete: () => undefined },
    );
  });
  return { push, stop: () => stop() };
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Counts of everything a refused request must leave untouched. */
export function counts(service: Service) {
  const { data } = service.state.store;
  return {
    reports: Object.keys(data.reports).length,
    victims: Object.keys(data.victims).length,
    comments: Object.keys(data.comments).length,
    attachments: Object.keys(data.attachments).length,
  };
}
