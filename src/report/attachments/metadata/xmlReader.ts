import { SaxesParser, type SaxesTagPlain } from 'saxes';

// An XML parser that resolves namespaces in constant time per name and refuses elements nested
// deeper than any document goes. The parser's own resolution walks every open element for every
// name, so that a part nested 100,000 deep took minutes; here each prefix keeps the stack of its
// bindings, which changes only where a declaration stands.

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';

/**
 * How deep elements may lie inside each other. Word's and Excel's documents, charts and
 * LibreOffice's parts go about 20 deep, a table inside a table inside a text box a few more.
 */
export const MAX_XML_DEPTH = 256;
export const XML_TOO_DEEP = 'XML nested deeper than the bound';

/** An attribute with its name resolved; a declaration's prefix is "xmlns" (or its name is). */
export interface XmlAttribute {
  name: string;
  prefix: string;
  local: string;
  uri: string;
  value: string;
}

/** An element with its name and its attributes' names resolved. */
export interface XmlTag {
  name: string;
  prefix: string;
  local: string;
  uri: string;
  /** By qualified name, as written. */
  attributes: Readonly<Record<string, XmlAttribute>>;
}

interface Handlers {
  open?: (tag: XmlTag) => void;
  close?: (tag: XmlTag) => void;
}

function fail(message: string): never {
  throw new Error(message);
}

function qualified(name: string): { prefix: string; local: string } {
  const colon = name.indexOf(':');
  if (colon === -1) return { prefix: '', local: name };
  const prefix = name.slice(0, colon);
  const local = name.slice(colon + 1);
  if (prefix === '' || local === '' || local.includes(':')) fail(`malformed name: ${name}`);
  return { prefix, local };
}

/**
 * A parser (without the parser's own namespace handling) that hands `open` and `close` the
 * elements with their namespaces resolved as the standard resolves them, and fails on an
 * unbound prefix, a misused reserved one, an attribute given twice under one expanded name, or
 * elements nested deeper than `maxDepth`. Texts, comments and the rest come through the
 * parser's own events; the caller writes the text and closes it.
 */
export function namespacedParser(handlers: Handlers, maxDepth = MAX_XML_DEPTH): SaxesParser {
  const parser = new SaxesParser();
  const bindings = new Map<string, string[]>([
    ['xml', [XML_NAMESPACE]],
    ['xmlns', [XMLNS_NAMESPACE]],
  ]);
  const open: Array<{ tag: XmlTag; declared: string[] }> = [];
  const lookup = (prefix: string) => bindings.get(prefix)?.at(-1);

  parser.on('opentag', (plain: SaxesTagPlain) => {
    if (open.length >= maxDepth) fail(XML_TOO_DEEP);
    const declared: string[] = [];
    const names = Object.keys(plain.attributes);
    for (const name of names) {
      if (name !== 'xmlns' && !name.startsWith('xmlns:')) continue;
      const prefix = name === 'xmlns' ? '' : qualified(name).local;
      const uri = plain.attributes[name]!;
      if (prefix === 'xmlns' || uri === XMLNS_NAMESPACE) fail(`reserved namespace: ${name}`);
      if ((prefix === 'xml') !== (uri === XML_NAMESPACE)) fail(`reserved namespace: ${name}`);
      if (prefix !== '' && uri === '') fail(`undeclared prefix: ${name}`);
      if (!bindings.has(prefix)) bindings.set(prefix, []);
      bindings.get(prefix)!.push(uri);
      declared.push(prefix);
    }
    const element = qualified(plain.name);
    if (element.prefix === 'xmlns') fail(`reserved prefix: ${plain.name}`);
    const uri = lookup(element.prefix) ?? (element.prefix === '' ? '' : undefined);
    if (uri === undefined) fail(`unbound namespace prefix: ${element.prefix}`);
    const attributes: Record<string, XmlAttribute> = {};
    const seen = new Set<string>();
    for (const name of names) {
      const { prefix, local } = qualified(name);
      const attributeUri = name === 'xmlns' ? XMLNS_NAMESPACE : prefix === '' ? '' : lookup(prefix);
      if (attributeUri === undefined) fail(`unbound namespace prefix: ${prefix}`);
      const expanded = `${attributeUri} ${local}`;
      if (seen.has(expanded)) fail(`duplicate attribute: ${name}`);
      seen.add(expanded);
      attributes[name] = { name, prefix, local, uri: attributeUri, value: plain.attributes[name]! };
    }
    const tag: XmlTag = { name: plain.name, ...element, uri, attributes };
    open.push({ tag, declared });
    handlers.open?.(tag);
  });
  parser.on('closetag', () => {
    const { tag, declared } = open.pop()!;
    for (const prefix of declared) bindings.get(prefix)!.pop();
    handlers.close?.(tag);
  });
  return parser;
}

/** The value of the attribute of this namespace and local name, if the element has it. */
export const valueOf = (tag: XmlTag, uri: string, local: string) =>
  Object.values(tag.attributes).find(
    (attribute) => (attribute.uri || tag.uri) === uri && attribute.local === local,
  )?.value;
