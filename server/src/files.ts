// Where the encrypted attachment files live: in memory, or one file each in the data folder.
// A file on disk is complete before anything names it: written under a temporary name of its own,
// synced, renamed into place and the folder synced, all before the row that names it commits.
import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, readdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

export interface FileStore {
  put(id: string, bytes: Uint8Array): Promise<void>;
  get(id: string): Promise<Uint8Array | undefined>;
  remove(id: string): Promise<void>;
  /** Removes what a stopped service may have left: unfinished files, files no record names. */
  sweep(isNamed: (id: string) => boolean): Promise<void>;
}

export class MemoryFileStore implements FileStore {
  private files = new Map<string, Uint8Array>();
  async put(id: string, bytes: Uint8Array) {
    this.files.set(id, bytes);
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

const SAFE_ID = /^[a-z0-9-]{1,64}$/;
const FINISHED = /^([a-z0-9-]{1,64})\.bin$/;
const PART = '.part';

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
