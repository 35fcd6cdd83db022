// Writes src/report/attachments/metadata/officeSchemaNames.ts: the element and attribute names
// that the Office Open XML and OpenDocument schemas define, by namespace, for the office check.
//
//   npx tsx scripts/officeSchemaNames.ts [reference folder]
//
// The reference folder (default ../shared/reference beside the checkout) holds ooxml/ (the .NET
// Open XML SDK's schema data: one JSON file per namespace, and namespaces.json) and odf/ (the
// OpenDocument RELAX NG schemas with LibreOffice's extension schema). Which of these names a
// cleaned file may keep is decided in officeVocabulary.ts; this file only reads the standards.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { SaxesParser } from 'saxes';

import { ODF_LEFT_OUT, OOXML_LEFT_OUT } from '../src/report/attachments/metadata/officeLeftOut';

/** The names of one namespace's elements and attributes. */
export interface NamespaceNames {
  elements: Set<string>;
  attributes: Set<string>;
}
export type SchemaNames = Map<string, NamespaceNames>;

/**
 * Namespaces of formats no attachment is (PowerPoint, ribbons, ink), left out for size, as are
 * those the check leaves out (officeLeftOut.ts).
 */
const OTHER_FORMATS =
  /^http:\/\/schemas\.(?:openxmlformats\.org\/presentationml|microsoft\.com\/office\/(?:powerpoint|drawing\/2013\/main\/command|20\d\d\/(?:01|07)\/customui)|microsoft\.com\/ink)|^urn:schemas-microsoft-com:office:powerpoint$|^http:\/\/www\.w3\.org\/2003\/(?:InkML|04\/emma)$/;

function namesOf(names: SchemaNames, uri: string): NamespaceNames {
  let found = names.get(uri);
  if (!found) names.set(uri, (found = { elements: new Set(), attributes: new Set() }));
  return found;
}

interface SdkAttribute {
  QName: string;
}
interface SdkType {
  /** "typePrefix:CT_Type/elementPrefix:local"; nothing after "/" for an abstract base type. */
  Name: string;
  ClassName: string;
  BaseClass: string;
  IsDerived?: boolean;
  Attributes?: SdkAttribute[];
  Children?: { Name: string }[];
  AdditionalElements?: string[];
}
interface SdkSchema {
  TargetNamespace: string;
  Types?: SdkType[];
}

/**
 * The Open XML SDK's schema data: every element named as a type, a child or an additional
 * element; every attribute of a type and of the abstract types it derives from. An unprefixed
 * attribute counts as one of its element's namespace, as the check reads it.
 */
export function ooxmlNames(
  namespaces: readonly { Prefix: string; Uri: string }[],
  schemas: readonly SdkSchema[],
): SchemaNames {
  const uris = new Map(namespaces.map(({ Prefix, Uri }) => [Prefix, Uri]));
  const resolveName = (qualified: string, unprefixed?: string): [string, string] => {
    const at = qualified.indexOf(':');
    const prefix = qualified.slice(0, at);
    const uri = prefix === '' ? unprefixed : uris.get(prefix);
    if (uri === undefined) throw new Error(`No namespace for the prefix of ${qualified}`);
    return [uri, qualified.slice(at + 1)];
  };
  const elementOf = (typeName: string) => typeName.slice(typeName.indexOf('/') + 1);
  const names: SchemaNames = new Map();
  for (const schema of schemas) {
    const types = schema.Types ?? [];
    const byClass = new Map(types.map((type) => [type.ClassName, type]));
    for (const type of types) {
      const elements = [
        type.Name,
        ...(type.Children ?? []).map(({ Name }) => Name),
        ...(type.AdditionalElements ?? []),
      ]
        .map(elementOf)
        .filter(Boolean);
      for (const element of elements) {
        const [uri, local] = resolveName(element);
        namesOf(names, uri).elements.add(local);
      }
      const element = elementOf(type.Name);
      if (!element) continue;
      const [elementUri] = resolveName(element);
      const attributes = [...(type.Attributes ?? [])];
      for (let base = type; base.IsDerived && byClass.has(base.BaseClass);) {
        base = byClass.get(base.BaseClass)!;
        attributes.push(...(base.Attributes ?? []));
      }
      for (const { QName } of attributes) {
        const [uri, local] = resolveName(QName, elementUri);
        namesOf(names, uri).attributes.add(local);
      }
    }
  }
  return names;
}

/**
 * The names of a RELAX NG schema: every `element` and `attribute` by its name, or by the names
 * of its name class (`name`, in a `choice`); names in an `except` and wildcards (`anyName`,
 * `nsName`) add nothing. Prefixes resolve through the namespaces declared where they stand.
 */
