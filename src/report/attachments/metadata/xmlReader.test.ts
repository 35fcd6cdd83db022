// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MAX_XML_DEPTH, namespacedParser, XML_TOO_DEEP, type XmlTag } from './xmlReader';

/** Every element of the XML as "namespace local", with its attributes' "namespace local". */
function read(xml: string, maxDepth?: number): string[] {
  const found: string[] = [];
  // An element or attribute in no namespace has an empty `uri`; trimming leaves its bare local
  // name, as in the expected "b".
  const name = (tag: Pick<XmlTag, 'uri' | 'local'>) => `${tag.uri} ${tag.local}`.trim();
  const parser = namespacedParser(
    {
      // Namespace declarations arrive among the attributes too and are filtered out, so the
      // expected lists name only real attributes.
      open: (tag) =>
        found.push(
          [
            name(tag),
            ...Object.values(tag.attributes)
              .filter((attribute) => attribute.prefix !== 'xmlns' && attribute.name !== 'xmlns')
              .map((attribute) => `@${name(attribute)}`),
          ].join(' '),
        ),
    },
    maxDepth,
  );
  parser.on('error', (error) => {
    throw error;
  });
  // The handlers run during this call, so `found` is complete, in document order, when it returns.
  parser.write(xml).close();
  return found;
}

describe('namespacedParser', () => {
  // In the second row `p` holds urn:a, then urn:b on top, which is popped when `p:b` closes, so
  // `p:c` finds urn:a again. The last row needs declarations to be gathered before any name is
  // resolved.
  it.each<[string, string, string[]]>([
    ['a default namespace', '<a xmlns="urn:a"><b/></a>', ['urn:a a', 'urn:a b']],
    [
      'a prefix bound again inside and restored after',
      '<p:a xmlns:p="urn:a"><p:b xmlns:p="urn:b"/><p:c/></p:a>',
      ['urn:a a', 'urn:b b', 'urn:a c'],
    ],
    ['the default namespace undone', '<a xmlns="urn:a"><b xmlns=""/></a>', ['urn:a a', 'b']],
    [
      'attributes: unprefixed in no namespace, prefixed in their own, xml: predefined',
      '<a xmlns="urn:a" xmlns:q="urn:q" x="1" q:y="2" xml:space="preserve"/>',
      ['urn:a a @x @urn:q y @http://www.w3.org/XML/1998/namespace space'],
    ],
    [
      'a declaration after the attribute that uses it',
      '<a q:y="1" xmlns:q="urn:q"/>',
      ['a @urn:q y'],
    ],
  ])('resolves %s', (_, xml, expected) => {
    expect(read(xml)).toEqual(expected);
  });

  // Each row breaks one rule and is otherwise well-formed: `p` is bound in the last one, so only
  // its second colon can fail, and the two attributes of the fourth both expand to "urn:x y".
  it.each<[string, string]>([
    ['an unbound prefix of an element', '<p:a/>'],
    ['an unbound prefix of an attribute', '<a p:x="1"/>'],
    ['a prefix bound only in a sibling', '<a><b xmlns:p="urn:p"/><p:c/></a>'],
    ['one attribute under two prefixes', '<a xmlns:p="urn:x" xmlns:q="urn:x" p:y="1" q:y="2"/>'],
    ['a prefix bound to nothing', '<a xmlns:p=""/>'],
    ['the xml prefix bound elsewhere', '<a xmlns:xml="urn:x"/>'],
    ['the xmlns prefix on an element', '<xmlns:a/>'],
    ['a name with two colons', '<a xmlns:p="urn:p"><p:b:c/></a>'],
  ])('fails on %s', (_, xml) => {
    expect(() => read(xml)).toThrow();
  });

  const nested = (depth: number) => `${'<a>'.repeat(depth)}${'</a>'.repeat(depth)}`;

  // The depth is tested before an element is pushed: the 256th finds 255 open and passes, the
  // 257th finds 256 and fails.
  it(`reads elements ${MAX_XML_DEPTH} deep and fails on one more`, () => {
    expect(read(nested(MAX_XML_DEPTH))).toHaveLength(MAX_XML_DEPTH);
    expect(() => read(nested(MAX_XML_DEPTH + 1))).toThrow(XML_TOO_DEEP);
  });

  it('reads elements 100,000 deep in linear time when no bound is set', () => {
    // Each name was resolved by walking every open element: this took minutes. The test's time
    // limit catches a return of it, without timing a linear pass on a busy machine.
    const xml = `<r xmlns="urn:a">${nested(100_000)}</r>`;
    // The default bound would stop this at 256, hence Infinity; the root adds one to the 100,000
    // nested elements.
    expect(read(xml, Infinity)).toHaveLength(100_001);
  });
});
