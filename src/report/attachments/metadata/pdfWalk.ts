// The walk of a PDF's objects from its catalog by the standard's model (pdfKeys.ts) and the list
// of what goes (pdfRemovals.ts): the rewrite keeps what they allow and drops the rest; the check
// of a cleaned copy refuses it instead.
import { DISCRIMINATING, LISTS, MODEL } from './pdfKeys';
import {
  ANNOTATION_KEYS,
  DROPPED_KINDS,
  DROPPED_TYPES,
  EXTERNAL_STREAM_KEYS,
  FILE_ACTIONS,
  holdsPath,
  MARKUP_AUTHOR,
  REMOVED_KEYS,
  webAddress,
} from './pdfRemovals';
import { nameOf, type PdfDict, type PdfValue } from './pdfValues';

/** An object of the file: its value, and the data when it is a stream. */
export interface PdfObject {
  value: PdfValue;
  data?: Uint8Array;
}

/** What a walk does with a value that is not on the lists: drop it, or stop with the reason. */
export type Verdict = (reason: string) => void;

type Shape = 'd' | 's' | 'a' | 'n' | 'u';
/** The kinds a key leads to, for each type of value (dictionary, stream, array, trees). */
type Links = Partial<Record<Shape, readonly string[]>>;
interface Row {
  values?: ReadonlySet<string>;
  links: Links;
}

/**
 * Where a value stands: the kinds the key that leads to it allows, "Any" where the standard names
 * none, or the array of a name or number tree whose every element is one of those kinds.
 */
type Context = Links | 'Any' | { each: Links };
/** The kinds of objects a value is, once met: of the standard's kinds, a tree node, or "Any". */
type Kind = { names: readonly string[] } | { tree: Links } | { each: Links } | 'Any';

/**
 * A form field with one widget is one dictionary with the widget: a widget may have the keys of
 * a field too.
 */
const FIELDS = [
  'FieldTx',
  'FieldBtnPush',
  'FieldBtnCheckbox',
  'FieldBtnRadio',
  'FieldChoice',
  'Field',
];
const TREE_KEYS = new Set(['Kids', 'Names', 'Nums', 'Limits']);

/** What the standard allows anywhere: any key, leading to objects of any kind. */
const UNIVERSAL = new Set(['_UniversalDictionary', '_UniversalArray']);

let model:
  | { kinds: Map<string, Map<string, Row>>; anyKeys: Set<string>; byType: Map<string, string[]> }
  | undefined;

/** The model, read once from its compact form. */
function theModel(): NonNullable<typeof model> {
  if (model) return model;
  const kinds = new Map<string, Map<string, Row>>();
  const anyKeys = new Set<string>();
  const byType = new Map<string, string[]>();
  for (const [kind, text] of Object.entries(MODEL)) {
    const rows = new Map<string, Row>();
    for (const entry of text.split(' ').filter(Boolean)) {
      const [head = '', ...parts] = entry.split('>');
      const [key = '', values] = head.split('=');
      const links: Links = {};
      for (const part of parts) {
        const list = part.slice(2);
        links[part[0] as Shape] = (
          list.startsWith('@') ? LISTS[Number(list.slice(1))]! : list
        ).split(',');
      }
      rows.set(key, {
        values: values === undefined ? undefined : new Set(values.split(',')),
        links: UNIVERSAL.has(kind) ? {} : links,
      });
      if (key === 'Type')
        for (const type of values?.split(',') ?? [])
          byType.set(type, [...(byType.get(type) ?? []), kind]);
      if (!/^(\*|\d+\*?)$/.test(key) && !REMOVED_KEYS.has(key)) anyKeys.add(key);
    }
    kinds.set(kind, rows);
  }
  model = { kinds, anyKeys, byType };
  return model;
}

const NULL: PdfValue = { kind: 'atom', text: 'null' };
const EMPTY_STRING: PdfValue = { kind: 'string', raw: '()', bytes: '' };

