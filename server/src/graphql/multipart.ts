// The multipart request of an upload (operations, map, then the files), read as it arrives: each
// file goes to a temporary file of its own while it streams in, so that memory holds only the
// parser's small buffers, whatever the size or the number of uploads at once. The operation has
// been checked by the upload gate before this reads anything.
import { createWriteStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { pipeline } from 'node:stream/promises';

import { Busboy } from '@fastify/busboy';

import type { FileStore } from '../files';
import { storageCause } from '../storageErrors';

import {
  ATTACHMENT_TOO_LARGE,
  FILE_TOO_LARGE_TEXT,
  MAX_ENCRYPTED_ATTACHMENT_SIZE,
  MAX_REPORT_FILES,
  REQUEST_TOO_LARGE_TEXT,
  TOO_MANY_ATTACHMENTS,
  UPLOAD_FILES,
  type UploadField,
} from './limits';
import type { UploadedFile } from './scalars';

/** The largest operations or map part. */
const MAX_FIELD_SIZE = 1024 * 1024;
/** The most a multipart body with so many files may hold in all (the files, the two parts, framing). */
const multipartBodyLimit = (files: number) =>
  files * MAX_ENCRYPTED_ATTACHMENT_SIZE + 2 * MAX_FIELD_SIZE + 64 * 1024;
/** The most any multipart body may hold: a report's, with its voice recording beside its attachments. */
export const MAX_MULTIPART_BODY = multipartBodyLimit(MAX_REPORT_FILES);

/** A file of a multipart request, kept where it arrived until its operation takes it. */
export class ReceivedFile implements UploadedFile {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly size: number,
    readonly path: string,
  ) {}

  async arrayBuffer() {
    const bytes = await readFile(this.path);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
}

/** A multipart request that is refused: its answer's status and message. */
export class MultipartRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
    /** The refusal's code, for the page to say it in its own words. */
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface ReceivedParams {
  query?: string;
  operationName?: string;
  variables?: Record<string, unknown>;
  extensions?: Record<string, unknown>;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Puts `file` where the map says, at a placeholder (null) of the operations. */
function place(operations: Record<string, unknown>, path: string, file: ReceivedFile) {
  const keys = path.split('.');
  if (keys[0] !== 'variables' || keys.some((key) => FORBIDDEN_KEYS.has(key)))
    throw new MultipartRefusal(`The map names a place outside the variables: ${path}`, 400);
  let at: unknown = operations;
  for (const key of keys.slice(0, -1)) {
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  }
  const last = keys[keys.length - 1] ?? '';
  if (typeof at !== 'object' || at === null || (at as Record<string, unknown>)[last] !== null)
    throw new MultipartRefusal(`The map names no file placeholder: ${path}`, 400);
  (at as Record<string, unknown>)[last] = file;
}

function parseJson(value: string, what: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    throw new MultipartRefusal(`The ${what} part is no JSON`, 400);
  }
}

/**
 * Reads a multipart request of the mutation `field` to its end, each file written to a path of
 * `files.partPath()` as it arrives (the paths go into `parts`, for the caller to remove once the
 * request is done). Rejects with a `MultipartRefusal` as soon as the request breaks a limit,
 * reading no more of it.
 */
export function receiveMultipart(
  req: IncomingMessage,
  files: FileStore,
  parts: string[],
  field: UploadField,
): Promise<ReceivedParams> {
  const allowed = UPLOAD_FILES[field];
  const maxBody = multipartBodyLimit(allowed.max);
  return new Promise((resolve, reject) => {
    let failed = false;
    let total = 0;
    let operations: Record<string, unknown> | undefined;
    let map: Record<string, string[]> | undefined;
    const received = new Map<string, Promise<ReceivedFile>>();
    const streams = new Set<NodeJS.ReadableStream & { destroy(): void }>();
    let parser: ReturnType<typeof Busboy> | undefined;

    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      if (parser) req.unpipe(parser);
      req.off('data', count);
      // A file still arriving is cut off: its temporary file closes, the caller removes it.
      for (const stream of streams) stream.destroy();
      // A disk that refuses the file is the service's failure, not the request's: handed on as it is.
      reject(
        error instanceof MultipartRefusal || storageCause(error)
          ? error
          : new MultipartRefusal('The request could not be read', 400),
      );
    };
    const count = (chunk: Buffer) => {
      total += chunk.length;
      if (total > maxBody) fail(new MultipartRefusal(REQUEST_TOO_LARGE_TEXT, 413));
    };

    try {
      parser = Busboy({
        headers: req.headers as { 'content-type': string },
        limits: {
          fieldSize: MAX_FIELD_SIZE,
          fields: 2,
          files: allowed.max,
          fileSize: MAX_ENCRYPTED_ATTACHMENT_SIZE,
          // One more than operations, map and the files, so that a file too many is named as such.
          parts: allowed.max + 3,
          headerPairs: 20,
        },
      });
    } catch {
      fail(new MultipartRefusal('The request could not be read', 400));
      return;
    }

    const boy = parser;
    boy.on('field', (name, value, _nameTruncated, valueTruncated) => {
      if (valueTruncated)
        return fail(new MultipartRefusal(`The ${name} part is larger than ${MAX_FIELD_SIZE}`, 413));
      try {
        if (name === 'operations' && !operations) {
          const parsed = parseJson(value, 'operations');
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
            throw new MultipartRefusal('The operations part must be one operation', 400);
          operations = parsed as Record<string, unknown>;
        } else if (name === 'map' && operations && !map) {
          const parsed = parseJson(value, 'map');
          if (
            typeof parsed !== 'object' ||
            parsed === null ||
            Array.isArray(parsed) ||
            !Object.values(parsed).every(
              (paths) => Array.isArray(paths) && paths.every((path) => typeof path === 'string'),
            )
          )
            throw new MultipartRefusal('The map part must name the places of the files', 400);
          map = parsed as Record<string, string[]>;
        } else throw new MultipartRefusal(`Unexpected part "${name}"`, 400);
      } catch (error) {
        fail(error);
      }
    });

    boy.on('file', (name, stream, fileName, _encoding, mimeType) => {
      if (failed) return void stream.resume();
      if (!map || !(name in map) || received.has(name)) {
        stream.resume();
        return fail(new MultipartRefusal(`The file "${name}" is not in the map`, 400));
      }
      stream.once('limit', () =>
        fail(new MultipartRefusal(FILE_TOO_LARGE_TEXT, 413, ATTACHMENT_TOO_LARGE)),
      );
      streams.add(stream);
      const arrived = files.partPath().then(async (path) => {
        parts.push(path);
        await pipeline(stream, createWriteStream(path, { flags: 'wx', mode: 0o600 }));
        streams.delete(stream);
        return new ReceivedFile(fileName, mimeType, stream.bytesRead, path);
      });
      arrived.catch(fail);
      received.set(name, arrived);
    });

    for (const limit of ['filesLimit', 'fieldsLimit', 'partsLimit'] as const) {
      boy.on(limit, () =>
        fail(
          limit === 'filesLimit'
            ? new MultipartRefusal(allowed.tooMany, 400, TOO_MANY_ATTACHMENTS)
            : new MultipartRefusal('The request has more parts than an upload', 400),
        ),
      );
    }
    boy.on('error', fail);
    req.on('error', fail);
    req.on('aborted', () => fail(new MultipartRefusal('The request was cut off', 400)));

    boy.on('finish', () => {
      if (failed) return;
      void (async () => {
        if (!operations || !map) throw new MultipartRefusal('The request has no operations', 400);
        for (const [name, paths] of Object.entries(map)) {
          const file = received.get(name);
          if (!file)
            throw new MultipartRefusal(`The file "${name}" of the map did not arrive`, 400);
          const arrived = await file;
          for (const path of paths) place(operations, path, arrived);
        }
        return operations as ReceivedParams;
      })().then((params) => {
        if (!failed) resolve(params);
      }, fail);
    });

    req.on('data', count);
    req.pipe(boy);
  });
}
