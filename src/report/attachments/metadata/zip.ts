import { Inflate, strToU8, zipSync } from 'fflate';

import { crc32 } from './crc32';

// A zip archive taken apart into its raw records and put back together without recompressing
// anything: a 20 MB document is rewritten in a few milliseconds and the data of every entry that is
// kept stays byte for byte as it was, under headers of our own (a fixed time, no extra fields); the
// OpenDocument "mimetype" entry keeps its place and its stored form.

const LOCAL_SIGNATURE = 0x04034b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const END_SIGNATURE = 0x06054b50;
const DESCRIPTOR_SIGNATURE = 0x08074b50;
const END_SIZE = 22;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
/** Entries written by us carry the earliest time a zip can hold, not the time of cleaning. */
const NEW_ENTRY_TIME = new Date(1980, 0, 1);

const NOT_A_ZIP = 'Not a zip archive';
const UNSUPPORTED_ZIP = 'Unsupported zip archive';
export const ENTRY_TOO_LARGE = 'A zip entry inflates beyond the bound';

/** The most bytes one entry that a cleaner reads may inflate to (its parts are small XML). */
export const MAX_INFLATED_ENTRY = 8 * 1024 * 1024;
/** Compressed bytes handed to the inflater at a time: each step yields at most about 1 MB. */
const INFLATE_STEP = 1024;

/** One entry as its two records stand in the archive. */
export interface ZipEntry {
  name: string;
  method: number;
  /** The local header, the name, the extra field, the data and any data descriptor. */
  local: Uint8Array;
  /** The central-directory record; its local-header offset is rewritten on writing. */
  central: Uint8Array;
  /** Where the data begins inside `local`, and its compressed length. */
  dataStart: number;
  compressedSize: number;
}

function fail(message: string): never {
  throw new Error(message);
}

function findEnd(view: DataView): number {
  const last = view.byteLength - END_SIZE;
  for (let at = last; at >= 0 && at >= last - MAX_COMMENT; at -= 1) {
    if (view.getUint32(at, true) === END_SIGNATURE) return at;
  }
  return fail(NOT_A_ZIP);
}

function inside(bytes: Uint8Array, start: number, length: number): void {
  if (start < 0 || length < 0 || start + length > bytes.length) fail(NOT_A_ZIP);
}

/** Reads the central directory and cuts out each entry's records; fails for anything else. */
export function readZip(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < END_SIZE) fail(NOT_A_ZIP);
  const end = findEnd(view);
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) fail(UNSUPPORTED_ZIP);
  inside(bytes, at, directorySize);
  const decoder = new TextDecoder();
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    inside(bytes, at, 46);
    if (view.getUint32(at, true) !== CENTRAL_SIGNATURE) fail(NOT_A_ZIP);
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const compressedSize = view.getUint32(at + 20, true);
    const centralLength =
      46 +
      view.getUint16(at + 28, true) +
      view.getUint16(at + 30, true) +
      view.getUint16(at + 32, true);
    inside(bytes, at, centralLength);
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + view.getUint16(at + 28, true)));
    const offset = view.getUint32(at + 42, true);
    if (compressedSize === 0xffffffff || offset === 0xffffffff) fail(UNSUPPORTED_ZIP);
    inside(bytes, offset, 30);
    if (view.getUint32(offset, true) !== LOCAL_SIGNATURE) fail(NOT_A_ZIP);
    const dataStart = 30 + view.getUint16(offset + 26, true) + view.getUint16(offset + 28, true);
    let localLength = dataStart + compressedSize;
    if (flags & 0x8) {
      inside(bytes, offset + localLength, 12);
      localLength += view.getUint32(offset + localLength, true) === DESCRIPTOR_SIGNATURE ? 16 : 12;
    }
    inside(bytes, offset, localLength);
    entries.push({
      name,
      method,
      local: bytes.subarray(offset, offset + localLength),
      central: bytes.subarray(at, at + centralLength),
      dataStart,
      compressedSize,
    });
    at += centralLength;
  }
  return entries;
}

