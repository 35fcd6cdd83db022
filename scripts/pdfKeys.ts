// Writes src/report/attachments/metadata/pdfKeys.ts from the PDF Association's machine-readable
// model of PDF (the Arlington PDF Model, its TSV files of the latest version): for every kind of
// object that a document's catalog leads to, its keys, the values that tell one kind from another
// (/Type, /Subtype, an action's /S, ...), and the kinds each key leads to.
// Run: npx tsx scripts/pdfKeys.ts [path/to/pdf-arlington]   (default: ../shared/reference/pdf-arlington)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

import { format, resolveConfig } from 'prettier';

const OUTPUT = 'src/report/attachments/metadata/pdfKeys.ts';
/** The keys whose values tell the kinds that one key may lead to apart. */
const DISCRIMINATING = new Set(
  'Type Subtype S FT FunctionType ShadingType PatternType HalftoneType'.split(' '),
);
/** Extensions of single producers: their keys are private, and a copy never keeps them. */
const PRIVATE_EXTENSIONS = /fn:Extension\((AAPL|OpenOffice|Malforms)\b/;
/** The letter each linked type is written with in the output. */
const SHAPES: Record<string, string> = {
  dictionary: 'd',
  stream: 's',
  array: 'a',
  'name-tree': 'n',
  'number-tree': 'u',
};

const model = process.argv[2] ?? '../shared/reference/pdf-arlington';
const folder = join(model, 'tsv', 'latest');

/** The parts of a list at its top level, split at `separator`. */
function topLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const char of text) {
    if (char === '(' || char === '[') depth += 1;
    if (char === ')' || char === ']') depth -= 1;
    if (char === separator && depth === 0) {
      parts.push(part);
      part = '';
    } else part += char;
  }
  parts.push(part);
  return parts.map((each) => each.trim());
}

/** "fn:SinceVersion(1.5,X)" and the like stand for X, whatever the version. */
function unwrap(item: string): string {
  let text = item.trim();
  while (text.startsWith('fn:')) {
    const open = text.indexOf('(');
    text = topLevel(text.slice(open + 1, text.lastIndexOf(')')), ',').at(-1) ?? '';
  }
  return text;
}

/** The items of one "[A,B,...]" group. */
const items = (group: string) =>
  group.replace(/^\[|\]$/g, '')
    ? topLevel(group.replace(/^\[|\]$/g, ''), ',')
        .map(unwrap)
        .filter(Boolean)
    : [];

interface Row {
  key: string;
  /** The values a discriminating key may take. */
  values: string[];
  /** Each linked type's shape letter with the kinds it leads to. */
  links: Array<[shape: string, kinds: string[]]>;
}

const objects = new Map<string, Row[]>();
for (const file of readdirSync(folder).filter((name) => name.endsWith('.tsv'))) {
  const [, ...lines] = readFileSync(join(folder, file), 'utf8').split('\n');
  const rows: Row[] = [];
  for (const line of lines.filter((each) => each.trim())) {
    const fields = line.split('\t');
    const [key = '', type = '', since = '', , , , , , possible = '', , link = ''] = fields;
    if (PRIVATE_EXTENSIONS.test(since)) continue;
    const types = topLevel(type, ';').map(unwrap);
    const groups = link ? topLevel(link, ';') : [];
    const links: Row['links'] = [];
    types.forEach((each, index) => {
      const kinds = items(groups[index] ?? '');
      const shape = SHAPES[each];
      if (shape && kinds.length > 0) links.push([shape, kinds]);
    });
    const values = DISCRIMINATING.has(key)
      ? topLevel(possible, ';')
          .flatMap(items)
          .filter((value) => /^[\w.-]+$/.test(value))
      : [];
    rows.push({ key, values, links });
  }
  objects.set(file.replace(/\.tsv$/, ''), rows);
}

/**
 * What viewers draw with that files carry beyond the model: a form field's or widget's own default
 * resources (/DR), where the fonts of its /DA and its appearance come from, an annotation's
 * /Rotate, which turns its appearance, and its /DA (as macOS writes it on a pop-up), and a
 * picture's /BBox (as some writers give one).
 */
