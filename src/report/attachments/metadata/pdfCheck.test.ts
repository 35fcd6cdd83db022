// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes, type FixtureName } from '../fixtures/fixtures';
import { qpdfCheck } from '../fixtures/tools';
import { checkCleanedPdf } from './pdfCheck';
import { cleanPdfInPlace, stripPdfMetadata } from './pdf';
import { rewriteWithOriginal, writePdf, type Original } from './pdfRewrite';
import { nameOf, parseValue, type PdfValue } from './pdfValues';

/**
 * Latin-1 gives each byte one character of the same number, so an index into the text is also an
 * offset into the file, and binary data such as \x80 survives the way there and back through
 * `bytesOf`.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

/**
 * A page as the rewrite writes it: catalog, page tree, page (with `page` added), content, and the
 * objects of `more` (forms with a content of their own); with `packed`, its objects that are no
 * streams in an object stream.
 */
function written(page = '', more: string[] = [], packed = false): string {
  // Objects are numbered by position: the four fixed ones take 1 to 4, so the first text of `more`
  // is "5 0" and the second "6 0", which is what the tests write in their references. The content
  // and each text with a /BBox get the three bytes "0 g" as data, so a form passed in has to say
  // /Length 3.
  const objects = [
    '<</Type /Catalog /Pages 2 0 R>>',
    '<</Type /Pages /Kids [3 0 R] /Count 1>>',
    `<</Type /Page /Parent 2 0 R /MediaBox [0 0 9 9] /Contents 4 0 R${page}>>`,
    '<</Length 3>>',
    ...more,
  ].map((text, index) => ({
    key: `${index + 1} 0`,
    value: parseValue(text, 0)[0],
    data: index === 3 || text.includes('/BBox') ? bytesOf('0 g') : undefined,
  }));
  return latin1(writePdf('1.7', objects, packed));
}

// Here the check gets the copy alone, without an original to compare with, so these tests cover
// what a file may hold and how it must be laid out, not what got lost.
describe('checkCleanedPdf', () => {
  it('grants a file as the rewrite writes it of known keys, which qpdf reads', () => {
    const text = written(' /Annots [5 0 R]', [
      '<</Type /Annot /Subtype /Link /Rect [0 0 9 9] /A <</S /URI /URI (https://example.org/a)>>>>',
    ]);
    expect(() => checkCleanedPdf(bytesOf(text))).not.toThrow();
    expect(qpdfCheck(bytesOf(text)).status).toBe(0);
  });

  // Whatever follows the title in a case is gathered into `more`: the annotation becomes object 5,
  // which the page names, and a second text becomes object 6, which the stamp's /AP names as its
  // appearance.
  it.each([
    [
      "a widget's own resources and an annotation's rotation",
      '<</Type /Annot /Subtype /Widget /FT /Tx /T (city) /V (Z\xfcrich) /Rect [0 0 9 9] /Rotate 90' +
        ' /DA (/Helv 9 Tf 0 g) /DR <</Font <</Helv <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>>>>>>>>',
    ],
    [
      'an untyped form XObject drawing with a font of its own',
      '<</Type /Annot /Subtype /Stamp /Rect [0 0 9 9] /AP <</N 6 0 R>>>>',
      '<</Subtype /Form /BBox [0 0 9 9] /Length 3 /Resources <</Font <</F1 <</Type /Font' +
        ' /Subtype /Type1 /BaseFont /Helvetica>>>>>>>>',
    ],
  ])('keeps %s', (_, ...more) => {
    const text = written(' /Annots [5 0 R]', more);
    expect(() => checkCleanedPdf(bytesOf(text))).not.toThrow();
  });

  it.each([
    ['a private key', ' /PTEX.FileName (x.tex)'],
    ['a thumbnail', ' /Thumb 4 0 R'],
    ['a name that holds a path', ' /Tabs /file:#2F#2F#2Fhome#2Fjane'],
    [
      'a link to a path',
      ' /Annots [<</Subtype /Link /Rect [0 0 1 1] /A <</S /URI /URI (file:///home/j)>>>>]',
    ],
    [
      'a link that launches a file',
      ' /Annots [<</Subtype /Link /Rect [0 0 1 1] /A <</S /Launch /F (a)>>>>]',
    ],
    ['an attached file', ' /Annots [<</Subtype /FileAttachment /Rect [0 0 1 1]>>]'],
    ['a comment with its author', ' /Annots [<</Subtype /Text /Rect [0 0 1 1] /T (Jane)>>]'],
  ])('refuses a page with %s', (_, page) => {
    expect(() => checkCleanedPdf(bytesOf(written(page)))).toThrow(/not on the lists/);
    // Packed, the page dictionary lies in an object stream rather than plainly in the file, so the
    // same refusal shows that the check looks in there as well.
    expect(() => checkCleanedPdf(bytesOf(written(page, [], true)))).toThrow(/not on the lists/);
  });

  it('grants a file written with object streams, which qpdf reads', () => {
    const text = written(
      ' /Annots [5 0 R]',
      ['<</Type /Annot /Subtype /Link /Rect [0 0 9 9]>>'],
      true,
    );
    // Without this the test would also pass on a file written the classic way, and would say
    // nothing about object streams.
    expect(text).toContain('/Type /ObjStm');
    expect(() => checkCleanedPdf(bytesOf(text))).not.toThrow();
    expect(qpdfCheck(bytesOf(text)).status).toBe(0);
  });

  it.each([
    [
      'a cross-reference stream off by a byte',
      (text: string) => text.replace('\nstartxref\n', '\nstartxref\n1'),
    ],
    ['a text after its end', (text: string) => `${text}Jane\n`],
    [
      'an object stream of another filter',
      (text: string) => text.replace(/(\/ObjStm [^>]*\/Filter )\/FlateDecode/, '$1/LZWDecode '),
    ],
  ])('refuses a file written with object streams with %s', (_, change) => {
    const text = written('', [], true);
    // A `replace` that finds nothing gives the text back unchanged, so a change that no longer
    // fits what `writePdf` writes is reported here and not as a missing refusal.
    expect(change(text)).not.toBe(text);
    expect(() => checkCleanedPdf(bytesOf(change(text)))).toThrow(/not on the lists/);
  });

  // Given a string, `replace` changes the first match alone: "2 0 R>>" is found in the catalog, as
  // the page's /Parent is followed by another key. The second revision is a new object 5 followed
  // by a repeat of everything from the first "xref" on.
  it.each([
    [
      'a catalog naming metadata',
      (text: string) => text.replace('2 0 R>>', '2 0 R /Metadata 4 0 R>>'),
    ],
    ['a text after the end-of-file marker', (text: string) => `${text}Jane`],
    [
      'a second revision',
      (text: string) => `${text}5 0 obj\n(Jane)\nendobj\n${text.slice(text.indexOf('xref'))}`,
    ],
    ['a comment between objects', (text: string) => text.replace('2 0 obj\n', '2 0 obj\n%Jane\n')],
    ['blanks where a key was', (text: string) => text.replace('/Count 1', '/Count 1          ')],
    [
      'a trailer naming document information',
      (text: string) => text.replace('/Root 1 0 R', '/Root 1 0 R /Info 1 0 R'),
    ],
  ])('refuses a file with %s', (_, change) => {
    expect(() => checkCleanedPdf(bytesOf(change(written())))).toThrow(/not on the lists/);
  });

  // The string becomes object 5, which neither the catalog, the page tree nor the page refers to.
  // It has a message of its own, apart from the one for things not on the lists.
  it('refuses an object that nothing uses', () => {
    expect(() => checkCleanedPdf(bytesOf(written('', ['(Jane)'])))).toThrow(/nothing uses/);
  });
});

