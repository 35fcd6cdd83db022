// The check of a cleaned PDF, read from its own bytes: it is granted the mark only when it is a
// file of one revision as the rewrite writes it, and every object, key and string in it is on
// the lists of pdfKeys.ts.
import { holdsPath, webAddress } from './pdfRemovals';
import { decodeChain } from './pdfFilters';
import { holdsXmp, XMP_SIGNS } from './pdfStreams';
import { XREF_WIDTHS, type Original } from './pdfRewrite';
import { decoder, parseAt } from './pdfSyntax';
import { nameOf, parseValue, writeValue, type PdfValue } from './pdfValues';
import { walkObjects, type PdfObject } from './pdfWalk';

const NOT_CLEAN = 'The cleaned PDF holds what is not on the lists';

function refuse(reason: string): never {
  throw new Error(`${NOT_CLEAN}: ${reason}`);
}

const OBJECT = /^(\d+) 0 obj\n/;
const XREF = /^xref\n0 (\d+)\n0000000000 65535 f \n/;

/** The value written at `at`, which must stand there exactly as the rewrite writes it. */
function valueAt(bytes: Uint8Array, at: number): [PdfValue, number] {
  let parsed: [PdfValue, string];
  try {
    parsed = parseAt(
      bytes,
      at,
      (text, whole) => {
        const [value, end] = parseValue(text, 0);
        // A value cut by the window's end (a number, a name) may read as another.
        if (!whole && end >= text.length) throw new Error(NOT_CLEAN);
        return [value, text.slice(0, end)];
      },
      256,
    );
  } catch {
    return refuse(`no object at ${at}`);
  }
  const [value, written] = parsed;
  // Written again it reads the same: no comment, no blank and no form of another writer is left.
  if (writeValue(value, (key) => `${key} R`) !== written) refuse(`object at ${at}`);
  return [value, at + written.length];
}

/**
 * Refuses the cleaned PDF unless, read from its first byte to its last, it is: a header and a
 * binary comment, objects numbered 1, 2, … each once, streams of a written length, one
 * cross-reference table giving each object's place, and one trailer of /Size, /Root and /ID
 * followed by the end-of-file marker and nothing else; and unless the walk from its catalog
 * reaches every object and finds nothing that is not on the lists. Only the bytes outside the
 * streams' data are read as text. Given the original the copy was made of, it also refuses a copy
 * that lost anything of it (see `compareWithOriginal`).
 */
export function checkCleanedPdf(bytes: Uint8Array, original?: Original): void {
  const textAt = (at: number, length: number) => decoder.decode(bytes.subarray(at, at + length));
  const header = /^%PDF-\d\.\d\n%\xe2\xe3\xcf\xd3\n/.exec(textAt(0, 15));
  if (!header) refuse('header');
  const objects = new Map<string, PdfObject>();
  const offsets: number[] = [];
  let at = header[0].length;
  for (;;) {
    const start = OBJECT.exec(textAt(at, 24));
    if (!start) break;
    // Numbered 1, 2, ... in order; where objects are packed, their numbers are left out here.
    if (Number(start[1]) <= offsets.length) refuse(`object ${start[1]} out of order`);
    while (offsets.length < Number(start[1]) - 1) offsets.push(-1);
    offsets.push(at);
    const [value, end] = valueAt(bytes, at + start[0].length);
    let data: Uint8Array | undefined;
    at = end;
    if (textAt(at, 8) === '\nstream\n' && value.kind === 'dict') {
      const length = value.entries.get('Length');
      if (length?.kind !== 'atom' || !/^\d+$/.test(length.text)) refuse(`stream ${start[1]}`);
      const dataStart = at + 8;
      data = bytes.subarray(dataStart, dataStart + Number(length.text));
      at = dataStart + Number(length.text);
      if (textAt(at, 10) !== '\nendstream') refuse(`stream ${start[1]} length`);
      at += 10;
    }
    if (textAt(at, 8) !== '\nendobj\n') refuse(`object ${start[1]} end`);
    at += 8;
    objects.set(`${start[1]} 0`, { value, data });
  }
  if (textAt(at, 10) === 'startxref\n') return checkPacked(bytes, objects, offsets, at, original);
  if (offsets.includes(-1)) refuse('an object left out');
  const rest = textAt(at, bytes.length - at);
  const xref = XREF.exec(rest);
  if (!xref || Number(xref[1]) !== offsets.length + 1) refuse('cross-reference table');
  const xrefAt = at;
  let inRest = xref[0].length;
  for (const offset of offsets) {
    if (rest.slice(inRest, inRest + 20) !== `${String(offset).padStart(10, '0')} 00000 n \n`)
      refuse(`cross-reference entry at ${at + inRest}`);
    inRest += 20;
  }
  if (!rest.startsWith('trailer\n', inRest)) refuse('trailer');
  const [trailer, trailerEnd] = valueAt(bytes, at + inRest + 8);
  const ending = `\nstartxref\n${xrefAt}\n%%EOF\n`;
  if (textAt(trailerEnd, bytes.length - trailerEnd) !== ending) refuse('the end of the file');
  const keys = trailer.kind === 'dict' ? [...trailer.entries.keys()].join() : '';
  if (keys !== 'Size,Root,ID' || trailer.kind !== 'dict') return refuse('trailer keys');
  checkObjects(objects, trailer, offsets.length + 1, original);
}

