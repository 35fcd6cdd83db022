// The check of a cleaned PDF, read from its own bytes: it is granted the mark only when it is a
// file of one revision as the rewrite writes it, and every object, key and string in it is on
// the lists of pdfKeys.ts.
import { decoder } from './pdfSyntax';
import { parseValue, writeValue, type PdfValue } from './pdfValues';
import { walkObjects, type PdfObject } from './pdfWalk';

const NOT_CLEAN = 'The cleaned PDF holds what is not on the lists';

function refuse(reason: string): never {
  throw new Error(`${NOT_CLEAN}: ${reason}`);
}

const OBJECT = /(\d+) 0 obj\n/y;
const XREF = /xref\n0 (\d+)\n0000000000 65535 f \n/y;
const END = /trailer\n(<<[^]*?>>)\nstartxref\n(\d+)\n%%EOF\n$/y;

/** The value written at `at`, which must stand there exactly as the rewrite writes it. */
function valueAt(text: string, at: number): [PdfValue, number] {
  let parsed: [PdfValue, number];
  try {
    parsed = parseValue(text, at);
  } catch {
    return refuse(`no object at ${at}`);
  }
  const [value, end] = parsed;
  // Written again it reads the same: no comment, no blank and no form of another writer is left.
  if (writeValue(value, (key) => `${key} R`) !== text.slice(at, end)) refuse(`object at ${at}`);
  return parsed;
}

/**
 * Refuses the cleaned PDF unless, read from its first byte to its last, it is: a header and a
 * binary comment, objects numbered 1, 2, … each once, streams of a written length, one
 * cross-reference table giving each object's place, and one trailer of /Size, /Root and /ID
 * followed by the end-of-file marker and nothing else; and unless the walk from its catalog
 * reaches every object and finds nothing that is not on the lists.
 */
export function checkCleanedPdf(bytes: Uint8Array): void {
  const text = decoder.decode(bytes);
  const header = /^%PDF-\d\.\d\n%\xe2\xe3\xcf\xd3\n/.exec(text);
  if (!header) refuse('header');
  const objects = new Map<string, PdfObject>();
  const offsets: number[] = [];
  let at = header[0].length;
  for (;;) {
    OBJECT.lastIndex = at;
    const start = OBJECT.exec(text);
    if (!start) break;
    if (Number(start[1]) !== offsets.length + 1) refuse(`object ${start[1]} out of order`);
    offsets.push(at);
    const [value, end] = valueAt(text, OBJECT.lastIndex);
    let data: Uint8Array | undefined;
    at = end;
    if (text.startsWith('\nstream\n', at) && value.kind === 'dict') {
      const length = value.entries.get('Length');
      if (length?.kind !== 'atom' || !/^\d+$/.test(length.text)) refuse(`stream ${start[1]}`);
      const dataStart = at + 8;
      data = bytes.subarray(dataStart, dataStart + Number(length.text));
      at = dataStart + Number(length.text);
      if (!text.startsWith('\nendstream', at)) refuse(`stream ${start[1]} length`);
      at += 10;
    }
    if (!text.startsWith('\nendobj\n', at)) refuse(`object ${start[1]} end`);
    at += 8;
    objects.set(`${start[1]} 0`, { value, data });
  }
  XREF.lastIndex = at;
  const xref = XREF.exec(text);
  if (!xref || Number(xref[1]) !== offsets.length + 1) refuse('cross-reference table');
  const xrefAt = at;
  at = XREF.lastIndex;
  for (const offset of offsets) {
    if (text.slice(at, at + 20) !== `${String(offset).padStart(10, '0')} 00000 n \n`)
      refuse(`cross-reference entry at ${at}`);
    at += 20;
  }
  END.lastIndex = at;
  const end = END.exec(text);
  if (!end || Number(end[2]) !== xrefAt) refuse('trailer');
  const [trailer] = valueAt(end[1]!, 0);
  const keys = trailer.kind === 'dict' ? [...trailer.entries.keys()].join() : '';
  if (keys !== 'Size,Root,ID' || trailer.kind !== 'dict') return refuse('trailer keys');
  const size = trailer.entries.get('Size');
  const root = trailer.entries.get('Root');
  const identifier = trailer.entries.get('ID');
  if (size?.kind !== 'atom' || Number(size.text) !== offsets.length + 1) refuse('trailer size');
  if (root?.kind !== 'ref') return refuse('trailer root');
  if (
    identifier?.kind !== 'array' ||
    identifier.items.length !== 2 ||
    identifier.items.some((item) => item.kind !== 'string' || item.bytes.length !== 16)
  )
    refuse('identifier');
  const reached = walkObjects(root.key, (key) => objects.get(key), refuse);
  if (reached.length !== objects.size) refuse('an object that nothing uses');
}