/** A PDF with a classic cross-reference table of the objects given (numbered from 1). */
function pdfOf(objects: string[], trailer = '/Root 1 0 R'): string {
  let text = '%PDF-1.7\n';
  // The callback appends to `text` as it goes, so the length before each append is the offset of
  // that object. The header takes 9 characters, so object 1 starts at 9; with a body of 33
  // characters it takes 8 + 33 + 8 = 49, and object 2 starts at 58. This holds while each
  // character is one byte, as `bytesOf` makes it.
  const offsets = objects.map((object, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  // Entry 0 is the head of the free list, hence one entry more than there are objects, here and in
  // /Size. An entry must be exactly 20 bytes (10 + 1 + 5 + 1 + 1 and two for the line end), so the
  // space before the line break has to stay.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  return `${text}trailer\n<< /Size ${objects.length + 1} ${trailer} >>\nstartxref\n${xref}\n%%EOF\n`;
}

/**
 * `stripPdfMetadata` runs the check against the original itself, so a text that comes back has
 * already passed it, and a refusal rejects the promise.
 */
const cleaned = async (text: string) =>
  latin1(new Uint8Array(await (await stripPdfMetadata(new Blob([bytesOf(text)]))).arrayBuffer()));

describe('the rewrite of stripPdfMetadata', () => {
  // The dictionary is left open, so that a test can add keys before closing it, or close it at
  // once as the update of the revision test does.
  const PAGE = '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 9 9] /Contents 4 0 R';
  const objects = (page: string, ...more: string[]) => [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `${PAGE} ${page} >>`,
    '<< /Length 3 >>\nstream\n0 g\nendstream',
    ...more,
  ];

  // Each case puts "Jane" just where the rewrite should drop it, so one search for that word
  // serves them all.
  it.each([
    [
      'private keys, with what only they name',
      objects('/PTEX.FileName (Jane) /AAPL:Data 5 0 R', '(Jane)'),
    ],
    [
      'a thumbnail',
      objects('/Thumb 5 0 R', '<< /Width 1 /Height 1 /Length 4 >>\nstream\nJane\nendstream'),
    ],
    [
      'a link that launches a file, and a file address in a link',
      objects(
        '/Annots [<< /Subtype /Link /Rect [0 0 1 1] /A << /S /Launch /F (Jane.pdf) >> >>' +
          ' << /Subtype /Link /Rect [0 0 1 1] /A << /S /URI /URI (file:///home/Jane.odt) >> >>]',
      ),
    ],
    ['an object that nothing uses', objects('', '(Jane)')],
  ])('leaves behind %s', async (_, parts) => {
    const text = await cleaned(pdfOf(parts));
    expect(text).not.toContain('Jane');
    expect(text).toMatch(/^%PDF-1\.7\n/);
    expect(qpdfCheck(bytesOf(text)).status).toBe(0);
  });

  // The font name in /DA starts with two slashes and so resembles a path, yet the string has to
  // come through unchanged. One grey pixel of 8 bits is one byte, which matches /Length 1.
  it("keeps what viewers draw with beyond the standard's keys: a pop-up's /DA, a picture's /BBox", async () => {
    const text = await cleaned(
      pdfOf(
        objects(
          '/Annots [5 0 R] /Resources << /XObject << /Im1 6 0 R >> >>',
          '<< /Type /Annot /Subtype /Popup /Rect [0 0 9 9] /DA (//.AppleSystemUIFont 11 Tf 0 g) >>',
          '<< /Type /XObject /Subtype /Image /Width 1 /Height 1 /BitsPerComponent 8' +
            ' /ColorSpace /DeviceGray /BBox [0 0 1 1] /Length 1 >>\nstream\n\x80\nendstream',
        ),
      ),
    );
    expect(text).toContain('/DA (//.AppleSystemUIFont 11 Tf 0 g)');
    expect(text).toContain('/BBox [0 0 1 1]');
  });

  it('keeps only the last revision, and nothing after its end-of-file marker', async () => {
    const first = pdfOf(objects('/Rotate 90'));
    // The update defines the page again without /Rotate and adds an object that nothing names. A
    // "Rotate" in the result would thus come from the older page, and a "Jane" from the unused
    // object or from the text after the end marker.
    const update =
      `3 0 obj\n${PAGE} >>\nendobj\n5 0 obj\n(Jane)\nendobj\n` +
      `trailer\n<< /Size 6 /Root 1 0 R /Prev ${first.lastIndexOf('xref')} >>\n%%EOF\nJane\n`;
    const text = await cleaned(first + update);
    expect(text).not.toMatch(/Jane|Rotate/);
    expect(text.match(/%%EOF/g)).toHaveLength(1);
    // The word boundaries keep "startxref" out of the count, as its "xref" follows a letter.
    expect(text.match(/\bxref\b/g)).toHaveLength(1);
  });

  it('fails on a file whose catalog no trailer names', async () => {
    // The empty string replaces the default trailer entries, where `undefined` would bring /Root
    // back.
    await expect(cleaned(pdfOf(objects(''), ''))).rejects.toThrow(/no trailer/);
  });
});

describe('checkCleanedPdf with the original', () => {
  /** The fixture cleaned and rewritten, with the original's objects it was made of. */
  async function rewritten(name: FixtureName) {
    const bytes = fixtureBytes(name);
    // The copy must be taken before the cleaning, which overwrites `bytes` itself; otherwise the
    // comparison would be with an original that is already blanked.
    const pristine = bytes.slice();
    const { defined, findings } = await cleanPdfInPlace(bytes);
    return rewriteWithOriginal(bytes, pristine, defined, findings);
  }

  /** The original, but with `change` applied to the first object it finds something in. */
  /** The value with `change` applied to itself or to the first dictionary inside it it changes. */
  const deep = (
    value: PdfValue,
    change: (value: PdfValue) => PdfValue | undefined,
  ): PdfValue | undefined => {
    // The value itself is tried first, then its entries, depth first; arrays are not entered and
    // references are not followed. The first hit ends the search, and the dictionaries on the way
    // to it are built anew, so the loaded value stays as it was. No hit gives `undefined`.
    const done = change(value);
    if (done || value.kind !== 'dict') return done;
    for (const [key, entry] of value.entries) {
      const inner = deep(entry, change);
      if (inner) return withEntry(value, key, inner);
    }
    return undefined;
  };
  // A loss is staged from the other side: the copy stays as written while the original is made to
  // hold something more or something different, which the copy then seems to lack.
  const changed = (original: Original, change: (value: PdfValue) => PdfValue | undefined) => {
    const key = original.keys.find(
      (each) => deep(original.load(each)!.value, change) !== undefined,
    )!;
    // If the fixture holds nothing that the change fits, the test stops here rather than comparing
    // the copy with an unaltered original.
    expect(key).toBeDefined();
    return {
      ...original,
      load: (each: string) => {
        const object = original.load(each);
        return each === key ? { ...object!, value: deep(object!.value, change)! } : object;
      },
    };
  };
  // Anything but a dictionary counts as one without entries, so a change can ask any value for a
  // key without looking at its kind first.
  const dict = (value: PdfValue) => (value.kind === 'dict' ? value.entries : new Map());
  // The entries go into a new map, where the later pair wins: a key already present gets the new
  // value, and the map passed in is not touched.
  const withEntry = (value: PdfValue, key: string, entry: PdfValue): PdfValue => ({
    kind: 'dict',
    entries: new Map([...dict(value), [key, entry]]),
  });
  // Nothing is escaped, so this suits texts without parentheses or backslashes, such as "Bern".
  const text = (bytes: string): PdfValue => ({ kind: 'string', raw: `(${bytes})`, bytes });
  const ref = (key: string): PdfValue => ({ kind: 'ref', key });

  it('grants a copy that kept all of its original', async () => {
    // The refusals below mean something because the same fixture is granted while its original is
    // unaltered.
    const { copy, original } = await rewritten('accented.pdf');
    expect(() => checkCleanedPdf(copy, original)).not.toThrow();
  });

  // Each case is given the original first and returns the change, so that an added page or font
  // can refer to a key the original really has. Returning `undefined` means "not here" and lets
  // the search go on.
  it.each<[string, (original: Original) => (value: PdfValue) => PdfValue | undefined]>([
    [
      'a page',
      (original) => (value) => {
        const kids = dict(value).get('Kids');
        if (nameOf(dict(value).get('Type')) !== 'Pages' || kids?.kind !== 'array') return undefined;
        return withEntry(value, 'Kids', {
          kind: 'array',
          items: [...kids.items, ref(original.keys.at(-1)!)],
        });
      },
    ],
    [
      'a font',
      (original) => (value) => {
        const fonts = dict(value).get('Font');
        if (fonts?.kind !== 'dict') return undefined;
        return withEntry(value, 'Font', withEntry(fonts, 'F9', ref(original.keys[0]!)));
      },
    ],
    [
      'a form value',
      () => (value) =>
        dict(value).has('FT') && dict(value).get('V')?.kind === 'string'
          ? withEntry(value, 'V', text('Bern'))
          : undefined,
    ],
    [
      "an annotation's text",
      () => (value) =>
        nameOf(dict(value).get('Subtype')) === 'Text'
          ? withEntry(value, 'Contents', text('Cafe'))
          : undefined,
    ],
    [
      'the resources of a page',
      () => (value) =>
        nameOf(dict(value).get('Type')) === 'Page'
          ? withEntry(value, 'Resources', ref('999 0'))
          : undefined,
    ],
  ])('refuses a copy that lost %s', async (_, change) => {
    const { copy, original } = await rewritten('accented.pdf');
    expect(() => checkCleanedPdf(copy, changed(original, change(original)))).toThrow(
      /lost what its original holds/,
    );
  });

  it("grants a photo cleaned under Flate, written under its codec alone, but not under another's", async () => {
    const { copy, original } = await rewritten('filters.pdf');
    expect(() => checkCleanedPdf(copy, original)).not.toThrow();
    const jpx: PdfValue = { kind: 'name', raw: '/JPXDecode', name: 'JPXDecode' };
    const other = changed(original, (value) => {
      const filter = dict(value).get('Filter');
      if (filter?.kind !== 'array' || nameOf(filter.items.at(-1)) !== 'DCTDecode') return undefined;
      // Filters are undone in the order listed, so the last one is the picture's own codec.
      // Swapping just that one leaves the outer filters and the data alone, and the refusal can
      // come from the codec's name.
      return withEntry(value, 'Filter', {
        kind: 'array',
        items: [...filter.items.slice(0, -1), jpx],
      });
    });
    expect(() => checkCleanedPdf(copy, other)).toThrow(/lost what its original holds/);
  });

  it('refuses a copy whose page content differs', async () => {
    const { copy, original } = await rewritten('stream-cr.pdf');
    const content = original.keys.find((key) => original.load(key)!.data)!;
    const load = (key: string) => {
      const object = original.load(key)!;
      // Flipping the lowest bit of each byte (a "0", 0x30, becomes a "1", 0x31) keeps the length,
      // so a comparison of lengths would not notice it. `map` gives a new array and leaves the
      // loaded data as it was.
      return key === content ? { ...object, data: object.data!.map((byte) => byte ^ 1) } : object;
    };
    expect(() => checkCleanedPdf(copy, { ...original, load })).toThrow(/data of object/);
  });
});
