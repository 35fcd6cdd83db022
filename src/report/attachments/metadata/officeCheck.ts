import {
  CONFIG,
  HARMLESS_FIELDS,
  KNOWN_TEXT_SETTINGS,
  ODF_BLANK,
  ODF_FIXED_TEXT,
  ODF_VOCABULARY,
  OOXML_BLANK,
  OOXML_VOCABULARY,
  PACKAGE_VOCABULARY,
  RDF,
  RELATIONSHIPS,
  XLINK,
  type Vocabulary,
} from './officeVocabulary';
import {
  fail,
  isDeclaredEncoding,
  isDirectory,
  isFont,
  isPictureFileName,
  MAX_INFLATED_PART,
  packedFormat,
  partKind,
  xmlEncoding,
  type XmlEncoding,
} from './packageParts';
import { fieldKind, followFields, isBlankedField, type FieldWalk } from './wordFields';
import { namespacedParser, valueOf, type XmlAttribute, type XmlTag } from './xmlReader';
import { entryBytes, type ZipEntry } from './zip';

// The check of a cleaned package: every XML part that is left is read with an XML parser, and
// every element, attribute, field and link in it must be on the lists of what is known to carry
// nothing about the writer or the device (officeVocabulary.ts); every text and value must look
// like no path and no account. A package that passes is marked clean; anything else fails, and
// the file is sent as it was, marked as not cleaned. The parts that are no XML (pictures,
// fonts, packages inside) are the cleaner's: it vouches for them or fails itself.

export const NOT_VOUCHED = 'Something in the cleaned package that nothing vouches for';

function refuse(what: string, part: string): never {
  return fail(`${NOT_VOUCHED}: ${what} in ${part}`);
}

/**
 * A local or network path in any text: a drive ("C:\", "D:/"), a share ("\\server\"), the
 * folders of users' homes and disks on Linux and macOS, or a file URL. A web address's own
 * "/home/" follows a word character and does not count.
 */
const PATH =
  /(?:^|[^\w.:/-])(?:[A-Za-z]:[\\/]|\/(?:home|Users|Volumes|root)\/)|\\\\[^\\\s]+\\|\bfile:/i;
/** A Windows account ("DOMAIN\user") or an Office account id ("S::user@example.com::…"). */
const ACCOUNT = /\b[A-Za-z][\w-]*\\[A-Za-z][\w.$-]*|\bS::[^:\s]+::/;
/** A web or mail address, the only targets outside the package that stay. */
const WEB_ADDRESS = /^(?:https?:\/\/|mailto:)/i;
/** A URL with a scheme of its own, which a part inside the package never has. */
const SCHEME = /^[A-Za-z][\w+.-]*:/;

/** What one kind of package adds to the rules of the walk. */
interface Rules {
  vocabulary: Readonly<Record<string, Vocabulary>>;
  /** Names ("namespace name") that stand only without text, their descendants' included. */
  blank: ReadonlySet<string>;
  /** Names ("namespace name") of elements that stand only with the given text. */
  fixedText?: ReadonlyMap<string, string>;
  /** Checks the value of an attribute beyond the rules for every text. */
  value?: (tag: XmlTag, attribute: XmlAttribute, part: string) => void;
  /** Whether the element, by its attributes, may hold no text (a setting held as text). */
  blankByValue?: (tag: XmlTag) => boolean;
  /** Told of every element opened and closed and every text, for fields that span elements. */
  fields?: () => FieldWalk;
}

const known = (list: Vocabulary['elements'], name: string) => list === 'any' || list.has(name);

/** Runs of blanks, which the walk reads as one. */
const BLANKS = /[ \t\r\n]{2,}/g;

/** The characters without which no text is a path or an account: most texts go no further. */
const SUSPECT = /[:\\/]/;

/** Fails on any path or account in the text; `tail` is the end of the text before it. */
function checkText(text: string, tail: string, part: string, account = true): void {
  if (!SUSPECT.test(text) && !SUSPECT.test(tail)) return;
  const joined = tail + text;
  if (PATH.test(joined)) refuse('A path', part);
  if (account && ACCOUNT.test(joined)) refuse('An account', part);
}

/**
 * The names of "namespace name" (an element, or an attribute wherever it stands) and of
 * "namespace element@attribute" by namespace, for looking up without building strings.
 */
