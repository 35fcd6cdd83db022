// The parts of an AVI file (RIFF chunks: a four-letter id, a little-endian 32-bit size, the data
// padded to an even length) that the media cleaner looks into.

const UNREADABLE_AVI = 'Unreadable AVI';

/** Where a stretch of the file starts and ends. */
export type Span = readonly [start: number, end: number];

/** One stream of an AVI file, as its header list and its movie data give it. */
export interface AviStream {
  video: boolean;
  audio: boolean;
  /** A video stream's compression (four letters of its bitmap header). */
  codec?: string;
  /** What the stream format holds beyond a video's bitmap header: data for the decoder. */
  formatTail?: Span;
  /** Every compressed frame of the stream, in the order of the file. */
  frames: Span[];
}

const BITMAP_HEADER_SIZE = 40;

export const id = (bytes: Uint8Array, at: number) =>
  String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);

const size = (bytes: Uint8Array, at: number) =>
  (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;

/** A chunk's id, where it stands, and where its data start and end. */
export interface Chunk {
  id: string;
  at: number;
  data: number;
  end: number;
  /** For a RIFF or LIST chunk, the kind of list. */
  list?: string;
}

/**
 * The chunks from `start` to `end`. A chunk reaching beyond `end` fails the walk; when `clip` is
 * set it is cut at `end` instead, and a list of size 0 reaches to `end`, as the converter reads a
 * file that a camera left unfinished.
 */
export function* chunks(
  bytes: Uint8Array,
  start: number,
  end: number,
  clip = false,
): Generator<Chunk> {
  let at = start;
  while (at + 8 <= end) {
    const chunk: Chunk = { id: id(bytes, at), at, data: at + 8, end: at + 8 + size(bytes, at + 4) };
    const isList = chunk.id === 'RIFF' || chunk.id === 'LIST';
    if (chunk.end > end || (clip && isList && chunk.end === chunk.data)) {
      if (!clip) throw new Error(UNREADABLE_AVI);
      chunk.end = end;
    }
    if (isList) {
      if (chunk.end < chunk.data + 4) throw new Error(UNREADABLE_AVI);
      chunk.list = id(bytes, chunk.data);
    }
    yield chunk;
    at = chunk.end + ((chunk.end - chunk.data) & 1);
  }
}

export const isAvi = (bytes: Uint8Array) =>
  bytes.length >= 12 && id(bytes, 0) === 'RIFF' && id(bytes, 8) === 'AVI ';

/**
 * Turns every stream-data chunk (`strd`) of the file's header into filler (`JUNK`) in place: the
 * converter reads such a chunk as data for the decoder and writes it into the copy's stream
 * format, and cameras keep their maker, model and GPS position in it. No size changes, so every
 * offset in the file stays right. The walk ends at the movie data, where the header ends.
 */
export function hideAviStreamData(bytes: Uint8Array): void {
  if (!isAvi(bytes)) throw new Error(UNREADABLE_AVI);
  // A camera that lost power leaves sizes that reach beyond the file's end, or sizes of 0.
  const hide = (start: number, end: number): boolean => {
    for (const chunk of chunks(bytes, start, end, true)) {
      if (chunk.list === 'movi') return true;
      if (chunk.list) {
        if (hide(chunk.data + 4, chunk.end)) return true;
      } else if (chunk.id === 'strd') bytes.set([0x4a, 0x55, 0x4e, 0x4b], chunk.at);
    }
    return false;
  };
  if (!hide(12, bytes.length)) throw new Error(UNREADABLE_AVI);
}

/**
 * The streams of an AVI file written by the converter: their kinds and format tails from the
 * header list, and their frames from the movie data of every RIFF part (AVI and the AVIX
 * extensions of large files).
 */
export function aviStreams(bytes: Uint8Array): AviStream[] {
  if (!isAvi(bytes)) throw new Error(UNREADABLE_AVI);
  const streams: AviStream[] = [];
  const readMovie = (start: number, end: number) => {
    for (const chunk of chunks(bytes, start, end)) {
      if (chunk.list === 'rec ') readMovie(chunk.data + 4, chunk.end);
      // Compressed frames are named by their stream's number and "dc" (bitmaps by "db").
      const frame = /^(\d\d)dc$/.exec(chunk.id);
      const stream = frame && streams[Number(frame[1])];
      if (stream?.video) stream.frames.push([chunk.data, chunk.end]);
    }
  };
  for (const riff of chunks(bytes, 0, bytes.length)) {
    if (riff.list !== 'AVI ' && riff.list !== 'AVIX') throw new Error(UNREADABLE_AVI);
    for (const chunk of chunks(bytes, riff.data + 4, riff.end)) {
      if (chunk.list === 'hdrl' && riff.list === 'AVI ') readHeader(bytes, chunk, streams);
      if (chunk.list === 'movi') readMovie(chunk.data + 4, chunk.end);
    }
  }
  return streams;
}

function readHeader(bytes: Uint8Array, hdrl: Chunk, streams: AviStream[]): void {
  for (const strl of chunks(bytes, hdrl.data + 4, hdrl.end)) {
    if (strl.list !== 'strl') continue;
    const stream: AviStream = { video: false, audio: false, frames: [] };
    for (const chunk of chunks(bytes, strl.data + 4, strl.end)) {
      if (chunk.id === 'strh' && chunk.end >= chunk.data + 4) {
        stream.video = id(bytes, chunk.data) === 'vids';
        stream.audio = id(bytes, chunk.data) === 'auds';
      }
      if (chunk.id === 'strf' && stream.video && chunk.end >= chunk.data + BITMAP_HEADER_SIZE)
        stream.codec = id(bytes, chunk.data + 16);
      if (chunk.id === 'strf' && stream.video && chunk.end > chunk.data + BITMAP_HEADER_SIZE)
        stream.formatTail = [chunk.data + BITMAP_HEADER_SIZE, chunk.end];
    }
    streams.push(stream);
  }
}