/** Checks the trailer's size, catalog and identifier, then walks and compares the objects. */
function checkObjects(
  objects: ReadonlyMap<string, PdfObject>,
  trailer: Extract<PdfValue, { kind: 'dict' }>,
  count: number,
  original: Original | undefined,
  optionalIdentifier = false,
): void {
  const size = trailer.entries.get('Size');
  const root = trailer.entries.get('Root');
  const identifier = trailer.entries.get('ID');
  if (size?.kind !== 'atom' || Number(size.text) !== count) refuse('trailer size');
  if (root?.kind !== 'ref') return refuse('trailer root');
  // A cross-reference stream holds an identifier only where the version asks for one.
  if (identifier === undefined && optionalIdentifier)
    return walkAndCompare(objects, root.key, original);
  if (
    identifier?.kind !== 'array' ||
    identifier.items.length !== 2 ||
    identifier.items.some((item) => item.kind !== 'string' || item.bytes.length !== 16)
  )
    refuse('identifier');
  walkAndCompare(objects, root.key, original);
}

function walkAndCompare(
  objects: ReadonlyMap<string, PdfObject>,
  root: string,
  original: Original | undefined,
): void {
  const reached = walkObjects(root, (key) => objects.get(key), refuse);
  if (reached.length !== objects.size) refuse('an object that nothing uses');
  if (original) compareWithOriginal(objects, root, original);
}

/** The most bytes the check decodes of one of the copy's own object streams or its table. */
const MAX_PACKED = 64 * 1024 * 1024;

function inflated(data: Uint8Array | undefined, what: string): Uint8Array {
  try {
    const flate = [{ name: 'FlateDecode', parms: undefined }];
    return decodeChain(data ?? new Uint8Array(0), flate, { left: MAX_PACKED });
  } catch {
    return refuse(what);
  }
}

/**
 * The rest of a copy written with object streams: the objects read so far must end in the object
 * streams (each of /Type /ObjStm, /N, /First, /Filter and /Length, holding its objects as the
 * rewrite writes them, each followed by a line feed) and the cross-reference stream (of /Type
 * /XRef, /Size, /W, /Root, /ID, /Filter and /Length, giving each object's place), followed by the
 * end-of-file marker and nothing else.
 */
