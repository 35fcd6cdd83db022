// The walk of a PDF's objects from its trailer by the lists of pdfKeys.ts: the rewrite keeps
// what the lists allow and drops the rest; the check of a cleaned copy refuses it instead.
import {
  ANY_KEYS,
  CHILDREN,
  FILE_ACTIONS,
  holdsPath,
  KEYS,
  KIND_OF_TYPE,
  type Kind,
  type KnownKind,
} from './pdfKeys';
import { nameOf, type PdfDict, type PdfValue } from './pdfValues';

/** An object of the file: its value, and the data when it is a stream. */
export interface PdfObject {
  value: PdfValue;
  data?: Uint8Array;
}

/** What a walk does with a value that is not on the lists: drop it, or stop with the reason. */
export type Verdict = (reason: string) => void;

const NULL: PdfValue = { kind: 'atom', text: 'null' };
const EMPTY_STRING: PdfValue = { kind: 'string', raw: '()', bytes: '' };
const TREE_KEYS = new Set(['Kids', 'Names', 'Nums', 'Limits']);

const isMap = (kind: Kind): kind is `map:${KnownKind | 'Any'}` => kind.startsWith('map:');
const isTree = (kind: Kind): kind is `tree:${KnownKind | 'Any'}` => kind.startsWith('tree:');
const inner = (kind: `map:${string}` | `tree:${string}`) => kind.slice(5) as KnownKind | 'Any';

/** The kind an object has where it is met: by its own /Type and /Subtype, else by where it is. */
function kindOf(value: PdfValue, context: Kind): Kind | 'drop' {
  if (value.kind !== 'dict' || isTree(context)) return context;
  const type = nameOf(value.entries.get('Type'));
  const subtype = nameOf(value.entries.get('Subtype'));
  // An appearance is a form itself or a map of forms, one for each state.
  if (context === 'map:Form' && (subtype === 'Form' || value.entries.has('BBox'))) return 'Form';
  if (isMap(context)) return context;
  if (type === 'XObject' || context === 'Image' || context === 'Form') {
    // PostScript for printers is no picture; a picture or form that forgets its subtype is met
    // where one is expected.
    if (subtype === 'Image' || subtype === 'Form') return subtype;
    if (subtype !== undefined) return 'drop';
    return context === 'Form' ? 'Form' : 'Image';
  }
  if (type === 'Annot' || context === 'Annot' || context === 'Widget' || context === 'Field') {
    if (subtype === 'FileAttachment') return 'drop';
    if (subtype === 'Widget') return 'Widget';
    if (subtype) return 'Annot';
    if (type !== 'Annot') return 'Field';
  }
  if (context === 'Action' || type === 'Action') {
    const action = nameOf(value.entries.get('S'));
    if (action && FILE_ACTIONS.has(action)) return 'drop';
  }
  return (type !== undefined && KIND_OF_TYPE[type]) || context;
}

function childKind(kind: Kind, key: string): Kind {
  if (isMap(kind)) return inner(kind);
  if (isTree(kind)) return key === 'Kids' ? kind : key === 'Limits' ? 'Any' : inner(kind);
  const own = CHILDREN[kind]?.[key];
  if (own) return own;
  if (kind === 'Widget') return CHILDREN.Annot?.[key] ?? CHILDREN.Field?.[key] ?? 'Any';
  return 'Any';
}

function keysOf(kind: Kind): ReadonlySet<string> | undefined {
  if (isMap(kind)) return undefined;
  if (isTree(kind)) return TREE_KEYS;
  return kind === 'Any' ? ANY_KEYS : (KEYS.get(kind) ?? ANY_KEYS);
}

/**
 * Walks the objects from the trailer's /Root, each with the kind it is first met as, and gives
 * them in the order met, with every value cleaned by the lists: a key its kind does not have, an
 * object a copy never holds, and a string or a name that holds a path each go to `verdict` and are
 * dropped (a string becomes empty). `load` gives an object by "N G", or undefined where there is none (a
 * reference to it reads as null). Returns the objects kept, in the order met.
 */
export function walkObjects(
  root: string,
  load: (key: string) => PdfObject | undefined,
  verdict: Verdict,
): Array<{ key: string; value: PdfValue; data?: Uint8Array }> {
  const kept: Array<{ key: string; value: PdfValue; data?: Uint8Array }> = [];
  const met = new Map<string, Kind | 'drop'>();
  const pending: Array<[string, Kind]> = [];

  const reach = (key: string, context: Kind): boolean => {
    const known = met.get(key);
    if (known !== undefined) return known !== 'drop';
    const object = load(key);
    const kind = object ? kindOf(object.value, context) : 'drop';
    met.set(key, kind);
    if (kind === 'drop') {
      if (object) verdict(`object ${key} is of a kind a copy never holds`);
      return false;
    }
    pending.push([key, kind]);
    return true;
  };

  const cleanDict = (dict: PdfDict, kind: Kind, where: string): PdfDict => {
    const allowed = keysOf(kind);
    const entries = new Map<string, PdfValue>();
    for (const [key, value] of dict.entries) {
      if (allowed && !allowed.has(key)) {
        verdict(`${where} (${kind}) has the key /${key}`);
        continue;
      }
      const cleaned = cleanValue(value, childKind(kind, key), `${where}/${key}`);
      if (cleaned) entries.set(key, cleaned);
    }
    return { kind: 'dict', entries };
  };

  const cleanValue = (value: PdfValue, context: Kind, where: string): PdfValue | undefined => {
    switch (value.kind) {
      case 'atom':
        return value;
      case 'name':
        if (!holdsPath(value.name)) return value;
        verdict(`${where} names a path`);
        return undefined;
      case 'string':
        if (!holdsPath(value.bytes)) return value;
        verdict(`${where} holds a path`);
        return EMPTY_STRING;
      case 'ref':
        return reach(value.key, context) ? value : undefined;
      case 'array':
        return {
          kind: 'array',
          items: value.items.map((item) => cleanValue(item, context, where) ?? NULL),
        };
      case 'dict': {
        const kind = kindOf(value, context);
        if (kind !== 'drop') return cleanDict(value, kind, where);
        verdict(`${where} is of a kind a copy never holds`);
        return undefined;
      }
    }
  };

  if (!reach(root, 'Catalog')) verdict('the catalog is missing');
  for (let at = 0; at < pending.length; at += 1) {
    const [key, kind] = pending[at]!;
    const object = load(key)!;
    // A stream's length is written out; an object that held it is no longer used.
    const value =
      cleanValue(
        object.data && object.value.kind === 'dict'
          ? {
              kind: 'dict',
              entries: new Map([
                ...object.value.entries,
                ['Length', { kind: 'atom', text: String(object.data.length) }],
              ]),
            }
          : object.value,
        kind,
        `object ${key}`,
      ) ?? NULL;
    kept.push({ key, value, data: object.data });
  }
  return kept;
}
