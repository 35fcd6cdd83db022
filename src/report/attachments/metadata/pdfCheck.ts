// The check of a cleaned PDF, read from its own bytes: it is granted the mark only when it is a
// file of one revision as the rewrite writes it, and every object, key and string in it is on
// the lists of pdfKeys.ts.
import { decoder, parseAt } from './pdfSyntax';
import { parseValue, writeValue, type PdfValue } from './pdfValues';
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
 * streams' data are read as text.
 */
export function checkCleanedPdf(bytes: Uint8Array): void {
  const textAt = (at: number, length: number) => decoder.decode(bytes.subarray(at, at + length));
  const header = /^%PDF-\d\.\d\n%\xe2\xe3\xcf\xd3\n/.exec(textAt(0, 15));
  if (!header) refuse('header');
  const objects = new Map<string, PdfObject>();
  const offsets: number[] = [];
  let at = header[0].length;
  for (;;) {
    const start = OBJECT.exec(textAt(at, 24));
    if (!start) break;
    if (Number(start[1]) !== offsets.length + 1) refuse(`object ${start[1]} out of order`);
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