/**
 * Inflates in small steps and stops as soon as the output passes `limit`: a compressed entry of a
 * few kilobytes may claim gigabytes, and neither the time nor the memory may follow it.
 */
function boundedInflate(data: Uint8Array, limit: number = MAX_INFLATED_ENTRY): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const inflater = new Inflate((chunk) => {
    total += chunk.length;
    if (total > limit) fail(ENTRY_TOO_LARGE);
    chunks.push(chunk);
  });
  for (let at = 0; at < data.length; at += INFLATE_STEP) {
    const end = Math.min(at + INFLATE_STEP, data.length);
    inflater.push(data.subarray(at, end), end === data.length);
  }
  if (data.length === 0) inflater.push(data, true);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The entry's content, uncompressed; fails beyond `limit` bytes. */
export function entryBytes(entry: ZipEntry, limit: number = MAX_INFLATED_ENTRY): Uint8Array {
  const data = entry.local.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
  if (entry.method === STORED) {
    if (data.length > limit) fail(ENTRY_TOO_LARGE);
    return data;
  }
  if (entry.method === DEFLATED) return boundedInflate(data, limit);
  return fail(UNSUPPORTED_ZIP);
}

/**
 * At least the first `length` bytes of the entry's content (fewer only when it is shorter),
 * inflating no further than it takes.
 */
export function entryHead(entry: ZipEntry, length: number): Uint8Array {
  const data = entry.local.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
  if (entry.method === STORED) return data.subarray(0, length);
  if (entry.method !== DEFLATED) return fail(UNSUPPORTED_ZIP);
  const chunks: Uint8Array[] = [];
  let total = 0;
  const inflater = new Inflate((chunk) => {
    chunks.push(chunk);
    total += chunk.length;
  });
  for (let at = 0; at < data.length && total < length; at += INFLATE_STEP) {
    const end = Math.min(at + INFLATE_STEP, data.length);
    inflater.push(data.subarray(at, end), end === data.length);
  }
  const head = new Uint8Array(Math.min(total, length));
  let offset = 0;
  for (const chunk of chunks) {
    if (offset >= head.length) break;
    head.set(chunk.subarray(0, head.length - offset), offset);
    offset += chunk.length;
  }
  return head;
}

/** The earliest time a zip can hold, in its two 16-bit fields: 1980-01-01 00:00. */
const NEW_ENTRY_DOS_TIME = 0;
const NEW_ENTRY_DOS_DATE = (0 << 9) | (1 << 5) | 1;

/** An entry with the given pieces as its content, stored as they are (pictures do not compress). */
export function storedEntry(name: string, parts: readonly Uint8Array[]): ZipEntry {
  const encodedName = strToU8(name);
  const size = parts.reduce((sum, part) => sum + part.length, 0);
  const crc = parts.reduce((sum, part) => crc32(part, sum), 0);
  const local = new Uint8Array(30 + encodedName.length + size);
  const header = new DataView(local.buffer);
  header.setUint32(0, LOCAL_SIGNATURE, true);
  header.setUint16(4, 20, true);
  header.setUint16(6, 0x800, true);
  header.setUint16(8, STORED, true);
  header.setUint16(10, NEW_ENTRY_DOS_TIME, true);
  header.setUint16(12, NEW_ENTRY_DOS_DATE, true);
  header.setUint32(14, crc, true);
  header.setUint32(18, size, true);
  header.setUint32(22, size, true);
  header.setUint16(26, encodedName.length, true);
  local.set(encodedName, 30);
  let at = 30 + encodedName.length;
  for (const part of parts) {
    local.set(part, at);
    at += part.length;
  }
  const central = new Uint8Array(46 + encodedName.length);
  const record = new DataView(central.buffer);
  record.setUint32(0, CENTRAL_SIGNATURE, true);
  record.setUint16(4, 20, true);
  record.setUint16(6, 20, true);
  record.setUint16(8, 0x800, true);
  record.setUint16(10, STORED, true);
  record.setUint16(12, NEW_ENTRY_DOS_TIME, true);
  record.setUint16(14, NEW_ENTRY_DOS_DATE, true);
  record.setUint32(16, crc, true);
  record.setUint32(20, size, true);
  record.setUint32(24, size, true);
  record.setUint16(28, encodedName.length, true);
  central.set(encodedName, 46);
  return {
    name,
    method: STORED,
    local,
    central,
    dataStart: 30 + encodedName.length,
    compressedSize: size,
  };
}

