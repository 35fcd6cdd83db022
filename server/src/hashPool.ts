// The slow password hashes of legacy logins (Argon2id, 64 MiB each) run in a few worker threads,
// so that a burst of them never holds the service's main thread. The queue in front of the
// workers is bounded: beyond it the service answers "busy" at once instead of piling up work.
import { Worker } from 'node:worker_threads';

import { GraphQLError } from 'graphql/index.js';

import { PWHASH_MEMLIMIT, PWHASH_OPSLIMIT } from '@/crypto/constants';

export const BUSY = 'The service is busy; try again in a moment';

type Job =
  | { kind: 'verify'; hash: string; password: string }
  | {
      kind: 'pwhash';
      input: Uint8Array | string;
      salt: Uint8Array;
      opslimit: number;
      memlimit: number;
    };

interface Pending {
  job: Job;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export interface HashPoolOptions {
  workers: number;
  /** Jobs that may wait for a worker; one more is refused as busy. */
  queue: number;
}

export const DEFAULT_HASH_POOL: HashPoolOptions = { workers: 2, queue: 16 };

export class HashPool {
  private idle: Worker[] = [];
  private all: Worker[] = [];
  private waiting: Pending[] = [];
  private running = new Map<number, Pending>();
  private nextId = 0;

  constructor(private options: HashPoolOptions = DEFAULT_HASH_POOL) {}

  /** Whether `password` matches a libsodium password hash string. */
  verify(hash: string, password: string) {
    return this.run({ kind: 'verify', hash, password }) as Promise<boolean>;
  }

  /** The 32-byte Argon2id hash with the scheme's limits, as the reporter's device makes it. */
  pwhash(input: Uint8Array | string, salt: Uint8Array) {
    return this.run({
      kind: 'pwhash',
      input,
      salt,
      opslimit: PWHASH_OPSLIMIT,
      memlimit: PWHASH_MEMLIMIT,
    }) as Promise<Uint8Array>;
  }

  /** Jobs running and waiting. */
  get load() {
    return this.running.size + this.waiting.length;
  }

  private run(job: Job) {
    // Jobs wait only while every worker is busy.
    if (this.waiting.length >= this.options.queue) {
      return Promise.reject(new GraphQLError(BUSY, { extensions: { code: 'BUSY' } }));
    }
    return new Promise<unknown>((resolve, reject) => {
      this.waiting.push({ job, resolve, reject });
      this.pump();
    });
  }

  private get full() {
    return this.all.length >= this.options.workers;
  }

  private pump() {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.full ? undefined : this.spawn());
      if (!worker) return;
      const pending = this.waiting.shift();
      if (!pending) return;
      const id = (this.nextId += 1);
      this.running.set(id, pending);
      (worker as Worker & { jobId?: number }).jobId = id;
      worker.postMessage({ id, job: pending.job });
    }
  }

  private spawn() {
    const worker = new Worker(new URL('./hashWorker.mjs', import.meta.url));
    worker.unref();
    worker.on(
      'message',
      ({ id, value, error }: { id: number; value?: unknown; error?: string }) => {
        const pending = this.running.get(id);
        this.running.delete(id);
        this.idle.push(worker);
        if (error !== undefined) pending?.reject(new Error(error));
        else pending?.resolve(value);
        this.pump();
      },
    );
    worker.on('error', (error) => this.lose(worker, error));
    worker.on('exit', () => this.lose(worker, new Error('A hash worker stopped')));
    this.all.push(worker);
    return worker;
  }

  private lose(worker: Worker, error: Error) {
    if (!this.all.includes(worker)) return;
    this.all = this.all.filter((other) => other !== worker);
    this.idle = this.idle.filter((other) => other !== worker);
    const id = (worker as Worker & { jobId?: number }).jobId;
    const pending = id === undefined ? undefined : this.running.get(id);
    if (id !== undefined) this.running.delete(id);
    pending?.reject(error);
    this.pump();
  }

  async close() {
    const workers = this.all;
    this.all = [];
    this.idle = [];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}
