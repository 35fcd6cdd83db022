// The check of an MP4 or QuickTime file that the converter wrote: every box is on the list of
// its parent, the boxes that can hold a text hold only what the converter writes itself, every
// track's format is of a codec on the list, and the media data hold the tracks' samples and
// nothing else. To take in a box that a common file needs, add it under its parent with what it
// may hold; a box that carries a name, a date, a place or a device never belongs here.

import type { Span } from './avi';
import {
  boxes,
  entries,
  fourcc,
  movieTracks,
  u32,
  VISUAL_ENTRY_FIELDS,
  type Box,
} from './isoMedia';
import { MOVIE_VIDEO_FORMATS } from './codedVideo';

const UNLISTED_BOX = 'The movie holds a box that is not on the list';

const set = (...types: string[]): ReadonlySet<string> => new Set(types);

/** The boxes each box may hold ("" for the file's top). Other boxes' content is checked below. */
const CHILDREN: Readonly<Record<string, ReadonlySet<string>>> = {
  '': set('ftyp', 'free', 'skip', 'wide', 'mdat', 'moov'),
  moov: set('mvhd', 'trak', 'udta'),
  trak: set('tkhd', 'edts', 'mdia'),
  edts: set('elst'),
  mdia: set('mdhd', 'hdlr', 'minf'),
  minf: set('vmhd', 'smhd', 'nmhd', 'sthd', 'gmhd', 'hdlr', 'dinf', 'stbl'),
  gmhd: set('gmin', 'text'),
  dinf: set('dref'),
  stbl: set(
    'stsd',
    'stts',
    'stss',
    'ctts',
    'stsc',
    'stsz',
    'stz2',
    'stco',
    'co64',
    'sgpd',
    'sbgp',
    'sdtp',
    'stps',
    'cslg',
  ),
};

/** The boxes of numbers only, which the converter writes from the streams' timing and layout. */
const NUMBERS = set(
  'mvhd',
  'tkhd',
  'elst',
  'mdhd',
  'vmhd',
  'smhd',
  'nmhd',
  'sthd',
  'gmin',
  'text',
  'stts',
  'stss',
  'ctts',
  'stsc',
  'stsz',
  'stz2',
  'stco',
  'co64',
  'sgpd',
  'sbgp',
  'sdtp',
  'stps',
  'cslg',
);

/** The content length of boxes of one fixed layout, by version (0 and 1). */
const FIXED_LENGTHS: Readonly<Record<string, readonly number[]>> = {
  mvhd: [100, 112],
  tkhd: [84, 96],
  mdhd: [24, 36],
  vmhd: [12],
  smhd: [8],
};
/** Tables: where their entry count stands and how long an entry is, by version (0 and 1). */
const TABLES: Readonly<Record<string, { countAt: number; entry: readonly number[] }>> = {
  stts: { countAt: 4, entry: [8] },
  stss: { countAt: 4, entry: [4] },
  ctts: { countAt: 4, entry: [8, 8] },
  stsc: { countAt: 4, entry: [12] },
  stco: { countAt: 4, entry: [4] },
  co64: { countAt: 4, entry: [8] },
  elst: { countAt: 4, entry: [12, 20] },
};

/** Fails unless a box of numbers is exactly as long as its layout and entry count make it. */
function checkLength(bytes: Uint8Array, box: Box): void {
  const version = bytes[box.data]!;
  const length = box.end - box.data;
  const fixed = FIXED_LENGTHS[box.type];
  const table = TABLES[box.type];
  if (fixed && fixed[version] !== length) refuse();
  if (table) {
    const entry = table.entry[version] ?? refuse();
    if (length !== table.countAt + 4 + u32(bytes, box.data + table.countAt) * entry) refuse();
  }
  if (box.type === 'stsz') {
    const each = u32(bytes, box.data + 4) === 0 ? 4 : 0;
    if (length !== 12 + u32(bytes, box.data + 8) * each) refuse();
  }
}

/** The brands a file type box may name. */
const BRANDS = set(
  'isom',
  'iso2',
  'iso4',
  'iso5',
  'iso6',
  'avc1',
  'hvc1',
  'mp41',
  'mp42',
  'M4A ',
  'M4V ',
  'qt  ',
  '3gp4',
  '3gp5',
  '3gp6',
  '3g2a',
);