function checkPacked(
  bytes: Uint8Array,
  objects: Map<string, PdfObject>,
  offsets: readonly number[],
  at: number,
  original: Original | undefined,
): void {
  const count = offsets.length;
  const xref = objects.get(`${count} 0`);
  const ending = `startxref\n${offsets.at(-1)}\n%%EOF\n`;
  if (decoder.decode(bytes.subarray(at)) !== ending) refuse('the end of the file');
  if (xref?.value.kind !== 'dict') return refuse('cross-reference stream');
  const keysOf = (value: PdfValue) =>
    value.kind === 'dict' ? [...value.entries.keys()].join() : '';
  if (!/^Type,Size,W,Root,(ID,)?Filter,Length$/.test(keysOf(xref.value)))
    refuse('cross-reference stream keys');
  const written = (value: PdfValue | undefined) =>
    value ? writeValue(value, (key) => `${key} R`) : '';
  if (written(xref.value.entries.get('Type')) !== '/XRef') refuse('cross-reference stream type');
  if (written(xref.value.entries.get('W')) !== `[${XREF_WIDTHS.join(' ')}]`) refuse('widths');
  if (written(xref.value.entries.get('Filter')) !== '/FlateDecode')
    refuse('cross-reference filter');
  objects.delete(`${count} 0`);
  const expected: Array<[number, number, number]> = [[0, 0, 0xffff]];
  offsets.forEach((offset) => expected.push([1, offset, 0]));
  // The object streams stand after every object of the document and before the table.
  let streams = count;
  while (streams > 1 && nameOf(dictOf(objects.get(`${streams - 1} 0`))?.get('Type')) === 'ObjStm')
    streams -= 1;
  for (let number = streams; number < count; number += 1) {
    const stream = objects.get(`${number} 0`)!;
    objects.delete(`${number} 0`);
    if (keysOf(stream.value) !== 'Type,N,First,Filter,Length') refuse(`object stream ${number}`);
    if (written(dictOf(stream)?.get('Filter')) !== '/FlateDecode')
      refuse(`object stream ${number}`);
    const data = inflated(stream.data, `object stream ${number}`);
    const text = decoder.decode(data);
    const first = Number(written(dictOf(stream)?.get('First')));
    const n = Number(written(dictOf(stream)?.get('N')));
    const header = text.slice(0, first);
    const pairs = header.slice(0, -1).split(' ').map(Number);
    if (!/^(\d+ \d+)( \d+ \d+)*\n$/.test(header) || pairs.length !== 2 * n)
      refuse(`object stream ${number} header`);
    let place = first;
    for (let index = 0; index < n; index += 1) {
      const [object, offset] = [pairs[2 * index]!, pairs[2 * index + 1]!];
      if (first + offset !== place || object >= streams || objects.has(`${object} 0`))
        refuse(`object ${object} in object stream ${number}`);
      const [value, end] = valueAt(data, place);
      if (text[end] !== '\n') refuse(`object ${object} in object stream ${number}`);
      place = end + 1;
      objects.set(`${object} 0`, { value });
      expected[object] = [2, number, index];
    }
    if (place !== text.length) refuse(`object stream ${number} end`);
  }
  const table = inflated(xref.data, 'cross-reference stream');
  const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
  if (table.length !== expected.length * 7) refuse('cross-reference stream size');
  expected.forEach(([type, field, index], object) => {
    const row = object * 7;
    if (
      table[row] !== type ||
      view.getUint32(row + 1) !== field ||
      view.getUint16(row + 5) !== index
    )
      refuse(`cross-reference entry of object ${object}`);
  });
  if (objects.size !== streams - 1) refuse('objects missing');
  const version = /^%PDF-(\d\.\d)/.exec(decoder.decode(bytes.subarray(0, 8)))?.[1];
  checkObjects(objects, xref.value, count + 1, original, Number(version) < 2);
}

const dictOf = (object: PdfObject | undefined) =>
  object?.value.kind === 'dict' ? object.value.entries : undefined;

const LOST = 'The cleaned PDF lost what its original holds';

function lost(reason: string): never {
  throw new Error(`${LOST}: ${reason}`);
}

/**
 * Keys whose loss takes something from what a reader sees or fills in: the pages and what draws
 * them, fonts and pictures, the form and its values, what comments say and how they look.
 */