/** Whether a dictionary may be of the kind by the values of its keys that tell kinds apart. */
function fits(kind: string, dict: PdfDict): boolean {
  const rows = theModel().kinds.get(kind);
  if (!rows) return false;
  return DISCRIMINATING.every((key) => {
    const allowed = rows.get(key)?.values;
    const value = dict.entries.get(key);
    if (!allowed || !value) return true;
    const given =
      value.kind === 'name' ? value.name : value.kind === 'atom' ? value.text : undefined;
    return given === undefined || allowed.has(given);
  });
}

const label = (kind: Kind) =>
  kind === 'Any'
    ? 'Any'
    : 'names' in kind
      ? kind.names.join(',')
      : 'tree' in kind
        ? 'tree'
        : 'array';

const kindsMet = new WeakMap<object, Map<string, Kind | 'drop'>>();
const ANY_CONTEXT = {};

/**
 * The kinds a value is where it stands, or "drop" for what a copy never holds; the same for every
 * value of one context that has the same values of the keys that tell kinds apart.
 */
function kindOf(value: PdfValue, context: Context, stream: boolean): Kind | 'drop' {
  let signature = `${value.kind}${stream}`;
  if (value.kind === 'dict')
    for (const key of DISCRIMINATING) {
      const given = value.entries.get(key);
      signature += `/${given?.kind === 'name' ? given.name : given?.kind === 'atom' ? given.text : ''}`;
    }
  const holder = context === 'Any' ? ANY_CONTEXT : context;
  let known = kindsMet.get(holder);
  if (!known) kindsMet.set(holder, (known = new Map()));
  let kind = known.get(signature);
  if (kind === undefined) known.set(signature, (kind = findKind(value, context, stream)));
  return kind;
}

function findKind(value: PdfValue, context: Context, stream: boolean): Kind | 'drop' {
  if (value.kind === 'dict') {
    const type = nameOf(value.entries.get('Type'));
    if (type && DROPPED_TYPES.has(type)) return 'drop';
    const action = nameOf(value.entries.get('S'));
    if (type === 'Action' && action && FILE_ACTIONS.has(action)) return 'drop';
  }
  if (context === 'Any') return byOwnType(value);
  if ('each' in context) return value.kind === 'array' ? { each: context.each } : 'Any';
  const shape: Shape = value.kind === 'array' ? 'a' : stream ? 's' : 'd';
  if (value.kind === 'dict' && !context.d && !context.s && (context.n ?? context.u))
    return { tree: context };
  const all = Object.values(context).flat();
  let names =
    context[shape] ?? (shape === 's' ? context.d : shape === 'd' ? context.s : undefined) ?? all;
  if (names.length === 0) return 'Any';
  // A stream where the standard expects a dictionary keeps what every stream has.
  if (stream && !context.s) names = [...names, 'Stream'];
  if (value.kind === 'dict') {
    const fitting = names.filter((name) => fits(name, value));
    if (fitting.length > 0) names = fitting;
    if (names.includes('AnnotWidget'))
      names = [...names, ...FIELDS.filter((name) => fits(name, value))];
    // An object whose own /Type is none of the kinds expected here keeps what that type has too.
    const type = nameOf(value.entries.get('Type'));
    const own = type === undefined ? undefined : byOwnType(value);
    const typed = (name: string) => theModel().kinds.get(name)?.get('Type')?.values?.has(type!);
    if (own && own !== 'drop' && own !== 'Any' && 'names' in own && !names.some(typed))
      names = [...names, ...own.names];
  }
  const kept = names.filter((name) => !DROPPED_KINDS.has(name));
  if (kept.length === 0) return 'drop';
  if (kept.every((name) => UNIVERSAL.has(name))) return byOwnType(value);
  return { names: [...new Set(kept)] };
}

/** Where the standard tells nothing, an object's kinds by its own /Type (and /Subtype), or "Any". */
function byOwnType(value: PdfValue): Kind | 'drop' {
  if (value.kind !== 'dict') return 'Any';
  const type = nameOf(value.entries.get('Type'));
  const names =
    (type &&
      theModel()
        .byType.get(type)
        ?.filter((name) => fits(name, value))) ||
    [];
  const kept = names.filter((name) => !DROPPED_KINDS.has(name));
  if (names.length > 0 && kept.length === 0) return 'drop';
  return kept.length > 0 ? { names: kept } : 'Any';
}

