import {
  blankElements,
  blankPaths,
  cleanedBinary,
  fail,
  isDirectory,
  isFont,
  isNoteLabel,
  isPath,
  isPictureFileName,
  partBytes,
  partKey,
  partKind,
  partText,
  storedPart,
  textEntry,
  UNKNOWN_PART,
  type Cleaning,
} from './packageParts';
import { KNOWN_XML_TYPES } from './officeVocabulary';
import { blankFieldResults } from './wordFields';
import { namespacedParser, type XmlTag } from './xmlReader';
import type { ZipEntry } from './zip';

// Office Open XML: a package whose parts are named by "[Content_Types].xml" and tied together by
// relationships. Every part is kept only when its content type is one known to hold nothing but
// the document (with the names and dates of people blanked), or cleaned as what it is.

export const CONTENT_TYPES = '[Content_Types].xml';

const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

export const EMPTY_CORE_PROPERTIES =
  `${DECLARATION}<cp:coreProperties` +
  ' xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties"' +
  ' xmlns:dc="http://purl.org/dc/elements/1.1/"' +
  ' xmlns:dcterms="http://purl.org/dc/terms/"' +
  ' xmlns:dcmitype="http://purl.org/dc/dcmitype/"' +
  ' xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"></cp:coreProperties>';

export const EMPTY_APP_PROPERTIES =
  `${DECLARATION}<Properties` +
  ' xmlns="http://schemas.openxmlformats.org/officeDocument/2006/extended-properties"' +
  ' xmlns:vt="http://schemas.openxmlformats.org/officeDocument/2006/docPropsVTypes"></Properties>';

const CORE_TYPE = 'application/vnd.openxmlformats-package.core-properties+xml';
const APP_TYPE = 'application/vnd.openxmlformats-officedocument.extended-properties+xml';
const CUSTOM_TYPE = 'application/vnd.openxmlformats-officedocument.custom-properties+xml';
const PERSON_TYPE = 'application/vnd.ms-excel.person+xml';
/** The users who shared a workbook whose changes are tracked. */
const USER_NAMES_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.userNames+xml';
const SHEET_COMMENTS_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.comments+xml';

/** Relationship types by the end of their name (the 2006 and the strict namespaces alike). */
const CORE_RELATIONSHIP = /\/metadata\/core-properties$/;
const APP_RELATIONSHIP = /\/extended-properties$/;
/**
 * Parts that go with every reference to them: custom properties, custom XML data and its own,
 * and the preview picture, which may show an earlier state of the first page.
 */
const REMOVED_RELATIONSHIP = /\/(custom-properties|customXml|customXmlProps|metadata\/thumbnail)$/i;
/** The preview picture where writers put it, whether or not a relationship names it. */
const THUMBNAIL_PART = /^docprops\/thumbnail\.[^/]*$/;
const HYPERLINK_RELATIONSHIP = /\/hyperlink$/;

/** Word's parts that hold text, and with it fields. */
const WORD_TEXT_TYPE =
  /^application\/vnd\.openxmlformats-officedocument\.wordprocessingml\.(document\.main|template\.main|document\.glossary|header|footer|comments|footnotes|endnotes)\+xml$/;
/** Embedded fonts: the font's own data, obfuscated with the document's id. */
const FONT_TYPES =
  /^application\/(vnd\.openxmlformats-officedocument\.obfuscatedFont|x-fontdata|x-font-ttf)$/;
const PRINTER_SETTINGS_TYPE = /\.printerSettings$/;

/** Who wrote, commented, changed or shared: authors, initials, account ids, user names. */
const PERSON_ATTRIBUTE =
  /(\s(?:[\w.-]+:)?(?:author|initials|userId|providerId|userName|refreshedBy)\s*=\s*)(?:"[^"]*"|'[^']*')/g;
/** When they did it: revision and comment dates (each may be left out). */
const DATE_ATTRIBUTE = /\s(?:[\w.-]+:)?(?:date|dateUtc|dT|dateTime)\s*=\s*(?:"[^"]*"|'[^']*')/g;
/**
 * Ids that tie the file to its other copies and to the sessions it was edited in: Word's
 * revision-save ids (of the document and of each style) and document ids, Excel's ids of its objects and of the last save.
 */
