import { GraphQLError } from 'graphql/index.js';

import { isPlausibleAttachmentSize } from '../sodium';
import type { AttachmentRecord } from '../records';
import { newId, type Change, type Store } from '../store';
import { plainText } from '../validate';

import {
  ATTACHMENT_TOO_LARGE,
  FILE_TOO_LARGE_TEXT,
  MAX_ENCRYPTED_ATTACHMENT_SIZE,
  MAX_FILE_NAME_LENGTH,
  TOO_MANY_ATTACHMENTS,
  UPLOAD_FILES,
  type UploadField,
} from './limits';
import { ReceivedFile } from './multipart';
import { isFile, type UploadedFile } from './scalars';

export interface ReadUpload {
  name: string;
  type: string;
  size: number;
  /** Where it arrived on disk (a multipart upload), or its bytes (a file of the admin API). */
  source: { path: string } | { bytes: Uint8Array };
}

/**
 * Checks the files of one request (count, size, format, names) before any of them is read; how
 * many may come depends on the mutation (a report's voice recording goes beside its attachments).
 */
export function checkUploads(files: unknown, field: UploadField): UploadedFile[] {
  if (files === null || files === undefined) return [];
  if (!Array.isArray(files)) throw new GraphQLError('attachments must be a list of files');
  const limit = UPLOAD_FILES[field];
  if (files.length > limit.max)
    throw new GraphQLError(limit.tooMany, { extensions: { code: TOO_MANY_ATTACHMENTS } });
  return files.map((file, index) => {
    const label = `Attachment ${index + 1}`;
    if (!isFile(file)) throw new GraphQLError(`${label} is not a file of the multipart request`);
    if (file.size > MAX_ENCRYPTED_ATTACHMENT_SIZE) {
      throw new GraphQLError(FILE_TOO_LARGE_TEXT, { extensions: { code: ATTACHMENT_TOO_LARGE } });
    }
    if (!isPlausibleAttachmentSize(file.size))
      throw new GraphQLError(`${label} is not an encrypted attachment`);
    if (!file.name) throw new GraphQLError(`${label} has no file name`);
    plainText(file.name, `The name of ${label.toLowerCase()}`, MAX_FILE_NAME_LENGTH);
    plainText(file.type ?? '', `The type of ${label.toLowerCase()}`, 255);
    return file;
  });
}

/** The files' contents: a multipart upload stays where it arrived, others are read in. */
export async function readUploads(files: UploadedFile[]): Promise<ReadUpload[]> {
  return Promise.all(
    files.map(async (file) => {
      const base = { name: file.name, type: file.type ?? '', size: file.size };
      if (file instanceof ReceivedFile) return { ...base, source: { path: file.path } };
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length !== file.size) throw new GraphQLError('An attachment arrived incomplete');
      return { ...base, source: { bytes } };
    }),
  );
}

/**
 * Writes the files, all or none: when one fails, the ones already written are removed again.
 * The records are returned for the caller to add together with the rest of its change.
 */
export async function storeUploads(store: Store, reportId: string, uploads: ReadUpload[]) {
  const records: AttachmentRecord[] = uploads.map((upload) => ({
    id: newId(),
    reportId,
    name: upload.name,
    type: upload.type,
    size: upload.size,
  }));
  // Refused before a file is moved, when they cannot fit (the commit checks again).
  store.checkRoom(records.reduce((sum, record) => sum + record.size, 0));
  const written: string[] = [];
  try {
    for (const [index, upload] of uploads.entries()) {
      const record = records[index];
      if (!record) continue;
      if ('path' in upload.source) await store.files.adopt(record.id, upload.source.path);
      else await store.files.put(record.id, upload.source.bytes);
      written.push(record.id);
    }
  } catch (error) {
    await Promise.all(written.map((id) => store.files.remove(id)));
    throw error;
  }
  return records;
}

/** Commits a change that names files written before it; when the commit fails, they go again. */
export async function commitWithFiles(
  store: Store,
  attachments: AttachmentRecord[],
  change: Change,
) {
  try {
    store.commit({ ...change, attachments });
  } catch (error) {
    await Promise.all(attachments.map((attachment) => store.files.remove(attachment.id)));
    throw error;
  }
}
