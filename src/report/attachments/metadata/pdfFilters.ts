// The lossless filters of PDF streams, decoded within bounds: Flate (by fflate), LZW, ASCII85,
// ASCIIHex and RunLength, each with its parameters, one after the other as a stream's chain asks.
// The picture codecs (DCT, JPX, JBIG2, CCITT) are never decoded: a chain may only end in one.
import { Unzlib } from 'fflate';

import { nameOf, type PdfDict, type PdfValue } from './pdfValues';

export const UNREADABLE_STREAM = 'A compressed stream cannot be read';
export const STREAM_TOO_LARGE = 'A compressed stream inflates beyond the bound';
/** A stream's filters are none that the cleaner knows, or not in an order that can be read. */
export const UNKNOWN_FILTER = 'A stream is encoded in a way the cleaner cannot read';

/** The most bytes one stream (each step of its chain) may decode to. */
const MAX_INFLATED_STREAM = 64 * 1024 * 1024;
/** The most bytes all the streams of one file, every step of every chain, may decode to together. */
const MAX_INFLATED_FILE = 256 * 1024 * 1024;
/** Compressed bytes handed to fflate's inflater at a time: each step yields at most about 1 MB. */
const INFLATE_STEP = 1024;

/** What is left of a file's bound on decoded bytes; each step of each stream takes its share. */
export interface InflateBudget {
  left: number;
}

export const inflateBudget = (): InflateBudget => ({ left: MAX_INFLATED_FILE });

/** Counts one step's decoded bytes against both bounds, failing once past one. */
export function counter(budget: InflateBudget): (chunk: Uint8Array) => void {
  let total = 0;
  return (chunk) => {
    total += chunk.length;
    budget.left -= chunk.length;
    if (total > MAX_INFLATED_STREAM || budget.left < 0) throw new Error(STREAM_TOO_LARGE);
  };
}

export const isBound = (error: unknown) =>
  error instanceof Error && error.message === STREAM_TOO_LARGE;

/** One filter of a stream's chain, by its full name, with its parameters. */
export interface Filter {
  name: string;
  parms: PdfDict | undefined;
}

/** The filters that decode to bytes, by their full names and their short ones (inline pictures). */
const LOSSLESS = new Map([
  ['FlateDecode', 'FlateDecode'],
  ['Fl', 'FlateDecode'],
  ['LZWDecode', 'LZWDecode'],
  ['LZW', 'LZWDecode'],
  ['ASCII85Decode', 'ASCII85Decode'],
  ['A85', 'ASCII85Decode'],
  ['ASCIIHexDecode', 'ASCIIHexDecode'],
  ['AHx', 'ASCIIHexDecode'],
  ['RunLengthDecode', 'RunLengthDecode'],
  ['RL', 'RunLengthDecode'],
]);
/** The picture codecs, whose data are pixels the cleaner passes as they are. */
const CODECS = new Map([
  ['DCTDecode', 'DCTDecode'],
  ['DCT', 'DCTDecode'],
  ['JPXDecode', 'JPXDecode'],
  ['JBIG2Decode', 'JBIG2Decode'],
  ['CCITTFaxDecode', 'CCITTFaxDecode'],
  ['CCF', 'CCITTFaxDecode'],
]);

const isNull = (value: PdfValue) => value.kind === 'atom' && value.text === 'null';

/** A stream's chain: the filters that decode to bytes, and the picture codec that may end it. */
export interface Chain {
  lossless: Filter[];
  codec: Filter | undefined;
}

/**
 * The chain of a stream's /Filter and /DecodeParms values (references already resolved): a name
 * or an array of names, each with the parameters at its place (a dictionary, or null for none).
 * Fails on a filter it does not know (encryption's Crypt among them) and on a codec that is not
 * the last.
 */
export function chainOf(filter: PdfValue | undefined, parms: PdfValue | undefined): Chain {
  const names = filter === undefined ? [] : filter.kind === 'array' ? filter.items : [filter];
  const given = parms === undefined ? [] : parms.kind === 'array' ? parms.items : [parms];
  const chain: Chain = { lossless: [], codec: undefined };
  for (const [index, item] of names.entries()) {
    const name = nameOf(item);
    const parameters = given[index];
    const step: Filter = {
      name: '',
      parms: parameters?.kind === 'dict' ? parameters : undefined,
    };
    if (parameters && parameters.kind !== 'dict' && !isNull(parameters))
      throw new Error(UNKNOWN_FILTER);
    if (name === undefined || chain.codec) throw new Error(UNKNOWN_FILTER);
    const lossless = LOSSLESS.get(name);
    const codec = CODECS.get(name);
    if (lossless) chain.lossless.push({ ...step, name: lossless });
    else if (codec) chain.codec = { ...step, name: codec };
    else throw new Error(UNKNOWN_FILTER);
  }
  return chain;
}

