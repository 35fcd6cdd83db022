// The office check's names come from the standards' schemas, read as the schemas mean them.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { generatedModule, ooxmlNames, OUTPUT, relaxNgNames } from './officeSchemaNames';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const W14 = 'http://schemas.microsoft.com/office/word/2010/wordml';

/**
 * Turns the map of sets into plain objects with sorted arrays, so that the expectations below
 * don't depend on the order in which names were found.
 */
const sorted = (names: ReturnType<typeof ooxmlNames>) =>
  Object.fromEntries(
    [...names].map(([uri, { elements, attributes }]) => [
      uri,
      { elements: [...elements].sort(), attributes: [...attributes].sort() },
    ]),
  );

describe('the names of the Open XML SDK schema data', () => {
  // Bold lists no attributes itself: it gets "val" by following BaseClass to OnOffType, which the
  // lookup finds by ClassName among the types of the same schema. "start" is never a type here and
  // comes from Level's children alone.
  it('takes elements from types and children, and attributes from derived types too', () => {
    const names = ooxmlNames(
      [
        { Prefix: 'w', Uri: W },
        { Prefix: 'w14', Uri: W14 },
      ],
      [
        {
          TargetNamespace: W,
          Types: [
            // An abstract base type names no element; its attributes go to those derived from it.
            {
              Name: 'w:CT_OnOff/',
              ClassName: 'OnOffType',
              BaseClass: 'OpenXmlLeafElement',
              Attributes: [{ QName: 'w:val' }],
            },
            {
              Name: 'w:CT_OnOff/w:b',
              ClassName: 'Bold',
              BaseClass: 'OnOffType',
              IsDerived: true,
            },
            {
              Name: 'w:CT_Lvl/w:lvl',
              ClassName: 'Level',
              BaseClass: 'OpenXmlCompositeElement',
              // Unprefixed, an attribute is of its element's namespace.
              Attributes: [{ QName: ':tplc' }, { QName: 'w:tentative' }, { QName: 'w14:tplc' }],
              Children: [{ Name: 'w:CT_DecimalNumber/w:start' }],
            },
          ],
        },
      ],
    );
    // "tplc" stands in both namespaces: ":tplc" has an empty prefix and falls to that of its
    // element, w:lvl, while "w14:tplc" resolves through the table. W14 has no elements, as an
    // attribute alone is enough to create its entry.
    expect(sorted(names)).toEqual({
      [W]: { elements: ['b', 'lvl', 'start'], attributes: ['tentative', 'tplc', 'val'] },
      [W14]: { elements: [], attributes: ['tplc'] },
    });
  });

  // With an empty table, "w" of "w:p" resolves to nothing, and the run must stop there rather than
  // drop the name silently.
  it('fails on a prefix the namespace table lacks', () => {
    expect(() =>
      ooxmlNames(
        [],
        [{ TargetNamespace: W, Types: [{ Name: 'w:CT_P/w:p', ClassName: 'P', BaseClass: '' }] }],
      ),
    ).toThrow(/No namespace/);
  });
});

describe('the names of a RELAX NG schema', () => {
  // A name element counts for the nearest enclosing element or attribute, but the search outwards
  // ends at an except. So "text:author" and "text:isbn" become attributes, and "text:secret" is
  // dropped before its element is reached. The prefix "x" is declared on the very tag that uses
  // it, so a tag's own declarations must already apply when its name is resolved.
  it('reads names, choices of names and inner declarations, and no exception or wildcard', () => {
    const names = relaxNgNames(`
      <rng:grammar xmlns:rng="http://relaxng.org/ns/structure/1.0" xmlns:text="urn:t">
        <rng:define name="p">
          <rng:element name="text:p">
            <rng:attribute name="text:style-name"><rng:text/></rng:attribute>
            <rng:attribute>
              <rng:choice><rng:name>text:author</rng:name><rng:name>text:isbn</rng:name></rng:choice>
            </rng:attribute>
            <rng:element xmlns:x="urn:x" name="x:span"><rng:empty/></rng:element>
            <rng:element>
              <rng:anyName><rng:except><rng:name>text:secret</rng:name></rng:except></rng:anyName>
              <rng:empty/>
            </rng:element>
          </rng:element>
        </rng:define>
      </rng:grammar>`);
    expect(sorted(names)).toEqual({
      'urn:t': { elements: ['p'], attributes: ['author', 'isbn', 'style-name'] },
      'urn:x': { elements: ['span'], attributes: [] },
    });
  });
});

const ROOT = resolve(import.meta.dirname, '..');
/** The standards' schemas, beside the checkout (or where OFFICE_REFERENCE says). */
const REFERENCE = resolve(process.env.OFFICE_REFERENCE ?? join(ROOT, '..', 'shared', 'reference'));

// Where the reference folder is absent the comparison is skipped, not failed, so a passing run
// there says nothing about the committed file.
describe.skipIf(!existsSync(REFERENCE))('the committed names', () => {
  it('are what the script makes of the schemas', async () => {
    // The text is compared whole, formatting included. A change to the schemas, the left-out
    // lists, the generator or the Prettier settings that alters the output fails here until the
    // script is run again.
    expect(readFileSync(join(ROOT, OUTPUT), 'utf8')).toBe(await generatedModule(REFERENCE, ROOT));
  });
});
