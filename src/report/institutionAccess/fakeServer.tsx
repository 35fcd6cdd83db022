import type { ReactNode } from 'react';
import { vi } from 'vitest';

export type Answer = Record<string, unknown> | Error;

export interface FakeServer {
  /** Every operation asked, by name, with its variables. */
  calls: { name: string; variables: Record<string, unknown> }[];
  wrap(element: ReactNode): ReactNode;
}

/**
 * The service as the first screen's requests meet it: answers come from `answer` (data, or an Error
 * that the request fails with, as an unreachable service's would). Stubs `fetch` until the test ends.
 */
export function fakeServer(
  answer: (name: string, variables: Record<string, unknown>) => Answer | Promise<Answer>,
): FakeServer {
  const calls: FakeServer['calls'] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init?: RequestInit) => {
      const { operationName, variables } = JSON.parse(String(init?.body)) as {
        operationName: string;
        variables: Record<string, unknown>;
      };
      calls.push({ name: operationName, variables });
      const result = await answer(operationName, variables);
      if (result instanceof Error) throw result;
      return new Response(JSON.stringify({ data: result }), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return { calls, wrap: (element) => element };
}