const CONTENT_KEYS = new Set(
  (
    'Pages Kids Contents Resources Font XObject ExtGState ColorSpace Pattern Shading Properties ' +
    'FontDescriptor FontFile FontFile2 FontFile3 DescendantFonts Encoding ToUnicode Widths W ' +
    'CharProcs Annots AP N R D AS MK DA DR V DV Opt FT Fields AcroForm RC Rect BBox ' +
    'Matrix SMask Mask Group Width Height BitsPerComponent Decode Filter DecodeParms MediaBox ' +
    'CropBox Rotate Parent'
  ).split(' '),
);
/** The maps of resources: a name lost from one of them is a font, a picture or a colour lost. */
const RESOURCE_MAPS = new Set(['Font', 'XObject', 'ExtGState', 'ColorSpace', 'Pattern', 'Shading']);
/** Objects that a copy leaves behind by design (metadata, files, actions that open files). */
const LEFT_BEHIND_TYPES = new Set(['Metadata', 'EmbeddedFile', 'Filespec', 'ObjStm', 'XRef']);
const LEFT_BEHIND_ACTIONS = new Set(['Launch', 'GoToR', 'GoToE', 'ImportData']);

/** The number of pages the page tree from the catalog holds. */
function pageCount(root: string, load: (key: string) => PdfObject | undefined): number {
  const seen = new Set<string>();
  const count = (value: PdfValue | undefined): number => {
    let node = value;
    if (node?.kind === 'ref') {
      if (seen.has(node.key)) return 0;
      seen.add(node.key);
      node = load(node.key)?.value;
    }
    if (node?.kind !== 'dict') return 0;
    const kids = node.entries.get('Kids');
    const list = kids?.kind === 'ref' ? load(kids.key)?.value : kids;
    if (nameOf(node.entries.get('Type')) === 'Page' || list?.kind !== 'array') return 1;
    return list.items.reduce((sum, kid) => sum + count(kid), 0);
  };
  const catalog = load(root)?.value;
  return catalog?.kind === 'dict' ? count(catalog.entries.get('Pages')) : 0;
}

/**
 * Refuses a copy that lost a page, or whose objects differ from the original's they were made
 * of: every value the copy keeps must be the original's, byte for byte (a reference naming the
 * copy of the same object; a string emptied only where it held a path or an address that is no
 * web or mail address), every stream's data the same (but a picture's, cleaned in place), and no
 * key of what is seen or filled in may be gone, nor a resource of a map, nor an element of an
 * array, unless it is what a copy leaves behind by design.
 */
