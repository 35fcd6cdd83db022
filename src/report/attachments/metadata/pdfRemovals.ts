// What a cleaned PDF never keeps, whatever the standard allows: what carries a person, a time, a
// place on a disk or another file. Everything else the standard defines stays (pdfKeys.ts).
//
// A key of a single producer (one with a prefix such as "PTEX." or "AAPL:") needs no place here:
// the standard does not define it, so it goes anyway.

/**
 * Keys that go wherever they stand: metadata, private data of applications, thumbnails, files,
 * and the application that made a layer (its /CreatorInfo).
 */
export const REMOVED_KEYS: ReadonlySet<string> = new Set([
  'Metadata',
  'CreatorInfo',
  'PieceInfo',
  'LastModified',
  'Thumb',
  'AF',
  'EmbeddedFiles',
]);

/** Of a stream: the file outside the PDF that would hold its data, a path. */
export const EXTERNAL_STREAM_KEYS: ReadonlySet<string> = new Set(['F', 'FFilter', 'FDecodeParms']);

/** Of every annotation: its name (often its author's or a machine's) and its dates. */
export const ANNOTATION_KEYS: ReadonlySet<string> = new Set(['NM', 'M', 'CreationDate']);
/** Of a markup annotation also its author (a widget's /T is the name of its form field). */
export const MARKUP_AUTHOR = 'T';

/** Actions that launch, open or import another file: what they name is a path. */
export const FILE_ACTIONS: ReadonlySet<string> = new Set([
  'Launch',
  'GoToR',
  'GoToE',
  'ImportData',
]);

/** Kinds of the standard's objects that a copy never holds. */
export const DROPPED_KINDS: ReadonlySet<string> = new Set([
  'Metadata',
  'EmbeddedFileStream',
  'FileSpecification',
  'Thumbnail',
  'AnnotFileAttachment',
  ...[...FILE_ACTIONS].map((action) => `Action${action}`),
]);

/** Objects that a copy never holds by their own /Type, wherever they are met. */
export const DROPPED_TYPES: ReadonlySet<string> = new Set([
  'Metadata',
  'EmbeddedFile',
  'Filespec',
  'ObjStm',
  'XRef',
]);

/**
 * Whether a string holds a path of this computer or of a network: a drive, a share, a user's or
 * a system's folder, or a file address.
 */
export function holdsPath(text: string): boolean {
  const plain = readable(text);
  return (
    /(^|[^A-Za-z])[A-Za-z]:[\\/]/.test(plain) ||
    /\\\\[^\\\s]+\\/.test(plain) ||
    /(^|[^A-Za-z0-9.])\/(home|Users|Volumes|root|tmp|var|private|media|mnt|net|opt|srv)\//.test(
      plain,
    ) ||
    /file:/i.test(plain) ||
    /(^|[\s(])~\//.test(plain)
  );
}

/**
 * Whether a link's address is one of the web or of mail (or empty). Anything else (a file address,
 * or an address relative to where the document was written, such as "../../home/jane/plan.odt")
 * names a place on a disk.
 */
export const webAddress = (text: string) =>
  /^\s*((https?|ftp):\/\/|(mailto|tel):|$)/i.test(readable(text));

/** UTF-16 text (with its byte order mark) read as its characters. */
const readable = (text: string) =>
  /^\xfe\xff/.test(text)
    ? text.slice(2).replace(/[^]([^])?/g, (_, low: string | undefined) => low ?? '')
    : text;