function byNamespace(names: ReadonlySet<string>) {
  const anywhere = new Map<string, Set<string>>();
  const onElement = new Map<string, Map<string, Set<string>>>();
  for (const name of names) {
    const at = name.lastIndexOf(' ');
    const uri = name.slice(0, at);
    const [element, attribute] = name.slice(at + 1).split('@') as [string, string?];
    if (attribute === undefined) {
      if (!anywhere.has(uri)) anywhere.set(uri, new Set());
      anywhere.get(uri)!.add(element);
      continue;
    }
    if (!onElement.has(uri)) onElement.set(uri, new Map());
    const elements = onElement.get(uri)!;
    if (!elements.has(element)) elements.set(element, new Set());
    elements.get(element)!.add(attribute);
  }
  return {
    name: (uri: string, local: string) => anywhere.get(uri)?.has(local) ?? false,
    attributesOf: (tag: XmlTag) => onElement.get(tag.uri)?.get(tag.local),
  };
}

/**
 * Walks one XML part with a conforming parser: every element, attribute and text. Texts are
 * checked together with the end of the text before them, as a path split over runs is read.
 */
function walkXml(xml: string, encoding: XmlEncoding, part: string, rules: Rules): void {
  const blankNames = byNamespace(rules.blank);
  const isBlank = blankNames.name;
  const fields = rules.fields?.();
  /** How many open elements stand only without text; more than 0: no text may come. */
  let blankDepth = 0;
  const blankStack: boolean[] = [];
  let tail = '';
  /** The text of an open element that stands only with a given text, and that text. */
  let fixed: { expected: string; text: string } | undefined;
  const onText = (text: string) => {
    if (blankDepth > 0 && text.trim() !== '') refuse('A text that is to be blank', part);
    if (fixed) fixed.text += text;
    checkText(text, tail, part);
    tail = text.slice(-24);
    fields?.text(text);
  };
  const parser = namespacedParser({
    open(tag) {
      const vocabulary = rules.vocabulary[tag.uri];
      if (!vocabulary || !known(vocabulary.elements, tag.local))
        refuse(`An element nothing vouches for: ${tag.uri} ${tag.local}`, part);
      const blankHere = blankNames.attributesOf(tag);
      for (const attribute of Object.values(tag.attributes)) {
        if (attribute.prefix === 'xmlns' || attribute.name === 'xmlns') continue;
        const uri = attribute.uri || tag.uri;
        const own = rules.vocabulary[uri];
        if (!own || !known(own.attributes, attribute.local))
          refuse(`An attribute nothing vouches for: ${uri} ${attribute.local}`, part);
        if (
          attribute.value !== '' &&
          (isBlank(uri, attribute.local) || (uri === tag.uri && blankHere?.has(attribute.local)))
        )
          refuse(`A value that is to be blank: ${attribute.local}`, part);
        // Number formats escape their literal characters with backslashes ("h\h").
        checkText(attribute.value, '', part, attribute.local !== 'formatCode');
        rules.value?.(tag, attribute, part);
      }
      if (fixed) refuse('An element inside one of a given text', part);
      const expected = rules.fixedText?.get(`${tag.uri} ${tag.local}`);
      if (expected !== undefined) fixed = { expected, text: '' };
      const blank = isBlank(tag.uri, tag.local) || !!rules.blankByValue?.(tag);
      blankStack.push(blank);
      if (blank) blankDepth += 1;
      fields?.open(tag);
    },
    close(tag) {
      if (fixed && fixed.text !== fixed.expected) refuse('A text other than the one given', part);
      fixed = undefined;
      if (blankStack.pop()) blankDepth -= 1;
      fields?.close(tag);
    },
  });
  parser.on('xmldecl', ({ encoding: declared }) => {
    if (!isDeclaredEncoding(declared, encoding)) refuse('An encoding other than its own', part);
  });
  parser.on('doctype', () => refuse('A document type declaration', part));
  parser.on('processinginstruction', () => refuse('A processing instruction', part));
  parser.on('comment', () => refuse('A comment', part));
  parser.on('text', onText);
  parser.on('cdata', onText);
  parser.on('error', (error) => refuse(`Unreadable XML (${error.message})`, part));
  try {
    // Runs of blanks say nothing and change no name, field or path, but the parser reads them one
    // character at a time: a part padded with megabytes of them is read as fast as any other.
    parser.write(xml.replace(BLANKS, ' ')).close();
  } catch (error) {
    if (error instanceof Error && !error.message.startsWith(NOT_VOUCHED))
      refuse(`Unreadable XML (${error.message})`, part);
    throw error;
  }
}