/** The names the converter gives the handlers of tracks and of their data. */
const HANDLER_NAMES = set(
  '',
  'VideoHandler',
  'SoundHandler',
  'SubtitleHandler',
  'TextHandler',
  'DataHandler',
);

/** The audio formats (sample entry types) by codec family; video ones are in codedVideo.ts. */
const AUDIO_FORMATS = set(
  'mp4a',
  'Opus',
  'fLaC',
  'alac',
  'ac-3',
  'ec-3',
  'lpcm',
  'sowt',
  'twos',
  'raw ',
  'in24',
  'in32',
  'fl32',
  'fl64',
  'ulaw',
  'alaw',
  '.mp3',
);
const SUBTITLE_FORMATS = set('tx3g');

/**
 * The boxes a format may hold, by the kind of track: codec configurations, bit rates, picture
 * layout and colour, and the Dolby Vision configuration of a phone's HDR video.
 */
const FORMAT_CHILDREN: Readonly<Record<string, ReadonlySet<string>>> = {
  vide: set('avcC', 'hvcC', 'esds', 'glbl', 'btrt', 'pasp', 'colr', 'fiel', 'clap', 'dvcC', 'dvvC'),
  soun: set('esds', 'wave', 'chan', 'dOps', 'dfLa', 'alac', 'dac3', 'dec3', 'btrt'),
  sbtl: set('ftab', 'btrt'),
  text: set('ftab', 'btrt'),
};
/** What QuickTime's "wave" box around an audio format may hold ("\0\0\0\0" ends it). */
const WAVE_CHILDREN = set('frma', 'mp4a', 'esds', 'enda', 'alac', 'chan', '\0\0\0\0');

/** The colour types a "colr" box may hold: numbers, not an ICC profile (which names a device). */
const COLOUR_TYPES = set('nclx', 'nclc');

const refuse = (): never => {
  throw new Error(UNLISTED_BOX);
};

const zeros = (bytes: Uint8Array, start: number, end: number) =>
  !bytes.subarray(start, end).some((byte) => byte !== 0);

/** The name at the end of a handler box: a counted string (QuickTime) or one ended by zeros. */
function handlerName(bytes: Uint8Array, hdlr: Box): string {
  const start = hdlr.data + 24;
  if (start > hdlr.end) refuse();
  let name = bytes.subarray(start, hdlr.end);
  if (name.length > 0 && name[0] === name.length - 1) name = name.subarray(1);
  const end = name.indexOf(0);
  if (end !== -1 && !zeros(name, end, name.length)) refuse();
  return String.fromCharCode(...name.subarray(0, end === -1 ? name.length : end));
}

/** A movie header, a track header or a media header: version and flags, then two times. */
function checkTimes(bytes: Uint8Array, box: Box): void {
  const long = bytes[box.data] === 1;
  if (
    box.end < box.data + (long ? 20 : 12) ||
    !zeros(bytes, box.data + 4, box.data + (long ? 20 : 12))
  )
    refuse();
}

/** The one data reference: the movie itself (flag 1), naming no other file. */
function checkDataReference(bytes: Uint8Array, dref: Box): void {
  const { count, first } = entries(dref, 4, 0, bytes);
  const references = [...boxes(bytes, first, dref.end)];
  if (count !== 1 || references.length !== 1) refuse();
  const [reference] = references as [Box];
  if (!['url ', 'alis'].includes(reference.type) || reference.end !== reference.data + 4) refuse();
  if (u32(bytes, reference.data) !== 1) refuse();
}

/** A user data box of the movie: only the converter's empty list of tags. */
function checkUserData(bytes: Uint8Array, udta: Box): void {
  const [meta, ...rest] = [...boxes(bytes, udta.data, udta.end)];
  if (!meta || rest.length > 0 || meta.type !== 'meta' || !zeros(bytes, meta.data, meta.data + 4))
    refuse();
  const inner = [...boxes(bytes, meta!.data + 4, meta!.end)];
  if (inner.length !== 2 || inner[0]!.type !== 'hdlr' || inner[1]!.type !== 'ilst') refuse();
  if (fourcc(bytes, inner[0]!.data + 8) !== 'mdir' || handlerName(bytes, inner[0]!) !== '')
    refuse();
  if (inner[1]!.end !== inner[1]!.data) refuse();
}