function compareWithOriginal(
  objects: ReadonlyMap<string, PdfObject>,
  root: string,
  original: Original,
): void {
  const before = pageCount(original.keys[0] ?? '', original.load);
  const after = pageCount(root, (key) => objects.get(key));
  if (before !== after) lost(`${before} pages became ${after}`);
  const copyOf = (key: string) => original.keys[Number(key.split(' ')[0]) - 1];
  const leftBehind = (value: PdfValue): boolean => {
    const target = value.kind === 'ref' ? original.load(value.key)?.value : value;
    if (target?.kind !== 'dict') return value.kind === 'ref' && target === undefined;
    const type = nameOf(target.entries.get('Type'));
    if (type && LEFT_BEHIND_TYPES.has(type)) return true;
    const action = nameOf(target.entries.get('S'));
    return (
      (action !== undefined && LEFT_BEHIND_ACTIONS.has(action)) ||
      nameOf(target.entries.get('Subtype')) === 'FileAttachment'
    );
  };
  const same = (was: PdfValue, now: PdfValue, where: string, within: string): void => {
    const differs = () => lost(`${where} differs`);
    switch (now.kind) {
      case 'atom':
        if (was.kind !== 'atom' || was.text !== now.text) differs();
        return;
      case 'name':
        if (was.kind !== 'name' || was.name !== now.name) differs();
        return;
      case 'string':
        if (was.kind !== 'string') return differs();
        if (was.bytes === now.bytes) return;
        if (now.bytes !== '') return differs();
        if (!holdsPath(was.bytes) && !(within === 'URI' && !webAddress(was.bytes))) differs();
        return;
      case 'ref':
        if (was.kind !== 'ref' || copyOf(now.key) !== was.key) differs();
        return;
      case 'array':
        if (was.kind !== 'array' || was.items.length !== now.items.length) return differs();
        now.items.forEach((item, index) => {
          const old = was.items[index]!;
          if (item.kind === 'atom' && item.text === 'null' && old.kind !== 'atom') {
            if (!leftBehind(old)) lost(`${where}[${index}] is gone`);
          } else same(old, item, `${where}[${index}]`, within);
        });
        return;
      case 'dict':
        if (was.kind !== 'dict') return differs();
        for (const [key, value] of now.entries) {
          const old = was.entries.get(key);
          if (key === 'Length') continue;
          if (!old) lost(`${where}/${key} is new`);
          same(old, value, `${where}/${key}`, key);
        }
        for (const [key, old] of was.entries)
          if (
            !now.entries.has(key) &&
            (CONTENT_KEYS.has(key) || RESOURCE_MAPS.has(within)) &&
            !leftBehind(old)
          )
            lost(`${where}/${key} is gone`);
    }
  };
  for (const [key, object] of objects) {
    const source = copyOf(key);
    const was = source === undefined ? undefined : original.load(source);
    if (!was) return lost(`object ${key} has no original`);
    // XMP that a producer keeps where no /Metadata names it (in an XFA form) is left blank.
    if (was.data && holdsXmpData(was)) continue;
    const filters = filterNames(object.value, (each) => objects.get(each));
    const picture = filters.some((name) => PICTURE_CODECS.has(name));
    // A picture cleaned under lossless filters is written under its codec alone: the codec
    // the original's chain ended with.
    const unwrapped =
      picture &&
      filters.length === 1 &&
      was.value.kind === 'dict' &&
      object.value.kind === 'dict' &&
      filterNames(was.value, original.load).at(-1) === filters[0];
    same(
      unwrapped ? withCodecOf(was.value, object.value) : was.value,
      object.value,
      `object ${source}`,
      '',
    );
    if (!object.data || picture) continue;
    if (
      !was.data ||
      was.data.length !== object.data.length ||
      was.data.some((byte, i) => byte !== object.data![i])
    )
      lost(`the data of object ${source} differ`);
  }
}

/** The codecs of pictures whose data the cleaning in place may change. */
const PICTURE_CODECS = new Set(['DCTDecode', 'DCT', 'JPXDecode']);

/** The names of a stream's filters, read through references. */
function filterNames(value: PdfValue, load: (key: string) => PdfObject | undefined): string[] {
  const read = (each: PdfValue | undefined) =>
    each?.kind === 'ref' ? load(each.key)?.value : each;
  const filter = read(value.kind === 'dict' ? value.entries.get('Filter') : undefined);
  const items = filter?.kind === 'array' ? filter.items : filter ? [filter] : [];
  return items.map((item) => nameOf(read(item)) ?? '');
}

/** A stream's dictionary with the filter and parameters of `now` in place of its own. */
function withCodecOf(was: PdfValue, now: PdfValue): PdfValue {
  if (was.kind !== 'dict' || now.kind !== 'dict') return was;
  const entries = new Map(was.entries);
  for (const key of ['Filter', 'DecodeParms']) {
    const value = now.entries.get(key);
    if (value) entries.set(key, value);
    else entries.delete(key);
  }
  return { kind: 'dict', entries };
}

/** Whether a stream of the original held XMP (which the cleaning in place leaves blank). */
function holdsXmpData({ value, data }: PdfObject): boolean {
  const filter = value.kind === 'dict' ? value.entries.get('Filter') : undefined;
  const filters = filter ? writeValue(filter, String) : '';
  try {
    if (filters === '') return XMP_SIGNS.test(decoder.decode(data!.subarray(0, 4096)));
    return /^\[?\/FlateDecode\]?$/.test(filters) && holdsXmp(data!);
  } catch {
    return false;
  }
}