/**
 * The XML parts of a package, each with its name, its text and the encoding its bytes are in;
 * every other part is handed to `binary`, which fails unless its bytes are of a kind vouched for.
 */
function* xmlParts(
  entries: readonly ZipEntry[],
  binary: (entry: ZipEntry, head: Uint8Array) => void,
): Generator<[name: string, text: string, encoding: XmlEncoding]> {
  for (const entry of entries) {
    if (isDirectory(entry)) continue;
    const { kind, head } = partKind(entry);
    if (kind === 'empty') continue;
    if (kind === 'other') {
      binary(entry, head);
      continue;
    }
    const encoding = xmlEncoding(head)!;
    const text = new TextDecoder(encoding, { fatal: true }).decode(entryBytes(entry));
    yield [entry.name, text, encoding];
  }
}

/**
 * A printer's settings as the cleaner leaves them: a DEVMODE record of exactly its own size,
 * without the printer's name and without the driver's data.
 */
function isCleanedPrinterSettings(bytes: Uint8Array): boolean {
  if (bytes.length < 72) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return (
    view.getUint16(68, true) === bytes.length &&
    view.getUint16(70, true) === 0 &&
    !bytes.subarray(0, 64).some((byte) => byte !== 0)
  );
}

/** A part of an Office Open XML package that is no XML: a picture, a package, a font or printer settings. */
function officeBinary(entry: ZipEntry, head: Uint8Array): void {
  if (packedFormat(head)) return;
  const bytes = entryBytes(entry, MAX_INFLATED_PART);
  if (!isFont(bytes) && !isCleanedPrinterSettings(bytes))
    refuse('A part whose bytes are of no kind vouched for', entry.name);
}

/** OpenDocument's type, stored first. */
const MIMETYPE = /^application\/vnd\.oasis\.opendocument\.[\w.+-]+$/;

/** A part of an OpenDocument package that is no XML: a picture, a package, or its type. */
function openDocumentBinary(entry: ZipEntry, head: Uint8Array): void {
  if (packedFormat(head)) return;
  if (entry.name === 'mimetype' && MIMETYPE.test(new TextDecoder().decode(entryBytes(entry, 256))))
    return;
  refuse('A part whose bytes are of no kind vouched for', entry.name);
}

const FIELD_TOKEN = /"[^"]*"|\S+/g;

/**
 * Fails unless the field is of a harmless kind (a link field leading to a web address), or of
 * a kind whose result is to be blank; gives whether it is.
 */
function checkField(instruction: string, part: string): boolean {
  const kind = fieldKind(instruction);
  if (kind === '') return false;
  if (isBlankedField(instruction)) return true;
  if (!HARMLESS_FIELDS.has(kind)) refuse(`A field of the kind ${kind}`, part);
  if (kind !== 'HYPERLINK') return false;
  const tokens = [...instruction.trim().matchAll(FIELD_TOKEN)].map(([token]) => token).slice(1);
  for (let at = 0; at < tokens.length; at += 1) {
    const token = tokens[at]!;
    // Switches with an argument: a place in the document, a tip, a frame.
    if (/^\\[lot]$/i.test(token)) at += 1;
    else if (!token.startsWith('\\') && !WEB_ADDRESS.test(token.replace(/^"|"$/g, '')))
      refuse('A link field to no web address', part);
  }
  return false;
}

/** Word's fields: each of a harmless kind, or with its shown result blank. */
const wordFields = (part: string) =>
  followFields({
    instruction: (instruction) => checkField(instruction, part),
    resultTextContent: (text) => {
      if (text.trim() !== '') refuse('A field result that is to be blank', part);
    },
    stray: () => refuse('A field instruction outside a field', part),
  });

/** Whether the relative path, from the folder given, leads above the package's root. */
function leavesPackage(folder: string, target: string): boolean {
  let depth = target.startsWith('/') ? 0 : folder.split('/').filter(Boolean).length;
  for (const segment of target.split('/')) {
    if (segment === '..') depth -= 1;
    else if (segment !== '.' && segment !== '') depth += 1;
    if (depth < 0) return true;
  }
  return false;
}

/** Relationships to another file whose data the document shows (a chart's linked workbook). */
const LINKED_DATA = /\/(?:oleObject|package)$/;

