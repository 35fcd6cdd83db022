// The check of an AVI file that the converter wrote: every chunk is on the list of its list, the
// filler holds nothing, and every stream is of a codec on the list. To take in a chunk that a
// common file needs, add it under its list; a chunk that carries a name, a date, a place or a
// device (INFO, strd, strn, a camera's own) never belongs here.

import { chunks, id, isAvi, type Chunk } from './avi';
import { AVI_VIDEO_FORMATS } from './codedVideo';

const UNLISTED_CHUNK = 'The AVI file holds a chunk that is not on the list';

const set = (...ids: string[]): ReadonlySet<string> => new Set(ids);

/** The chunks and lists ("LIST hdrl") each kind of list ("" for the file) may hold. */
const CHILDREN: Readonly<Record<string, ReadonlySet<string>>> = {
  '': set('RIFF AVI ', 'RIFF AVIX'),
  'AVI ': set('LIST hdrl', 'LIST movi', 'idx1', 'JUNK'),
  AVIX: set('LIST movi', 'JUNK'),
  hdrl: set('avih', 'LIST strl', 'LIST odml', 'JUNK'),
  strl: set('strh', 'strf', 'indx', 'vprp', 'JUNK'),
  odml: set('dmlh'),
};

/**
 * The sound formats (the format tag of a stream's wave format) a stream may have: PCM, floating
 * point, A-law, µ-law, IMA ADPCM, MP3, AAC, AC-3 and the extensible form of PCM.
 */
const AUDIO_FORMAT_TAGS = new Set([
  0x0001, 0x0003, 0x0006, 0x0007, 0x0011, 0x0055, 0x00ff, 0x2000, 0xfffe,
]);

/** What the converter's filler keeps: the header of the index or list it may grow into. */
const FILLER_HEADER = 12;

const refuse = (): never => {
  throw new Error(UNLISTED_CHUNK);
};

const name = (chunk: Chunk) => (chunk.list ? `${chunk.id} ${chunk.list}` : chunk.id);

/** A frame, sound or index chunk of the movie data, of a stream the header has. */
function checkMovieChunk(chunk: Chunk, streams: number): void {
  if (chunk.id === 'JUNK' || chunk.list === 'rec ') return;
  const frame = /^(\d\d)(dc|wb)$/.exec(chunk.id) ?? /^ix(\d\d)$/.exec(chunk.id);
  if (!frame || Number(frame[1]) >= streams) refuse();
}

function checkStream(bytes: Uint8Array, strl: Chunk): void {
  let type = '';
  for (const chunk of chunks(bytes, strl.data + 4, strl.end)) {
    if (chunk.id === 'strh' && chunk.end >= chunk.data + 4) type = id(bytes, chunk.data);
    if (chunk.id !== 'strf') continue;
    if (type === 'vids' && chunk.end >= chunk.data + 20) {
      if (!(id(bytes, chunk.data + 16) in AVI_VIDEO_FORMATS)) refuse();
    } else if (type === 'auds' && chunk.end >= chunk.data + 2) {
      if (!AUDIO_FORMAT_TAGS.has(bytes[chunk.data]! | (bytes[chunk.data + 1]! << 8))) refuse();
    } else refuse();
  }
}

/** Fails unless every chunk of the file is on the lists and every stream of a codec on them. */
export function checkAvi(bytes: Uint8Array): void {
  if (!isAvi(bytes)) refuse();
  let streams = 0;
  const walk = (list: string, start: number, end: number) => {
    let last = start;
    for (const chunk of chunks(bytes, start, end)) {
      last = chunk.end + ((chunk.end - chunk.data) & 1);
      if (list === 'movi' || list === 'rec ') checkMovieChunk(chunk, streams);
      else if (!CHILDREN[list]?.has(name(chunk))) refuse();
      if (chunk.id === 'JUNK') {
        if (bytes.subarray(chunk.data + FILLER_HEADER, chunk.end).some((byte) => byte !== 0))
          refuse();
      } else if (chunk.list === 'strl') {
        checkStream(bytes, chunk);
        streams += 1;
      }
      if (chunk.list) walk(chunk.list, chunk.data + 4, chunk.end);
    }
    // Nothing but chunks: no bytes after the last one.
    if (last < end) refuse();
  };
  walk('', 0, bytes.length);
}