const TRACKING_ATTRIBUTE = /\s(?:w:rsid\w*|xr\d*:uid|xr\d*:uidLastSave)\s*=\s*(?:"[^"]*"|'[^']*')/g;
const TRACKING_ELEMENT =
  /<w:rsids\b[^>]*>(?:(?!<\/?w:rsids\b)[^])*<\/w:rsids\s*>|<(?:w1[45]:docId|xr:revisionPtr|w:rsid)\b[^>]*\/>/g;
/** The folder the workbook was last saved in. */
const ABSOLUTE_PATH = /(<(?:[\w.-]+:)?absPath\b[^>]*?\surl\s*=\s*)(?:"[^"]*"|'[^']*')/g;
const DISPLAY_NAME = /(\sdisplayName\s*=\s*)(?:"[^"]*"|'[^']*')/g;
const USER_NAME = /(<(?:[\w.-]+:)?userInfo\b[^>]*?\sname\s*=\s*)(?:"[^"]*"|'[^']*')/g;
/**
 * A run of a note holding one text that ends in a colon: Excel fills the first with its author's
 * name. The run's properties may not reach past the next run.
 */
const LABEL_RUN = /<r>(?:<rPr>(?:(?!<\/rPr>|<r>)[^])*<\/rPr>)?<t(?:\s[^>]*)?>([^<]*:)<\/t><\/r>/g;
/** Resolves a relationship's target against the folder of its source part. */
function resolveTarget(folder: string, target: string): string {
  const path = target.startsWith('/') ? target : `${folder}${target}`;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return partKey(segments.join('/'));
}

/** The folder whose parts a relationships part's targets are relative to. */
const relationshipsFolder = (name: string) => name.replace(/_rels\/[^/]*$/, '');

const CONTENT_TYPES_NAMESPACE = 'http://schemas.openxmlformats.org/package/2006/content-types';
const RELATIONSHIPS_NAMESPACE = 'http://schemas.openxmlformats.org/package/2006/relationships';

/** An element right below the root of a part, and where it stands in the part's text. */
interface Child {
  tag: XmlTag;
  start: number;
  end: number;
}

/**
 * The elements right below the root of the content types or of a relationships part, read as
 * readers read them (character references and entities undone). Fails on XML it cannot read.
 */
function childElements(text: string): Child[] {
  const children: Child[] = [];
  let depth = 0;
  let start = 0;
  const parser = namespacedParser({
    open(tag) {
      if (depth === 1) children.push({ tag, start, end: start });
      depth += 1;
    },
    close() {
      depth -= 1;
      if (depth === 1) children.at(-1)!.end = parser.position;
    },
  });
  // The parser has read the "<" and the name: the element starts at that "<".
  parser.on('opentagstart', () => {
    start = text.lastIndexOf('<', parser.position - 1);
  });
  parser.on('error', (error) => fail(`${UNKNOWN_PART} (${error.message})`));
  parser.write(text).close();
  return children;
}