/**
 * A relationship's target is a part inside the package, or a web or mail address; a link to
 * another file (a template) stays only blanked, and never one to the file that a chart or an
 * object shows a copy of.
 */
function relationshipTarget(tag: XmlTag, attribute: XmlAttribute, part: string): void {
  if (tag.uri !== RELATIONSHIPS || attribute.local !== 'Target') return;
  const external = valueOf(tag, RELATIONSHIPS, 'TargetMode') === 'External';
  const target = attribute.value;
  if (external && LINKED_DATA.test(valueOf(tag, RELATIONSHIPS, 'Type') ?? ''))
    refuse("A copy of another file's data", part);
  const outside = external
    ? target !== '' && !WEB_ADDRESS.test(target)
    : SCHEME.test(target) || leavesPackage(part.replace(/_rels\/[^/]*$/, ''), target);
  if (outside) refuse('A relationship to something outside the package', part);
}

/** The elements of DrawingML that name a picture (a shape's, a drawing's own properties). */
const PICTURE_PROPERTIES = new Set(['cNvPr', 'docPr']);

/** A picture's name or description that is the name of the file on the writer's disk. */
function pictureName(tag: XmlTag, attribute: XmlAttribute, part: string): void {
  if (!PICTURE_PROPERTIES.has(tag.local) || attribute.uri !== '') return;
  if (attribute.local !== 'name' && attribute.local !== 'descr') return;
  if (isPictureFileName(attribute.value)) refuse("A picture's file name", part);
}

/** A preview picture of the package, which may show an earlier state of its first page. */
const THUMBNAIL = /^(?:docProps\/thumbnail\.[^/]*|Thumbnails\/.*[^/])$/i;

/** Fails unless every XML part of the cleaned Office Open XML package is vouched for. */
export function checkOfficeOpenXml(entries: readonly ZipEntry[]): void {
  for (const { name } of entries) if (THUMBNAIL.test(name)) refuse('A preview picture', name);
  for (const [name, text, encoding] of xmlParts(entries, officeBinary))
    walkXml(text, encoding, name, {
      vocabulary: OOXML_VOCABULARY,
      blank: OOXML_BLANK,
      value: (tag, attribute, part) => {
        relationshipTarget(tag, attribute, part);
        pictureName(tag, attribute, part);
      },
      fields: () => wordFields(name),
    });
}

/**
 * A link of an OpenDocument part: a part inside the package (not above it), a place in the
 * document, or a web or mail address. The package's RDF names parts and its own vocabulary.
 */
function openDocumentLink(tag: XmlTag, attribute: XmlAttribute, part: string): void {
  const link = attribute.value;
  if (attribute.uri === XLINK && attribute.local === 'href') {
    // ".." is the package an object (a chart) lies in, whose tables it draws.
    if (link === '' || link === '..' || link.startsWith('#') || WEB_ADDRESS.test(link)) return;
    if (SCHEME.test(link) || link.startsWith('/') || /(?:^|\/)\.\.(?:\/|$)/.test(link))
      refuse('A link to something outside the package', part);
  }
  if (attribute.uri === RDF && (attribute.local === 'resource' || attribute.local === 'about'))
    if (SCHEME.test(link) && !link.startsWith(PACKAGE_VOCABULARY))
      refuse('A statement of a vocabulary nothing vouches for', part);
}

/** A setting held as text or binary data, which stands blank unless it is known to name no one. */
function blankSetting(tag: XmlTag): boolean {
  if (tag.uri !== CONFIG || tag.local !== 'config-item') return false;
  const type = valueOf(tag, CONFIG, 'type');
  const name = valueOf(tag, CONFIG, 'name') ?? '';
  return (type === 'string' || type === 'base64Binary') && !KNOWN_TEXT_SETTINGS.has(name);
}

/** Fails unless every XML part of the cleaned OpenDocument package is vouched for. */
export function checkOpenDocument(entries: readonly ZipEntry[]): void {
  for (const { name } of entries) if (THUMBNAIL.test(name)) refuse('A preview picture', name);
  for (const [name, text, encoding] of xmlParts(entries, openDocumentBinary))
    walkXml(text, encoding, name, {
      vocabulary: ODF_VOCABULARY,
      blank: ODF_BLANK,
      fixedText: ODF_FIXED_TEXT,
      value: openDocumentLink,
      blankByValue: blankSetting,
    });
}