/** Entries with the given texts, compressed, as a zip writer makes them. */
export function textEntries(
  files: ReadonlyArray<readonly [name: string, text: string]>,
): ZipEntry[] {
  const archive = zipSync(Object.fromEntries(files.map(([name, text]) => [name, strToU8(text)])), {
    level: 6,
    mtime: NEW_ENTRY_TIME,
  });
  return readZip(archive);
}

const DIRECTORY_ATTRIBUTE = 0x10;

/**
 * The entry's records as they are written: the time of every entry is the earliest a zip can
 * hold, and what a zip writer adds of its own (extra fields with exact times, owner ids and the
 * like, a comment per entry, the writer's system and the file's permissions) goes. The data, and
 * any data descriptor after it, stay as they are.
 */
function writtenRecords(entry: ZipEntry): {
  header: Uint8Array;
  data: Uint8Array;
  central: Uint8Array;
} {
  const nameLength = new DataView(
    entry.central.buffer,
    entry.central.byteOffset,
    entry.central.byteLength,
  ).getUint16(28, true);
  const name = entry.central.subarray(46, 46 + nameLength);
  const header = new Uint8Array(30 + nameLength);
  header.set(entry.local.subarray(0, 30));
  header.set(name, 30);
  const local = new DataView(header.buffer);
  local.setUint16(10, NEW_ENTRY_DOS_TIME, true);
  local.setUint16(12, NEW_ENTRY_DOS_DATE, true);
  local.setUint16(26, nameLength, true);
  local.setUint16(28, 0, true);
  const central = new Uint8Array(46 + nameLength);
  central.set(entry.central.subarray(0, 46));
  central.set(name, 46);
  const record = new DataView(central.buffer);
  record.setUint16(4, 20, true);
  record.setUint16(12, NEW_ENTRY_DOS_TIME, true);
  record.setUint16(14, NEW_ENTRY_DOS_DATE, true);
  record.setUint16(30, 0, true);
  record.setUint16(32, 0, true);
  record.setUint16(34, 0, true);
  record.setUint16(36, 0, true);
  record.setUint32(38, entry.name.endsWith('/') ? DIRECTORY_ATTRIBUTE : 0, true);
  return { header, data: entry.local.subarray(entry.dataStart), central };
}

/** The pieces of one archive holding the entries, in order. */
export function zipParts(entries: readonly ZipEntry[]): Uint8Array[] {
  const parts: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const { header, data, central } = writtenRecords(entry);
    new DataView(central.buffer).setUint32(42, offset, true);
    parts.push(header, data);
    centrals.push(central);
    offset += header.length + data.length;
  }
  const directorySize = centrals.reduce((sum, record) => sum + record.length, 0);
  if (entries.length > 0xfffe || offset + directorySize > 0xfffffffe) fail(UNSUPPORTED_ZIP);
  const end = new DataView(new ArrayBuffer(END_SIZE));
  end.setUint32(0, END_SIGNATURE, true);
  end.setUint16(8, entries.length, true);
  end.setUint16(10, entries.length, true);
  end.setUint32(12, directorySize, true);
  end.setUint32(16, offset, true);
  return [...parts, ...centrals, new Uint8Array(end.buffer)];
}

/** Writes the entries, in order, as one archive. */
export function writeZip(entries: readonly ZipEntry[], type: string): Blob {
  return new Blob(zipParts(entries) as Uint8Array<ArrayBuffer>[], { type });
}
