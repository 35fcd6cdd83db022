// Where the encrypted attachment files live: in memory, or one file each in the data folder.
// A file on disk is complete before anything names it: written under a temporary name of its own,
// synced, renamed into place and the folder synced, all before the row that names it commits.
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, open, readFile, readdir, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SAFE_ID = /^[a-z0-9-]{1,64}$/;
const FINISHED = /^([a-z0-9-]{1,64})\.bin$/;
const PART = '.part';

export interface FileStore {
  put(id: string, bytes: Uint8Array): Promise<void>;
  /** A new path for an upload to be written to as it arrives (beside the files, when on disk). */
  partPath(): Promise<string>;
  /** Takes a finished upload at `path` (from `partPath`) as the file `id`; the path is gone then. */
  adopt(id: string, path: string): Promise<void>;
  get(id: string): Promise<Uint8Array | undefined>;
  remove(id: string): Promise<void>;
  /** Removes what a stopped service may have left: unfinished files, files no record names. */
  sweep(isNamed: (id: string) => boolean): Promise<void>;
}

const partName = () => `${randomBytes(12).toString('hex')}${PART}`;

export class MemoryFileStore implements FileStore {
  private files = new Map<string, Uint8Array>();
  private parts: Promise<string> | undefined;
  async put(id: string, bytes: Uint8Array) {
    this.files.set(id, bytes);
  }
  /** Uploads arrive in a folder of the system's temporary files, and are read in when taken. */
  async partPath() {
    this.parts ??= mkdtemp(join(tmpdir(), 'quorva-uploads-'));
    return join(await this.parts, partName());
  }
  async adopt(id: string, path: string) {
    try {
      this.files.set(id, new Uint8Array(await readFile(path)));
    } finally {
      await rm(path, { force: true });
    }
  }
  async get(id: string) {
    return this.files.get(id);
  }
  async remove(id: string) {
    this.files.delete(id);
  }
  async sweep() {}
  get size() {
    return this.files.size;
  }
}

async function syncFolder(dir: string) {
  const handle = await open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

export class DiskFileStore implements FileStore {
  constructor(private dir: string) {}

  private path(id: string) {
    if (!SAFE_ID.test(id)) throw new Error(`Bad file id ${id}`);
    return join(this.dir, `${id}.bin`);
  }

  async put(id: string, bytes: Uint8Array) {
    const path = this.path(id);
    await mkdir(this.dir, { recursive: true, mode: 0o700 });
    // Each write has a temporary name of its own, so two writes never share one.
    const part = `${path}.${randomBytes(6).toString('hex')}${PART}`;
    try {
      const handle = await open(part, 'wx', 0o600);
      try {
        await handle.writeFile(bytes);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(part, path);
      await syncFolder(this.dir);
    } catch (error) {
      await rm(part, { force: true });
      throw error;
    }
  }

  async partPath() {
    await mkdir(this.dir, { recursive: true, mode: 0o700 });
    return join(this.dir, partName());
  }

  /** Syncs the arrived file, renames it into place and syncs the folder. */
  async adopt(id: string, part: string) {
    const path = this.path(id);
    if (!part.startsWith(join(this.dir, '')) || !part.endsWith(PART))
      throw new Error(`Not an upload of this folder: ${part}`);
    try {
      const handle = await open(part, 'r+');
      try {
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(part, path);
      await syncFolder(this.dir);
    } catch (error) {
      await rm(part, { force: true });
      throw error;
    }
  }

  async get(id: string) {
    try {
      return new Uint8Array(await readFile(this.path(id)));
    } catch {
      return undefined;
    }
  }

  async remove(id: string) {
    await rm(this.path(id), { force: true });
  }

  async sweep(isNamed: (id: string) => boolean) {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch {
      return;
    }
    for (const name of names) {
      const id = FINISHED.exec(name)?.[1];
      if (name.endsWith(PART) || (id !== undefined && !isNamed(id))) {
        await rm(join(this.dir, name), { force: true });
      }
    }
  }
}
