// What every answer of /graphql carries, and the bound on request bodies that carry no files.
import type { Plugin } from 'graphql-yoga';
import { GraphQLError } from 'graphql/index.js';

import { REQUEST_TOO_LARGE_TEXT } from './limits';

/** The largest JSON body: a report of the largest text with its keys fits with room to spare. */
export const MAX_JSON_BODY = 512 * 1024;

const tooLarge = () =>
  new GraphQLError(REQUEST_TOO_LARGE_TEXT, {
    extensions: { http: { status: 413 }, code: 'REQUEST_ENTITY_TOO_LARGE' },
  });

/** Counts the bytes of a body as they arrive and stops it at the limit. */
function limited(body: ReadableStream<Uint8Array>, limit: number) {
  let read = 0;
  return body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        read += chunk.byteLength;
        if (read > limit) controller.error(tooLarge());
        else controller.enqueue(chunk);
      },
    }),
  );
}

export function httpLimits(): Plugin {
  return {
    onRequestParse({ request, requestParser, setRequestParser }) {
      const type = request.headers.get('content-type') ?? '';
      // Multipart bodies have their own limits (per file, number of files, total size).
      if (type.startsWith('multipart/form-data') || !requestParser || !request.body) return;
      if (Number(request.headers.get('content-length') ?? 0) > MAX_JSON_BODY) throw tooLarge();
      const parse = requestParser;
      setRequestParser((incoming) =>
        parse(
          new Request(incoming.url, {
            method: incoming.method,
            headers: incoming.headers,
            body: incoming.body && limited(incoming.body, MAX_JSON_BODY),
            duplex: 'half',
          } as RequestInit & { duplex: 'half' }),
        ),
      );
    },
    onResponse({ response }) {
      // Answers hold reports and keys: no cache anywhere may keep them.
      response.headers.set('Cache-Control', 'no-store');
    },
  };
}