const contexts = new WeakMap<object, Map<string, Context>>();

/** The kinds a key (or an array's element) of an object of the kinds leads to. */
function childContext(kind: Kind, key: string): Context {
  if (kind === 'Any') return 'Any';
  let known = contexts.get(kind);
  if (!known) contexts.set(kind, (known = new Map()));
  // The elements of an array that one row describes share their context.
  const row =
    'names' in kind && /^\d+$/.test(key)
      ? kind.names.map((name) => rowKey(theModel().kinds.get(name), key)).join()
      : key;
  let context = known.get(row);
  if (context === undefined) known.set(row, (context = findContext(kind, key)));
  return context;
}

/** The row of a kind that describes an array's element. */
function rowKey(rows: ReadonlyMap<string, Row> | undefined, index: string): string {
  if (!rows || rows.has(index)) return index;
  const repeating = [...rows.keys()].filter((each) => /^\d+\*$/.test(each)).length;
  return repeating > 0 ? `${Number(index) % repeating}*` : '*';
}

function findContext(kind: Exclude<Kind, 'Any'>, key: string): Context {
  if ('each' in kind) return kind.each;
  if ('tree' in kind) {
    if (key === 'Kids') return kind.tree;
    if (key === 'Limits') return 'Any';
    const leaves = [...(kind.tree.n ?? []), ...(kind.tree.u ?? [])];
    return { each: { d: leaves, s: leaves, a: leaves } };
  }
  const links: Partial<Record<Shape, string[]>> = {};
  for (const name of kind.names) {
    const rows = theModel().kinds.get(name);
    if (!rows) continue;
    const row = rows.get(/^\d+$/.test(key) ? rowKey(rows, key) : key) ?? rows.get('*');
    for (const [shape, names] of Object.entries(row?.links ?? {}) as Array<[Shape, string[]]>)
      links[shape] = [...(links[shape] ?? []), ...names];
  }
  return Object.keys(links).length > 0 ? links : 'Any';
}

/** Whether objects of the kinds may have the key (a map may have any). */
function allows(kind: Kind, key: string): boolean {
  if (REMOVED_KEYS.has(key)) return false;
  if (kind === 'Any') return theModel().anyKeys.has(key);
  if ('tree' in kind) return TREE_KEYS.has(key);
  if ('each' in kind) return true;
  return kind.names.some((name) => {
    const rows = theModel().kinds.get(name);
    return rows !== undefined && (rows.has(key) || rows.has('*'));
  });
}

/** Whether the key of an object of the kinds holds a person, a time or a file (see pdfRemovals). */
function removed(kind: Kind, key: string, stream: boolean): boolean {
  if (stream && EXTERNAL_STREAM_KEYS.has(key)) return true;
  if (typeof kind !== 'object' || !('names' in kind)) return false;
  if (!kind.names.some((name) => name.startsWith('Annot'))) return false;
  return ANNOTATION_KEYS.has(key) || (key === MARKUP_AUTHOR && !kind.names.includes('AnnotWidget'));
}

/** The kinds an object is met as in two places: those of both (see `walkObjects`). */
function merged(known: Kind | 'drop', met: Kind | 'drop'): Kind | 'drop' {
  if (known === 'drop' || known === met) return met;
  if (met === 'drop') return known;
  // Where one place tells nothing (the structure tree's reference to an annotation), the other
  // tells what the object is.
  if (known === 'Any') return met;
  if (met === 'Any') return known;
  if (!('names' in known) || !('names' in met)) return known;
  const names = [...new Set([...known.names, ...met.names])];
  return names.length === known.names.length ? known : { names };
}

/**
 * Walks the objects from the trailer's /Root and gives them in the order first met, with every
 * value cleaned by the lists: a key its kinds do not have or that pdfRemovals.ts names, an object
 * a copy never holds, a link to an address that is no web or mail address, and a string or a name
 * that holds a path each go to `verdict` and are dropped (a string becomes empty). An object met
 * in several places (a stamp's appearance, named by the structure tree too) has the kinds of all
 * of them, so a first walk finds those before the second cleans (and gives what it reaches). `load` gives an object by "N G",
 * or undefined where there is none (a reference to it reads as null).
 */