/** A growing output that fails once it would pass `max` bytes. */
class Output {
  bytes = new Uint8Array(1024);
  length = 0;
  constructor(private readonly max: number) {}

  reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    if (needed > this.max) throw new Error(STREAM_TOO_LARGE);
    const grown = new Uint8Array(Math.min(this.max, Math.max(needed, this.bytes.length * 2)));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  push(byte: number): void {
    if (this.length === this.bytes.length) this.reserve(1);
    this.bytes[this.length++] = byte;
  }

  result(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

const isWhite = (byte: number) =>
  byte === 0 || byte === 9 || byte === 10 || byte === 12 || byte === 13 || byte === 32;

function hexValue(byte: number): number {
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  throw new Error(UNREADABLE_STREAM);
}

/** ASCIIHex: pairs of hexadecimal digits up to ">", blanks between them; a last lone digit is its high half. */
function asciiHexDecode(data: Uint8Array, max: number): Uint8Array {
  const out = new Output(max);
  let high = -1;
  for (const byte of data) {
    if (isWhite(byte)) continue;
    if (byte === 0x3e) break;
    const value = hexValue(byte);
    if (high === -1) high = value;
    else {
      out.push((high << 4) | value);
      high = -1;
    }
  }
  if (high !== -1) out.push(high << 4);
  return out.result();
}

/**
 * ASCII85: groups of five digits from "!" to "u", each four bytes, "z" for four zeros, up to "~>"
 * (or the end of the data); a last group of n digits gives n - 1 bytes.
 */
function ascii85Decode(data: Uint8Array, max: number): Uint8Array {
  const out = new Output(max);
  let start = 0;
  while (start < data.length && isWhite(data[start]!)) start += 1;
  // Some writers open the data with "<~" as PostScript does.
  if (data[start] === 0x3c && data[start + 1] === 0x7e) start += 2;
  let value = 0;
  let digits = 0;
  const emit = (count: number) => {
    out.reserve(count);
    for (let shift = 24; shift > 24 - 8 * count; shift -= 8) out.push((value >>> shift) & 0xff);
  };
  for (let at = start; at < data.length; at += 1) {
    const byte = data[at]!;
    if (isWhite(byte)) continue;
    if (byte === 0x7e) break;
    if (byte === 0x7a && digits === 0) {
      value = 0;
      emit(4);
      continue;
    }
    if (byte < 0x21 || byte > 0x75) throw new Error(UNREADABLE_STREAM);
    value = value * 85 + (byte - 0x21);
    digits += 1;
    if (digits === 5) {
      if (value > 0xffffffff) throw new Error(UNREADABLE_STREAM);
      emit(4);
      value = 0;
      digits = 0;
    }
  }
  if (digits === 1) throw new Error(UNREADABLE_STREAM);
  if (digits > 1) {
    const count = digits - 1;
    for (; digits < 5; digits += 1) value = value * 85 + 84;
    if (value > 0xffffffff) throw new Error(UNREADABLE_STREAM);
    emit(count);
  }
  return out.result();
}

/** RunLength: a length byte n, then n + 1 bytes as they are (n < 128) or one byte 257 - n times (n > 128); 128 ends. */
function runLengthDecode(data: Uint8Array, max: number): Uint8Array {
  const out = new Output(max);
  for (let at = 0; at < data.length;) {
    const length = data[at]!;
    if (length === 128) break;
    if (length < 128) {
      const end = at + 1 + length + 1;
      if (end > data.length) throw new Error(UNREADABLE_STREAM);
      out.reserve(length + 1);
      out.bytes.set(data.subarray(at + 1, end), out.length);
      out.length += length + 1;
      at = end;
    } else {
      if (at + 1 >= data.length) throw new Error(UNREADABLE_STREAM);
      const count = 257 - length;
      out.reserve(count);
      out.bytes.fill(data[at + 1]!, out.length, out.length + count);
      out.length += count;
      at += 2;
    }
  }
  return out.result();
}

const CLEAR_TABLE = 256;
const END_OF_DATA = 257;

/**
 * LZW: codes of 9 to 12 bits, first bit first; 256 empties the table, 257 ends. With
 * `earlyChange` (the default) the codes grow a bit one entry sooner.
 */
function lzwDecode(data: Uint8Array, max: number, earlyChange = true): Uint8Array {
  const out = new Output(max);
  // Each entry: its last byte, the entry it extends, and its length.
  const last = new Uint8Array(4096);
  const prefix = new Int16Array(4096);
  const lengths = new Uint16Array(4096);
  for (let code = 0; code < 256; code += 1) {
    last[code] = code;
    prefix[code] = -1;
    lengths[code] = 1;
  }
  let next = 258;
  let width = 9;
  let previous = -1;
  let buffer = 0;
  let bits = 0;
  const early = earlyChange ? 1 : 0;
  for (let at = 0; ;) {
    while (bits < width && at < data.length) {
      buffer = ((buffer << 8) | data[at++]!) & 0xffffff;
      bits += 8;
    }
    if (bits < width) break;
    const code = (buffer >>> (bits - width)) & ((1 << width) - 1);
    bits -= width;
    if (code === CLEAR_TABLE) {
      next = 258;
      width = 9;
      previous = -1;
      continue;
    }
    if (code === END_OF_DATA) break;
    let entry = code;
    if (code >= next) {
      // Only the entry about to be made may be named before it exists.
      if (code !== next || previous === -1) throw new Error(UNREADABLE_STREAM);
      entry = previous;
    }
    const length = lengths[entry]! + (code === next ? 1 : 0);
    out.reserve(length);
    const begin = out.length;
    let position = begin + lengths[entry]! - 1;
    for (let walk = entry; walk !== -1; walk = prefix[walk]!) out.bytes[position--] = last[walk]!;
    const first = out.bytes[begin]!;
    if (code === next) out.bytes[begin + length - 1] = first;
    out.length += length;
    if (previous !== -1 && next < 4096) {
      last[next] = first;
      prefix[next] = previous;
      lengths[next] = lengths[previous]! + 1;
      next += 1;
    }
    previous = code;
    if (next + early >= 1 << width && width < 12) width += 1;
  }
  return out.result();
}

/**
 * A stream's data inflated by fflate in small steps, as readers take them: to the end of the data
 * where the compressed data end without their last block (as some writers leave them), and up to
 * the damage where they are damaged after their start. Fails on data that do not even begin as
 * compressed data.
 */
function inflate(data: Uint8Array, count: (chunk: Uint8Array) => void): Uint8Array {
  const chunks: Uint8Array[] = [];
  inflateChunksSync(data, count, (chunk) => chunks.push(chunk));
  return joined(chunks);
}

/** Compressed bytes handed to fflate at a time when reading damaged data up to the damage. */
const DAMAGED_STEP = 16;

/** Hands each inflated chunk to `visit` (see `inflate`), of at most `upTo` compressed bytes of the data. */
export function inflateChunksSync(
  data: Uint8Array,
  count: (chunk: Uint8Array) => void,
  visit: (chunk: Uint8Array) => void,
  upTo = data.length,
): void {
  const end = Math.min(upTo, data.length);
  // Bytes handed on so far: read again, the data give the same bytes first.
  let handed = 0;
  // Where the step that met the damage began.
  let damage = 0;
  /** One reading from the start, in small steps from `slowFrom` on. */
  const attempt = (slowFrom: number) => {
    let produced = 0;
    const inflater = new Unzlib((chunk) => {
      const fresh = chunk.subarray(Math.max(0, handed - produced));
      produced += chunk.length;
      if (fresh.length === 0) return;
      handed += fresh.length;
      count(fresh);
      visit(fresh);
    });
    // Never told the data are complete: what ends without its last block is taken as it stands.
    for (let at = 0; at < end;) {
      const next = Math.min(
        at < slowFrom ? at + INFLATE_STEP : at + DAMAGED_STEP,
        slowFrom > at ? slowFrom : end,
        end,
      );
      damage = at;
      inflater.push(data.subarray(at, next));
      at = next;
    }
  };
  try {
    attempt(end);
  } catch (error) {
    if (isBound(error)) throw error;
    // Read again up to the damage in small steps, to hand on what comes before it.
    try {
      attempt(damage);
    } catch (again) {
      if (isBound(again)) throw again;
      if (handed === 0) throw new Error(UNREADABLE_STREAM);
    }
  }
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

const integer = (parms: PdfDict | undefined, key: string, fallback: number) => {
  const value = parms?.entries.get(key);
  if (value === undefined || (value.kind === 'atom' && value.text === 'null')) return fallback;
  const number = value.kind === 'atom' ? Number(value.text) : NaN;
  if (!Number.isInteger(number) || number < 0) throw new Error(UNREADABLE_STREAM);
  return number;
};

/** Undoes the predictor that /DecodeParms name for Flate or LZW: PNG's per row, or TIFF's for bytes. */
function unpredict(data: Uint8Array, parms: PdfDict | undefined): Uint8Array {
  const predictor = integer(parms, 'Predictor', 1);
  if (predictor === 1) return data;
  const colors = integer(parms, 'Colors', 1);
  const bits = integer(parms, 'BitsPerComponent', 8);
  const columns = integer(parms, 'Columns', 1);
  if (colors < 1 || columns < 1 || ![1, 2, 4, 8, 16].includes(bits))
    throw new Error(UNREADABLE_STREAM);
  const pixel = Math.max(1, Math.ceil((colors * bits) / 8));
  const row = Math.ceil((colors * bits * columns) / 8);
  if (predictor === 2) {
    if (bits !== 8) throw new Error(UNREADABLE_STREAM);
    const out = data.slice();
    for (let start = 0; start < out.length; start += row)
      for (let at = start + pixel; at < Math.min(start + row, out.length); at += 1)
        out[at] = (out[at]! + out[at - pixel]!) & 0xff;
    return out;
  }
  if (predictor < 10 || predictor > 15) throw new Error(UNREADABLE_STREAM);
  const rows = Math.floor(data.length / (row + 1));
  const out = new Uint8Array(rows * row);
  for (let r = 0; r < rows; r += 1) {
    const type = data[r * (row + 1)]!;
    const from = r * (row + 1) + 1;
    const at = r * row;
    for (let i = 0; i < row; i += 1) {
      const left = i >= pixel ? out[at + i - pixel]! : 0;
      const up = r > 0 ? out[at + i - row]! : 0;
      const corner = r > 0 && i >= pixel ? out[at + i - row - pixel]! : 0;
      const byte = data[from + i]!;
      let value: number;
      if (type === 0) value = byte;
      else if (type === 1) value = byte + left;
      else if (type === 2) value = byte + up;
      else if (type === 3) value = byte + ((left + up) >> 1);
      else if (type === 4) {
        const estimate = left + up - corner;
        const [a, b, c] = [
          Math.abs(estimate - left),
          Math.abs(estimate - up),
          Math.abs(estimate - corner),
        ];
        value = byte + (a <= b && a <= c ? left : b <= c ? up : corner);
      } else throw new Error(UNREADABLE_STREAM);
      out[at + i] = value & 0xff;
    }
  }
  return out;
}

/** The data decoded by one filter, counted against the bounds. */
function decodeStep(data: Uint8Array, filter: Filter, budget: InflateBudget): Uint8Array {
  const count = counter(budget);
  const max = Math.min(MAX_INFLATED_STREAM, Math.max(0, budget.left));
  let decoded: Uint8Array;
  switch (filter.name) {
    case 'FlateDecode':
      return unpredict(inflate(data, count), filter.parms);
    case 'LZWDecode':
      decoded = unpredict(
        lzwDecode(data, max, integer(filter.parms, 'EarlyChange', 1) !== 0),
        filter.parms,
      );
      break;
    case 'ASCII85Decode':
      decoded = ascii85Decode(data, max);
      break;
    case 'ASCIIHexDecode':
      decoded = asciiHexDecode(data, max);
      break;
    default:
      decoded = runLengthDecode(data, max);
  }
  count(decoded);
  return decoded;
}

/**
 * A stream's data decoded by its lossless filters, one after the other. Each step's output counts
 * against both bounds: no step may pass the stream's, and all steps together take their share of
 * the file's, so that a chain holds no more at once than one stream may and works no longer than
 * the file may.
 */
export function decodeChain(
  data: Uint8Array,
  filters: readonly Filter[],
  budget: InflateBudget,
): Uint8Array {
  let decoded = data;
  for (const filter of filters) decoded = decodeStep(decoded, filter, budget);
  return decoded;
}