/** An unprefixed attribute's value, as a reader takes it. */
const attribute = (tag: XmlTag, name: string) => tag.attributes[name]?.value;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '"': '&quot;' };
const escapeAttribute = (value: string) =>
  value.replace(/[&<"\t\n\r]/g, (char) => ESCAPES[char] ?? `&#${char.charCodeAt(0)};`);

/** The text with each child given a replacement (undefined keeps it, '' takes it out). */
function replaceChildren(
  text: string,
  children: readonly Child[],
  replacement: (child: Child) => string | undefined,
): string {
  let result = '';
  let at = 0;
  for (const child of children) {
    const replaced = replacement(child);
    if (replaced === undefined) continue;
    result += text.slice(at, child.start) + replaced;
    at = child.end;
  }
  return at === 0 ? text : result + text.slice(at);
}

interface Relationship {
  type: string;
  target: string;
  external: boolean;
}

function relationshipOf(tag: XmlTag, folder: string): Relationship | undefined {
  if (tag.uri !== RELATIONSHIPS_NAMESPACE || tag.local !== 'Relationship') return undefined;
  const external = attribute(tag, 'TargetMode') === 'External';
  const target = attribute(tag, 'Target') ?? '';
  return {
    type: attribute(tag, 'Type') ?? '',
    target: external ? target : resolveTarget(folder, target),
    external,
  };
}

function relationshipsOf(children: readonly Child[], folder: string): Relationship[] {
  return children.flatMap(({ tag }) => relationshipOf(tag, folder) ?? []);
}

/** Each part's content type, from the overrides and the defaults by extension. */
function contentTypes(children: readonly Child[]): (name: string) => string | undefined {
  const overrides = new Map<string, string>();
  const defaults = new Map<string, string>();
  for (const { tag } of children) {
    if (tag.uri !== CONTENT_TYPES_NAMESPACE) continue;
    const type = attribute(tag, 'ContentType') ?? '';
    if (tag.local === 'Override') overrides.set(partKey(attribute(tag, 'PartName') ?? ''), type);
    if (tag.local === 'Default')
      defaults.set((attribute(tag, 'Extension') ?? '').toLowerCase(), type);
  }
  return (name) => {
    const key = partKey(name);
    return overrides.get(key) ?? defaults.get(/\.([^./]*)$/.exec(key)?.[1] ?? '');
  };
}

/** The element again, with its target empty. */
function withoutTarget(tag: XmlTag): string {
  const attributes = Object.values(tag.attributes)
    .map(({ name, value }) => ` ${name}="${escapeAttribute(name === 'Target' ? '' : value)}"`)
    .join('');
  return `<${tag.name}${attributes}/>`;
}

/** A relationships part without references to removed parts, and no path of the writer's disk. */
function cleanRelationships(
  text: string,
  children: readonly Child[],
  folder: string,
  removed: ReadonlySet<string>,
): string {
  return replaceChildren(text, children, ({ tag }) => {
    const relationship = relationshipOf(tag, folder);
    if (!relationship) return undefined;
    if (REMOVED_RELATIONSHIP.test(relationship.type)) return '';
    if (!relationship.external) return removed.has(relationship.target) ? '' : undefined;
    // A link in the text stays unless it leads into the writer's disk; a template, a linked
    // picture or a source elsewhere is a path on the writer's computer or network.
    if (HYPERLINK_RELATIONSHIP.test(relationship.type) && !isPath(relationship.target))
      return undefined;
    return relationship.target === '' ? undefined : withoutTarget(tag);
  });
}

/** The properties of a drawing or a shape, which name its picture and describe it. */
const PICTURE_PROPERTIES = /<(?:[\w.-]+:)?(?:cNvPr|docPr)\s[^<>]*>/g;
const NAME_OR_DESCRIPTION = /(\s(name|descr)\s*=\s*)(?:"([^"]*)"|'([^']*)')/g;
const ID = /\sid\s*=\s*["'](\d+)["']/;

/**
 * Word names an inserted picture after its file, and describes it so when nobody wrote its
 * alternative text: such a name becomes "Picture" and the drawing's number (as the part holding
 * the picture is named "image" and a number), such a description goes. Names and descriptions
 * that a person gave stay.
 */
function withoutPictureFileNames(xml: string): string {
  return xml.replace(PICTURE_PROPERTIES, (tag) =>
    tag.replace(
      NAME_OR_DESCRIPTION,
      (whole, start: string, which: string, double?: string, single?: string) => {
        if (!isPictureFileName(double ?? single ?? '')) return whole;
        const id = ID.exec(tag)?.[1];
        return `${start}"${which === 'name' ? `Picture${id ? ` ${id}` : ''}` : ''}"`;
      },
    ),
  );
}

/** The XML of one part with the people in it, their dates and the paths of their disks blanked. */
function cleanXml(text: string, type: string): string {
  let xml = WORD_TEXT_TYPE.test(type) ? blankFieldResults(text) : text;
  if (type === SHEET_COMMENTS_TYPE) {
    const authors = new Set(
      [...text.matchAll(/<author>([^<]*)<\/author>/g)].map(([, name]) => name!.trim()),
    );
    xml = xml.replace(LABEL_RUN, (run, label: string) => (isNoteLabel(label, authors) ? '' : run));
  }
  xml = blankPaths(withoutPictureFileNames(xml))
    .replace(PERSON_ATTRIBUTE, '$1""')
    .replace(DATE_ATTRIBUTE, '')
    .replace(TRACKING_ATTRIBUTE, '')
    .replace(TRACKING_ELEMENT, '')
    .replace(ABSOLUTE_PATH, '$1""');
  if (type === PERSON_TYPE) xml = xml.replace(DISPLAY_NAME, '$1""');
  if (type === USER_NAMES_TYPE) xml = xml.replace(USER_NAME, '$1""');
  // The authors' list of a workbook's comments.
  return blankElements(xml, ['author']);
}

/**
 * A printer's settings (Windows' DEVMODE): the printer's name and the driver's own data go, the
 * paper, orientation and the like stay. Fails on anything that is not such a record.
 */
function cleanPrinterSettings(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 72) fail(UNKNOWN_PART);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = view.getUint16(68, true);
  const extra = view.getUint16(70, true);
  if (size < 72 || size + extra > bytes.length) fail(UNKNOWN_PART);
  const cleaned = bytes.slice(0, size);
  cleaned.fill(0, 0, 64);
  new DataView(cleaned.buffer).setUint16(70, 0, true);
  return cleaned;
}

/**
 * The entries of an Office Open XML package, cleaned: the core and extended properties, wherever
 * the package's relationships or content types put them, give way to empty ones; custom
 * properties and custom XML data go with every reference to them; every other part is kept only
 * when it is of a known kind, with its people blanked. Fails on any part it cannot vouch for.
 */
export function cleanOfficeOpenXml(archive: readonly ZipEntry[], cleaning: Cleaning): ZipEntry[] {
  const typesEntry = archive.find((entry) => entry.name === CONTENT_TYPES)!;
  const typesText = partText(typesEntry, cleaning);
  const typesChildren = childElements(typesText);
  const typeOf = contentTypes(typesChildren);

  const relationshipParts = new Map<string, { text: string; children: Child[] }>();
  const core = new Set<string>();
  const app = new Set<string>();
  const removed = new Set<string>();
  for (const entry of archive) {
    const key = partKey(entry.name);
    const type = typeOf(entry.name);
    if (type === CORE_TYPE) core.add(key);
    if (type === APP_TYPE) app.add(key);
    if (type === CUSTOM_TYPE || key.startsWith('customxml/') || THUMBNAIL_PART.test(key))
      removed.add(key);
    if (!key.endsWith('.rels') || isDirectory(entry)) continue;
    const text = partText(entry, cleaning);
    const children = childElements(text);
    relationshipParts.set(entry.name, { text, children });
    for (const relationship of relationshipsOf(children, relationshipsFolder(entry.name))) {
      if (relationship.external) continue;
      if (CORE_RELATIONSHIP.test(relationship.type)) core.add(relationship.target);
      if (APP_RELATIONSHIP.test(relationship.type)) app.add(relationship.target);
      if (REMOVED_RELATIONSHIP.test(relationship.type)) removed.add(relationship.target);
    }
  }

  const cleaned: ZipEntry[] = [];
  for (const entry of archive) {
    const key = partKey(entry.name);
    if (removed.has(key)) continue;
    if (isDirectory(entry)) {
      cleaned.push(entry);
      continue;
    }
    const relationships = relationshipParts.get(entry.name);
    const text =
      entry === typesEntry
        ? replaceChildren(typesText, typesChildren, ({ tag }) =>
            tag.local === 'Override' && removed.has(partKey(attribute(tag, 'PartName') ?? ''))
              ? ''
              : undefined,
          )
        : core.has(key)
          ? EMPTY_CORE_PROPERTIES
          : app.has(key)
            ? EMPTY_APP_PROPERTIES
            : relationships !== undefined
              ? cleanRelationships(
                  relationships.text,
                  relationships.children,
                  relationshipsFolder(entry.name),
                  removed,
                )
              : undefined;
    if (text !== undefined) {
      const original = entry === typesEntry ? typesText : relationships?.text;
      cleaned.push(text === original ? entry : textEntry(entry.name, text));
      continue;
    }
    cleaned.push(cleanPart(entry, typeOf(entry.name) ?? '', cleaning));
  }
  return cleaned;
}

/** One part that is neither properties nor relationships, cleaned by its content and type. */
function cleanPart(entry: ZipEntry, type: string, cleaning: Cleaning): ZipEntry {
  const { kind, head } = partKind(entry);
  if (kind === 'empty') return entry;
  if (kind === 'xml') {
    if (!KNOWN_XML_TYPES.has(type)) fail(UNKNOWN_PART);
    const text = partText(entry, cleaning);
    const xml = cleanXml(text, type);
    return xml === text ? entry : textEntry(entry.name, xml);
  }
  const binary = cleanedBinary(entry, head, cleaning);
  if (binary) return binary;
  if (FONT_TYPES.test(type) && isFont(partBytes(entry, cleaning))) return entry;
  if (PRINTER_SETTINGS_TYPE.test(type))
    return storedPart(entry.name, cleanPrinterSettings(partBytes(entry, cleaning)));
  return fail(UNKNOWN_PART);
}
