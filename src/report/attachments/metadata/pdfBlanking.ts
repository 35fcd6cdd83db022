// Blanking whole objects of a PDF, wherever they are defined: in the file or in object streams.
import {
  encoder,
  parseAt,
  referencesOf,
  skipWhite,
  valueOf,
  walkObject,
  type Dictionary,
  type Stream,
} from './pdfSyntax';

const MISSING_OBJECT = 'An object to blank is missing';
const BLANK = 0x20;
/** Types of objects that hold the document's structure, which no blanking of values may reach. */
const STRUCTURE = new Set(['/Catalog', '/Pages', '/Page', '/Font', '/XObject', '/Annot']);

/** Where an object's definition starts: in the file, or in the decoded data of an object stream. */
export interface Place {
  bytes: Uint8Array;
  at: number;
}

/** The places where an object is defined, in the file or in object streams (none: undefined). */
export type Places = (object: string) => Place[] | undefined;

/** The places of the file's objects and of those its object streams hold. */
export function placesIn(
  bytes: Uint8Array,
  defined: ReadonlyMap<string, number[]>,
  packed: ReadonlyMap<string, Place[]> = new Map(),
): Places {
  return (object) => {
    const found = [
      ...(defined.get(object) ?? []).map((at) => ({ bytes, at })),
      ...(packed.get(object) ?? []),
    ];
    return found.length > 0 ? found : undefined;
  };
}

/**
 * Blanks the objects, and what they refer to, in every definition: a stream keeps only its length
 * and data of blanks, any other object becomes a null ("7 0 obj null endobj"). Objects of the
 * document's structure (catalog, pages, fonts, pictures, annotations) are never reached.
 */
export function blankObjects(
  bytes: Uint8Array,
  places: Places,
  streams: ReadonlyMap<number, Stream>,
  objects: ReadonlySet<string>,
): void {
  const done = new Set<string>();
  const pending = [...objects];
  for (let object = pending.pop(); object !== undefined; object = pending.pop()) {
    if (done.has(object)) continue;
    done.add(object);
    const found = places(object);
    if (!found) throw new Error(MISSING_OBJECT);
    for (const { bytes: held, at: bodyStart } of found) {
      const { start, end, top, references } = parseAt(held, bodyStart, (text) => {
        const dictionaries: Dictionary[] = [];
        const inner: string[] = [];
        const begin = skipWhite(text, 0);
        const after = walkObject(text, begin, dictionaries, inner);
        const isDictionary = text.startsWith('<<', begin);
        return {
          start: bodyStart + begin,
          end: bodyStart + after,
          top: isDictionary ? dictionaries.at(-1) : undefined,
          references: inner,
        };
      });
      const type = top && valueOf(top, '/Type');
      if (top && ((type && STRUCTURE.has(type)) || valueOf(top, '/Parent') !== undefined)) continue;
      const stream = held === bytes ? streams.get(bodyStart) : undefined;
      if (stream) {
        // Its length stays, and so does the object that may hold it.
        bytes.fill(BLANK, stream.dataStart, stream.dataEnd);
        for (const entry of stream.dictionary.entries) {
          if (entry.key === '/Length') continue;
          pending.push(...referencesOf(entry.value));
          bytes.fill(BLANK, entry.start, entry.end);
        }
        continue;
      }
      pending.push(...references);
      if (end - start < 4) {
        held.fill(BLANK, start, end);
        continue;
      }
      held.set(encoder.encode('null'), start);
      held.fill(BLANK, start + 4, end);
    }
  }
}