/** Where a sample entry's boxes start: after the fields of its kind (and QuickTime's versions). */
function entryBoxes(bytes: Uint8Array, entry: Box, handler: string): number {
  if (handler === 'vide') {
    // The compressor name (32 bytes) is a text: the converter leaves it empty.
    if (!zeros(bytes, entry.data + 42, entry.data + 74)) refuse();
    return entry.data + VISUAL_ENTRY_FIELDS;
  }
  if (handler === 'soun') {
    const version = (bytes[entry.data + 8]! << 8) | bytes[entry.data + 9]!;
    if (version > 2) refuse();
    return entry.data + 28 + [0, 16, 36][version]!;
  }
  // A timed text format: display flags, justification, colour, box and style record.
  return entry.data + 38;
}

function checkFormat(bytes: Uint8Array, entry: Box, handler: string): void {
  const formats =
    handler === 'vide'
      ? new Set(Object.keys(MOVIE_VIDEO_FORMATS))
      : handler === 'soun'
        ? AUDIO_FORMATS
        : SUBTITLE_FORMATS;
  if (!formats.has(entry.type)) refuse();
  const start = entryBoxes(bytes, entry, handler);
  if (start > entry.end) refuse();
  let last = start;
  for (const box of boxes(bytes, start, entry.end)) {
    last = box.end;
    if (!FORMAT_CHILDREN[handler]?.has(box.type)) refuse();
    if (box.type === 'colr' && !COLOUR_TYPES.has(fourcc(bytes, box.data))) refuse();
    if (box.type === 'wave')
      for (const inner of boxes(bytes, box.data, box.end))
        if (!WAVE_CHILDREN.has(inner.type)) refuse();
  }
  if (last !== entry.end) refuse();
}

/** Walks the boxes below `parent` against the lists. */
function checkBoxes(bytes: Uint8Array, parent: string, start: number, end: number): Box[] {
  const found: Box[] = [];
  let last = start;
  for (const box of boxes(bytes, start, end)) {
    if (!CHILDREN[parent]?.has(box.type)) refuse();
    found.push(box);
    last = box.end;
    if (CHILDREN[box.type]) found.push(...checkBoxes(bytes, box.type, box.data, box.end));
    else if (box.type === 'ftyp') {
      for (let at = box.data; at < box.end; at += 4)
        if (at !== box.data + 4 && !BRANDS.has(fourcc(bytes, at))) refuse();
    } else if (['free', 'skip', 'wide'].includes(box.type)) {
      if (!zeros(bytes, box.data, box.end)) refuse();
    } else if (box.type === 'udta') checkUserData(bytes, box);
    else if (box.type === 'hdlr') {
      if (!HANDLER_NAMES.has(handlerName(bytes, box))) refuse();
    } else if (box.type === 'dref') checkDataReference(bytes, box);
    else if (box.type !== 'mdat' && box.type !== 'stsd' && !NUMBERS.has(box.type)) refuse();
    if (['mvhd', 'tkhd', 'mdhd'].includes(box.type)) checkTimes(bytes, box);
    if (NUMBERS.has(box.type)) checkLength(bytes, box);
  }
  // Nothing but boxes: no bytes after the last one.
  if (last !== end) refuse();
  return found;
}

/** Fails unless the media data boxes hold the samples of the tracks, each once, and nothing else. */
function checkMediaData(bytes: Uint8Array, mdats: readonly Box[], samples: Span[]): void {
  const sorted = samples.filter(([start, end]) => end > start).sort((a, b) => a[0] - b[0]);
  let next = 0;
  for (const mdat of [...mdats].sort((a, b) => a.data - b.data)) {
    let at = mdat.data;
    while (next < sorted.length && sorted[next]![0] === at && sorted[next]![1] <= mdat.end)
      at = sorted[next++]![1];
    if (at !== mdat.end) refuse();
  }
  if (next !== sorted.length) refuse();
}

/** Fails unless every box, format and byte of media data of the movie is on the lists. */
export function checkMovie(bytes: Uint8Array): void {
  const all = checkBoxes(bytes, '', 0, bytes.length);
  const tracks = movieTracks(bytes);
  for (const track of tracks)
    for (const entry of track.entries) checkFormat(bytes, entry.box, track.handler);
  checkMediaData(
    bytes,
    all.filter((box) => box.type === 'mdat'),
    tracks.flatMap((track) => track.samples),
  );
}