export function walkObjects(
  root: string,
  load: (key: string) => PdfObject | undefined,
  verdict: Verdict,
): Array<{ key: string; value: PdfValue; data?: Uint8Array }> {
  const met = new Map<string, Kind | 'drop'>();
  const pending: string[] = [];
  // The second walk gives the objects it reaches, in the order it meets them.
  const order: string[] = [];
  const used = new Set<string>();
  let cleaning = false;
  const say: Verdict = (reason) => {
    if (cleaning) verdict(reason);
  };

  const reach = (key: string, context: Context): boolean => {
    if (cleaning) {
      const kept = (met.get(key) ?? 'drop') !== 'drop';
      if (kept && !used.has(key)) {
        used.add(key);
        order.push(key);
      }
      return kept;
    }
    const object = load(key);
    if (!object) return false;
    const kind = kindOf(object.value, context, object.data !== undefined);
    const known = met.get(key);
    const now = known === undefined ? kind : merged(known, kind);
    if (now !== known) {
      met.set(key, now);
      if (now !== 'drop') pending.push(key);
    }
    return now !== 'drop';
  };

  const cleanDict = (dict: PdfDict, kind: Kind, where: string, stream: boolean): PdfDict => {
    const entries = new Map<string, PdfValue>();
    const uri = typeof kind === 'object' && 'names' in kind && kind.names.includes('ActionURI');
    for (const [key, value] of dict.entries) {
      if (!(stream && key === 'Length') && (!allows(kind, key) || removed(kind, key, stream))) {
        say(`${where} (${label(kind)}) has the key /${key}`);
        continue;
      }
      if (uri && key === 'URI' && value.kind === 'string' && !webAddress(value.bytes)) {
        say(`${where} links to an address that is no web or mail address`);
        entries.set(key, EMPTY_STRING);
        continue;
      }
      const cleaned = cleanValue(value, childContext(kind, key), `${where}/${key}`);
      if (cleaned) entries.set(key, cleaned);
    }
    return { kind: 'dict', entries };
  };

  const cleanValue = (
    value: PdfValue,
    context: Context,
    where: string,
    given?: Kind | 'drop',
    stream = false,
  ): PdfValue | undefined => {
    switch (value.kind) {
      case 'atom':
        return value;
      case 'name':
        if (!holdsPath(value.name)) return value;
        say(`${where} names a path`);
        return undefined;
      case 'string':
        if (!holdsPath(value.bytes)) return value;
        say(`${where} holds a path`);
        return EMPTY_STRING;
      case 'ref':
        if (reach(value.key, context)) return value;
        if (load(value.key)) say(`${where}: object ${value.key} is of a kind a copy never holds`);
        return undefined;
      case 'array': {
        const array = given ?? kindOf(value, context, false);
        if (array === 'drop') return undefined;
        return {
          kind: 'array',
          items: value.items.map(
            (item, index) => cleanValue(item, childContext(array, String(index)), where) ?? NULL,
          ),
        };
      }
      case 'dict': {
        const dict = given ?? kindOf(value, context, false);
        if (dict !== 'drop') return cleanDict(value, dict, where, stream);
        say(`${where} is of a kind a copy never holds`);
        return undefined;
      }
    }
  };

  const clean = (key: string) => {
    const object = load(key)!;
    // A stream's length is written out; an object that held it is no longer used.
    return (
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
        'Any',
        `object ${key}`,
        met.get(key),
        object.data !== undefined,
      ) ?? NULL
    );
  };

  if (!reach(root, { d: ['Catalog'] })) verdict('the catalog is missing');
  for (let at = 0; at < pending.length; at += 1) clean(pending[at]!);
  cleaning = true;
  const kept: Array<{ key: string; value: PdfValue; data?: Uint8Array }> = [];
  reach(root, 'Any');
  for (let at = 0; at < order.length; at += 1) {
    const key = order[at]!;
    kept.push({ key, value: clean(key), data: load(key)!.data });
  }
  return kept;
}