export function relaxNgNames(schema: string, names: SchemaNames = new Map()): SchemaNames {
  const parser = new SaxesParser({ xmlns: true });
  /** The open RELAX NG elements: element, attribute, except and the rest. */
  const open: string[] = [];
  let nameText: string | undefined;
  const add = (kind: string, qualified: string) => {
    const at = qualified.indexOf(':');
    const uri = at < 0 ? '' : parser.resolve(qualified.slice(0, at));
    if (uri === undefined) throw new Error(`No namespace for the prefix of ${qualified}`);
    const found = namesOf(names, uri);
    (kind === 'element' ? found.elements : found.attributes).add(qualified.slice(at + 1));
  };
  /** The element or attribute a name class belongs to, unless it is an exception. */
  const owner = () => {
    for (let at = open.length - 1; at >= 0; at -= 1) {
      if (open[at] === 'except') return undefined;
      if (open[at] === 'element' || open[at] === 'attribute') return open[at];
    }
    return undefined;
  };
  parser.on('opentag', (tag) => {
    if (tag.uri !== 'http://relaxng.org/ns/structure/1.0') {
      open.push('');
      return;
    }
    if (tag.local === 'name') nameText = '';
    const name = tag.attributes.name;
    if ((tag.local === 'element' || tag.local === 'attribute') && typeof name === 'object')
      add(tag.local, name.value.trim());
    open.push(tag.local);
  });
  parser.on('text', (text) => {
    if (nameText !== undefined) nameText += text;
  });
  parser.on('closetag', () => {
    const closed = open.pop();
    if (closed !== 'name' || nameText === undefined) return;
    const kind = owner();
    if (kind) add(kind, nameText.trim());
    nameText = undefined;
  });
  parser.on('error', (error) => {
    throw error;
  });
  parser.write(schema).close();
  return names;
}

/** Every schema of the reference folder, read. */
export function referenceNames(reference: string): { ooxml: SchemaNames; odf: SchemaNames } {
  const ooxmlFolder = join(reference, 'ooxml');
  const read = (path: string) => readFileSync(path, 'utf8');
  const schemas = readdirSync(ooxmlFolder)
    .filter((file) => file.endsWith('.json') && file !== 'namespaces.json')
    .sort()
    .map((file) => JSON.parse(read(join(ooxmlFolder, file))) as SdkSchema);
  const namespaces = JSON.parse(read(join(ooxmlFolder, 'namespaces.json'))) as {
    Prefix: string;
    Uri: string;
  }[];
  const ooxml = ooxmlNames(namespaces, schemas);
  const odf: SchemaNames = new Map();
  const odfFolder = join(reference, 'odf');
  for (const folder of ['oasis-os/odf1.3', 'oasis-os/odf1.4', 'libreoffice'])
    for (const file of readdirSync(join(odfFolder, folder)).sort())
      if (file.endsWith('.rng')) relaxNgNames(read(join(odfFolder, folder, file)), odf);
  return { ooxml, odf };
}

/** Words joined by blanks into lines of at most about 96 characters. */
function wrapped(words: Iterable<string>, indent: string): string {
  const lines: string[] = [];
  let line = '';
  for (const word of [...words].sort()) {
    if (line !== '' && line.length + word.length + 1 > 96) {
      lines.push(line);
      line = '';
    }
    line = line === '' ? word : `${line} ${word}`;
  }
  lines.push(line);
  return lines.join(`\n${indent}`);
}

function table(name: string, summary: string, names: SchemaNames): string {
  const entries = [...names]
    .filter(([uri, { elements, attributes }]) => {
      const leftOut = OTHER_FORMATS.test(uri) || [...OOXML_LEFT_OUT, ...ODF_LEFT_OUT].includes(uri);
      return !leftOut && elements.size + attributes.size > 0;
    })
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([uri, { elements, attributes }]) => {
      const indent = '    ';
      return `  ${JSON.stringify(uri)}: [\n${indent}\`${wrapped(elements, indent)}\`,\n${indent}\`${wrapped(attributes, indent)}\`,\n  ],`;
    });
  return `/** ${summary} */\nexport const ${name}: SchemaNames = {\n${entries.join('\n')}\n};\n`;
}

/** The generated module's text. */
export function moduleText(ooxml: SchemaNames, odf: SchemaNames): string {
  return [
    '// Generated by `npx tsx scripts/officeSchemaNames.ts [reference folder]` from the schemas of',
    "// the standards: do not edit, run it again. Office Open XML: ECMA-376 and Microsoft's extension",
    "// namespaces, as the .NET Open XML SDK's schema data (data/schemas, MIT) holds them;",
    "// OpenDocument: the OASIS 1.3 and 1.4 schemas and manifest schemas and LibreOffice's extension",
    "// schemas (loext, officeooo, calcext, …). Left out: PowerPoint's namespaces and those",
    "// officeLeftOut.ts names. What a cleaned file may keep of the rest is officeVocabulary.ts's to",
    '// say.',
    '',
    '/** By namespace: the local names of its elements, and of its attributes, blank-separated. */',
    'export type SchemaNames = Readonly<Record<string, readonly [elements: string, attributes: string]>>;',
    '',
    table(
      'OOXML_SCHEMA_NAMES',
      "Office Open XML's names; an unprefixed attribute counts as one of its element's namespace.",
      ooxml,
    ),
    table('ODF_SCHEMA_NAMES', "OpenDocument's names.", odf),
  ].join('\n');
}

export const OUTPUT = 'src/report/attachments/metadata/officeSchemaNames.ts';

/** The generated module as it is written into the checkout at `root`, formatted. */
export async function generatedModule(reference: string, root: string): Promise<string> {
  const { ooxml, odf } = referenceNames(reference);
  const output = join(root, OUTPUT);
  return format(moduleText(ooxml, odf), { ...(await resolveConfig(output)), filepath: output });
}

async function main() {
  const root = resolve(import.meta.dirname, '..');
  const reference = resolve(process.argv[2] ?? join(root, '..', 'shared', 'reference'));
  const text = await generatedModule(reference, root);
  writeFileSync(join(root, OUTPUT), text);
  console.log(`${OUTPUT}: ${text.length} characters`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
