// How the handler tool saves a report's decrypted files into a folder that others may write into
// too (a shared temporary folder or drive): it never writes through a link, never replaces a file
// that is already there, and never touches anything at a name that is not a regular file.
import { constants } from 'node:fs';
import { lstat, mkdir, open } from 'node:fs/promises';
import { join } from 'node:path';

import { safeFileName } from './fileNames';

/** Beyond this many taken names in a row the folder is not one to save evidence into. */
const MOST_COPIES = 100;

/** Created new, never through a link: a link, or a file made meanwhile, makes the open fail. */
const CREATE_NEW = constants.O_WRONLY | constants.O_CREAT | constants.O_EXCL | constants.O_NOFOLLOW;

const READ_NO_LINK = constants.O_RDONLY | constants.O_NOFOLLOW;

export class FolderRefused extends Error {}

export interface Saved {
  /** The name the file has in the folder. */
  name: string;
  /** False when a file of that name with the same bytes was already there: nothing was written. */
  written: boolean;
  /** Names that were in the way and left alone, with what stands there. */
  passedOver: { name: string; kind: string }[];
}

const codeOf = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? error.code : undefined;

/**
 * The folder the files go to, made when missing. A folder given as a symbolic link is refused:
 * whoever can change the link decides where the report's files end up.
 */
export async function preparedFolder(folder: string) {
  const found = await lstat(folder).catch((error: unknown) => {
    if (codeOf(error) === 'ENOENT') return undefined;
    throw error;
  });
  if (found?.isSymbolicLink())
    throw new FolderRefused(
      `The folder ${folder} is a symbolic link: give the folder it points to, or another one`,
    );
  await mkdir(folder, { recursive: true });
}

/** What stands at a name, in a word, for the line that says it was left alone. */
function kindOf(stats: Awaited<ReturnType<typeof lstat>>) {
  if (stats.isSymbolicLink()) return 'a symbolic link';
  if (stats.isDirectory()) return 'a folder';
  return 'no regular file';
}

/** Whether the regular file at `path` (read without following a link) holds exactly `bytes`. */
async function holds(path: string, bytes: Uint8Array) {
  const file = await open(path, READ_NO_LINK);
  try {
    const { size } = await file.stat();
    if (size !== bytes.length) return false;
    const found = new Uint8Array(size);
    let read = 0;
    while (read < size) {
      const { bytesRead } = await file.read(found, read, size - read, read);
      if (bytesRead === 0) return false;
      read += bytesRead;
    }
    return Buffer.from(found).equals(bytes);
  } finally {
    await file.close();
  }
}

/**
 * Saves the report's file at `index` under its safe name in `folder`, or under the next free one
 * ("1-photo (2).jpg") when the name is taken: by another file (another report's), or by a link, a
 * folder or anything else, which is left as it is. A file of that name with the same bytes is the
 * same evidence saved before: nothing is written.
 */
export async function saveNew(
  folder: string,
  reporterName: string,
  index: number,
  bytes: Uint8Array,
): Promise<Saved> {
  const passedOver: Saved['passedOver'] = [];
  for (let copy = 1; copy <= MOST_COPIES; copy += 1) {
    const name = safeFileName(reporterName, index, copy);
    const path = join(folder, name);
    const stats = await lstat(path).catch((error: unknown) => {
      if (codeOf(error) === 'ENOENT') return undefined;
      throw error;
    });
    if (stats?.isFile()) {
      if (await holds(path, bytes)) return { name, written: false, passedOver };
      continue;
    }
    if (stats) {
      passedOver.push({ name, kind: kindOf(stats) });
      continue;
    }
    let file;
    try {
      file = await open(path, CREATE_NEW);
    } catch (error) {
      // Made meanwhile by someone else: it is theirs; the next name is tried.
      if (codeOf(error) === 'EEXIST' || codeOf(error) === 'ELOOP') continue;
      throw error;
    }
    try {
      await file.writeFile(bytes);
    } finally {
      await file.close();
    }
    return { name, written: true, passedOver };
  }
  throw new Error(`the names up to "${safeFileName(reporterName, index, MOST_COPIES)}" are taken`);
}