const BEYOND_THE_MODEL: Array<[kinds: RegExp, row: Row]> = [
  [/^(Field|AnnotWidget$)/, { key: 'DR', values: [], links: [['d', ['Resource']]] }],
  [/^Annot/, { key: 'Rotate', values: [], links: [] }],
  [/^Annot/, { key: 'DA', values: [], links: [] }],
  [/^XObjectImage/, { key: 'BBox', values: [], links: [] }],
];
for (const [kind, rows] of objects)
  for (const [kinds, row] of BEYOND_THE_MODEL)
    if (kinds.test(kind) && !rows.some(({ key }) => key === row.key)) rows.push(row);

// The kinds a catalog leads to, and only those.
const reached = new Set<string>(['Catalog']);
const pending = ['Catalog'];
for (let kind = pending.pop(); kind !== undefined; kind = pending.pop())
  for (const row of objects.get(kind) ?? [])
    for (const [, kinds] of row.links)
      for (const each of kinds)
        if (!reached.has(each) && objects.has(each)) {
          reached.add(each);
          pending.push(each);
        }

// A list of several kinds that more keys lead to is written once, and named by its number.
const lists = new Map<string, number>();
const uses = new Map<string, number>();
for (const kind of reached)
  for (const row of objects.get(kind)!)
    for (const [, kinds] of row.links) {
      const list = kinds.filter((each) => reached.has(each)).join(',');
      uses.set(list, (uses.get(list) ?? 0) + 1);
    }
for (const [list, count] of [...uses].sort(([a], [b]) => (a < b ? -1 : 1)))
  if (count > 1 && list.includes(',')) lists.set(list, lists.size);

const written = [...reached].sort().map((kind) => {
  const rows = objects.get(kind)!.map(({ key, values, links }) => {
    const known = (kinds: string[]) => kinds.filter((each) => reached.has(each)).join(',');
    const parts = links
      .map(([shape, kinds]) => [shape, known(kinds)] as const)
      .filter(([, list]) => list.length > 0)
      .map(([shape, list]) => `>${shape}:${lists.has(list) ? `@${lists.get(list)}` : list}`);
    return `${key}${values.length > 0 ? `=${values.join(',')}` : ''}${parts.join('')}`;
  });
  return `  ${/^[A-Za-z_$][\w$]*$/.test(kind) ? kind : `'${kind}'`}: '${rows.join(' ')}',`;
});

const source = `// Generated by scripts/pdfKeys.ts from the Arlington PDF Model (PDF Association, Apache-2.0;
// its NOTICE: "Copyright 2020 PDF Association, Inc."): do not edit, run the script again.
//
// Every kind of object a document's catalog leads to, with its keys, each written as
// "Key=values>shape:Kind,Kind>shape:Kind": the values a key that tells kinds apart may take
// (/Type, /Subtype, an action's /S, ...), and for each type of value (d: dictionary, s: stream,
// a: array, n: name tree, u: number tree) the kinds it leads to; "@n" stands for the n-th list
// of LISTS. "*" stands for any key of a map and any further element of an array; "0*", "1*", ...
// for repeating sets of an array's elements. Keys of single producers' extensions are left out,
// and a few that viewers draw with beyond the model are added (see the script).

/** The keys whose values tell kinds apart. */
export const DISCRIMINATING: readonly string[] = [
${[...DISCRIMINATING].map((key) => `  '${key}',`).join('\n')}
];

/** Lists of kinds that several keys lead to. */
export const LISTS: readonly string[] = [
${[...lists.keys()].map((list) => `  '${list}',`).join('\n')}
];

export const MODEL: Readonly<Record<string, string>> = {
${written.join('\n')}
};
`;
const options = await resolveConfig(OUTPUT);
writeFileSync(OUTPUT, await format(source, { ...options, filepath: OUTPUT }));
console.log(`${OUTPUT}: ${reached.size} kinds`);
