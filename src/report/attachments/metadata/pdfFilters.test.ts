// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { constants, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { contentBombPdf, type BombEncoding } from '../fixtures/bombs';
import { fixtureBytes, type FixtureName } from '../fixtures/fixtures';
import {
  pdfImages,
  pdfLeaks,
  qpdfCheck,
  qpdfObjects,
  renderedPages,
  uncompressedPdf,
} from '../fixtures/tools';
import { stripPdfMetadata } from './pdf';
import {
  chainOf,
  decodeChain,
  inflateBudget,
  STREAM_TOO_LARGE,
  UNKNOWN_FILTER,
  UNREADABLE_STREAM,
  type Filter,
} from './pdfFilters';
import { parseValue, type PdfValue } from './pdfValues';

/**
 * Standard output is piped so that execFileSync returns it, while input and error output are
 * dropped. The assertion keeps the three literals as a tuple, since a plain array would widen to
 * strings and not fit the option's type.
 */
const QUIET = { stdio: ['ignore', 'pipe', 'ignore'] as ['ignore', 'pipe', 'ignore'] };

/**
 * The folder is removed as soon as `run` returns or throws, so `run` must be synchronous and read
 * back all it needs before it ends. A promise returned from it would go on after its files are
 * gone.
 */
function inFolder<T>(run: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'filters-'));
  try {
    return run(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The data encoded by one of Ghostscript's own PostScript filters, with its parameters. */
function ghostscript(data: Uint8Array, filter: string, parameters = ''): Uint8Array {
  // The data pass through files, since the PostScript program reads one and writes the other byte
  // by byte. It closes `enc` before `out`, so that the encoder's last bytes and end marker reach
  // the file. The parameters stand before the filter's name because PostScript takes operands
  // first.
  return inFolder((dir) => {
    writeFileSync(join(dir, 'in'), data);
    execFileSync(
      'gs',
      [
        '-q',
        '-dNODISPLAY',
        '-dNOSAFER',
        '-dBATCH',
        '-c',
        `/out (${dir}/out) (w) file def /in (${dir}/in) (r) file def ` +
          `/enc out ${parameters} /${filter} filter def ` +
          '{ in read { enc exch write } { exit } ifelse } loop enc closefile out closefile quit',
      ],
      QUIET,
    );
    return new Uint8Array(readFileSync(join(dir, 'out')));
  });
}

/** Text of many words in a varied order, long enough that LZW's table fills many times. */
function manyWords(length: number): Uint8Array {
  const words = 'report lamp mill grey fox saw near morning desk invoice 42.00 EUR ( ) \\'.split(
    ' ',
  );
  // A fixed seed gives the same text on each run, so a failure can be repeated. The first step
  // makes 7 into 1282168116, which leaves 6 when divided by the 15 words, so the text begins with
  // "near".
  let seed = 7;
  let text = '';
  // The length is a lower bound: the last word is added whole and may pass it.
  while (text.length < length) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    text += `${words[seed % words.length]}${seed % 5 === 0 ? '\n' : ' '}`;
  }
  return new Uint8Array(Buffer.from(text, 'latin1'));
}

/**
 * The parameters are written as PDF text and go through the real parser. Text that parses to
 * something other than a dictionary gives no parameters.
 */
const filter = (name: string, parms?: string): Filter => {
  const value = parms === undefined ? undefined : parseValue(parms, 0)[0];
  return { name, parms: value?.kind === 'dict' ? value : undefined };
};

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** A value of qpdf's JSON as the cleaner reads it, references followed through `objects`. */
function valueOfJson(json: Json | undefined, objects: Record<string, Json>): PdfValue | undefined {
  // The order of the tests below matters: a reference and a name both arrive as JSON strings and
  // must be told apart before the plain string at the end. References are followed without a guard
  // against cycles, so this suits filters and their parameters, not a page that points back to its
  // parent.
  if (json === undefined) return undefined;
  if (typeof json === 'string' && /^\d+ \d+ R$/.test(json))
    return valueOfJson((objects[`obj:${json}`] as { value?: Json }).value, objects);
  if (typeof json === 'string' && json.startsWith('/'))
    return { kind: 'name', raw: json, name: json.slice(1) };
  if (typeof json === 'number' || typeof json === 'boolean' || json === null)
    return { kind: 'atom', text: String(json) };
  // Arrays must be tested before objects, because `typeof` calls both "object"; null has already
  // become an atom above.
  if (Array.isArray(json))
    return { kind: 'array', items: json.map((item) => valueOfJson(item, objects)!) };
  // qpdf writes keys with their slash, which is cut here because the parsed dictionaries are
  // looked up without it, as in `get('K')`.
  if (typeof json === 'object')
    return {
      kind: 'dict',
      entries: new Map(
        Object.entries(json).map(([key, item]) => [key.slice(1), valueOfJson(item, objects)!]),
      ),
    };
  // Only the kind of a string is carried over faithfully: `raw` is a filler and `bytes` keeps
  // qpdf's JSON spelling.
  return { kind: 'string', raw: '()', bytes: json };
}

/** Every stream of a PDF as qpdf reads it: its dictionary, its data as they stand and decoded. */
function qpdfStreams(bytes: Uint8Array) {
  const objects = inFolder((dir) => {
    writeFileSync(join(dir, 'file.pdf'), bytes);
    const json = (level: string) => {
      // spawnSync gives back the exit status where execFileSync would throw on any but 0, and
      // status 3 must be accepted here. The buffer is raised to 256 MiB because the streams' data
      // come inline as base64.
      const { status, stdout } = spawnSync(
        'qpdf',
        [
          '--json=2',
          '--json-key=qpdf',
          '--json-stream-data=inline',
          `--decode-level=${level}`,
          join(dir, 'file.pdf'),
        ],
        { stdio: ['ignore', 'pipe', 'ignore'], maxBuffer: 1 << 28, encoding: 'utf8' },
      );
      // 3: read with warnings, as a stream without its last block gives.
      expect([0, 3]).toContain(status);
      // In version 2 of qpdf's JSON the first item describes the file and the second maps each
      // "obj:" key to its object.
      return (JSON.parse(stdout) as { qpdf: [unknown, Record<string, Json>] }).qpdf[1];
    };
    // The same file is read twice: "none" leaves each stream as it stands, while "specialized"
    // undoes the lossless filters, RunLength among them, but not the lossy picture codecs.
    return [json('none'), json('specialized')] as const;
  });
  const [raw, filtered] = objects;
  return Object.entries(raw).flatMap(([key, object]) => {
    const stream = (object as { stream?: { dict: Record<string, Json>; data: string } }).stream;
    // An object that is no stream gives an empty list, which flatMap drops.
    if (!stream) return [];
    const decoded = (filtered[key] as { stream: { data: string } }).stream;
    return [
      {
        dict: stream.dict,
        raw: new Uint8Array(Buffer.from(stream.data, 'base64')),
        filtered: Buffer.from(decoded.data, 'base64'),
        resolve: (json: Json | undefined) => valueOfJson(json, raw),
      },
    ];
  });
}

describe('decodeChain', () => {
  const text = manyWords(200_000);
  // 4099 bytes are 1024 groups of four and three bytes over. The ones at 2000 to 2002 make one
  // full group that is not zero among groups that ASCII85 shortens to "z", and the three zeros at
  // the end form a partial group, which may not be shortened.
  const zeros = new Uint8Array(4099).fill(1, 2000, 2003);
  // The 59,000 sevens are far more than the 128 bytes one RunLength run can hold, so the encoder
  // must chain many runs.
  const runs = new Uint8Array(70_000).fill(7, 1000, 60_000);
  const lzw = (data: Uint8Array) => ghostscript(data, 'LZWEncode');
  const a85 = (data: Uint8Array) => ghostscript(data, 'ASCII85Encode');
  // PostScript's RunLengthEncode needs a record size as an operand, which the other encoders here
  // do without.
  const runLength = (data: Uint8Array) => ghostscript(data, 'RunLengthEncode', '128');
  // Each row lists its filters in the order of decoding, the reverse of the order in which its
  // encoders are applied: data deflated and then put in ASCII85 are decoded by ASCII85 first.
  it.each<[string, Uint8Array, (data: Uint8Array) => Uint8Array, Filter[]]>([
    ['LZW with the early change', text, lzw, [filter('LZWDecode')]],
    [
      'LZW without the early change',
      text,
      (data) => ghostscript(data, 'LZWEncode', '<< /EarlyChange 0 >>'),
      [filter('LZWDecode', '<< /EarlyChange 0 >>')],
    ],
    ['RunLength', text, runLength, [filter('RunLengthDecode')]],
    ['RunLength of long runs', runs, runLength, [filter('RunLengthDecode')]],
    ['ASCII85', text, a85, [filter('ASCII85Decode')]],
    ['ASCII85 with groups of zeros', zeros, a85, [filter('ASCII85Decode')]],
    ['ASCIIHex', text, (data) => ghostscript(data, 'ASCIIHexEncode'), [filter('ASCIIHexDecode')]],
    [
      'ASCII85 over Flate',
      text,
      (data) => a85(new Uint8Array(deflateSync(data))),
      [filter('ASCII85Decode'), filter('FlateDecode')],
    ],
    [
      'ASCIIHex over LZW',
      text,
      (data) => ghostscript(lzw(data), 'ASCIIHexEncode'),
      [filter('ASCIIHexDecode'), filter('LZWDecode')],
    ],
    [
      'RunLength over ASCII85 over LZW',
      text,
      (data) => runLength(a85(lzw(data))),
      [filter('RunLengthDecode'), filter('ASCII85Decode'), filter('LZWDecode')],
    ],
    [
      'Flate without its last block',
      text,
      // The zlib header and the deflated data up to a flush point, without the last block and
      // the checksum.
      (data) => new Uint8Array(deflateSync(data, { finishFlush: constants.Z_SYNC_FLUSH })),
      [filter('FlateDecode')],
    ],
  ])('decodes %s as the encoder wrote it', (_, input, encode, filters) => {
    const decoded = decodeChain(encode(input), filters, inflateBudget());
    expect(Buffer.from(decoded).equals(Buffer.from(input))).toBe(true);
  });

  it.each<FixtureName>(['reportlab-a85.pdf', 'filters.pdf', 'fax-a85.pdf'])(
    'decodes every stream of %s as qpdf does',
    (name) => {
      const streams = qpdfStreams(fixtureBytes(name));
      let decoded = 0;
      for (const { dict, raw, filtered, resolve } of streams) {
        const chain = chainOf(resolve(dict['/Filter']), resolve(dict['/DecodeParms']));
        // Streams with a picture codec are passed over, as are those with no lossless filter,
        // where there is nothing to decode.
        if (chain.codec || chain.lossless.length === 0) continue;
        expect(
          Buffer.from(decodeChain(raw, chain.lossless, inflateBudget())).equals(filtered),
        ).toBe(true);
        decoded += 1;
      }
      // Without this the test would pass even if every stream had been skipped.
      expect(decoded).toBeGreaterThan(0);
    },
  );

  it.each([
    ['PNG rows (Up, Paeth, Sub, Average)', '<< /Predictor 12 /Colors 3 /Columns 5 >>', 'png'],
    ['TIFF differences', '<< /Predictor 2 /Colors 3 /Columns 5 >>', 'tiff'],
  ])('undoes the predictor of %s after Flate', (_, parms, kind) => {
    // Five columns of three colours make rows of 15 bytes. The values wrap at 256, so that the
    // differences must be undone modulo 256 too: the last byte of the last row is 120 + 238 = 358,
    // kept as 102.
    const rows = Array.from({ length: 4 }, (_row, r) =>
      Array.from({ length: 15 }, (_byte, i) => (r * 40 + i * 17) & 0xff),
    );
    const encoded: number[] = [];
    rows.forEach((row, r) => {
      // The row above the first counts as zeros, as the PNG predictors define it.
      const above = rows[r - 1] ?? new Array<number>(15).fill(0);
      if (kind === 'tiff') {
        // Each byte is replaced by its difference from the same colour one pixel, three bytes,
        // earlier. The first row 0, 17, 34, 51, 68 becomes 0, 17, 34, 51, 51. No type byte stands
        // before a TIFF row.
        encoded.push(...row.map((byte, i) => (byte - (i >= 3 ? row[i - 3]! : 0)) & 0xff));
        return;
      }
      // Each PNG row begins with its own type byte, here Up, Paeth, Sub and Average in turn. The
      // decoder must go by that byte, since /Predictor 12 alone would suggest Up for all of them.
      const type = [2, 4, 1, 3][r]!;
      encoded.push(type);
      row.forEach((byte, i) => {
        const left = i >= 3 ? row[i - 3]! : 0;
        const up = above[i]!;
        const corner = i >= 3 ? above[i - 3]! : 0;
        // Paeth picks the neighbour nearest to left + up - corner, with ties going to left, then
        // up. In the second row at index 3 these are 40, 51 and 0: the estimate is 91, the
        // distances are 51, 40 and 91, so up is picked and 91 - 51 = 40 is written.
        const estimate = left + up - corner;
        const [a, b, c] = [estimate - left, estimate - up, estimate - corner].map(Math.abs);
        const paeth = a! <= b! && a! <= c! ? left : b! <= c! ? up : corner;
        const predicted = [0, left, up, (left + up) >> 1, paeth][type]!;
        encoded.push((byte - predicted) & 0xff);
      });
    });
    const decoded = decodeChain(
      new Uint8Array(deflateSync(Buffer.from(encoded))),
      [filter('FlateDecode', parms)],
      inflateBudget(),
    );
    expect([...decoded]).toEqual(rows.flat());
  });

  // Some of these inputs rest on arithmetic. "uuuuu" stands for 85^5 - 1 = 4437053124, more than
  // four bytes hold. The LZW bytes read as the nine-bit codes 0 and 300, while the table's first
  // free entry is 258. The RunLength byte 5 promises six bytes and two follow.
  it.each<[string, string, string, string?]>([
    ['ASCII85 with a letter past "u"', 'ASCII85Decode', '9jqo^v~>'],
    ['ASCII85 with a lone last digit', 'ASCII85Decode', '9jqo^B~>'],
    ['ASCII85 with a group past 2^32', 'ASCII85Decode', 'uuuuu~>'],
    ['ASCIIHex with a letter that is no digit', 'ASCIIHexDecode', '48656g>'],
    ['LZW naming an entry not yet made', 'LZWDecode', '\x00\x4b\x00'],
    ['RunLength with a run cut short', 'RunLengthDecode', '\x05ab'],
    ['Flate that does not begin as Flate', 'FlateDecode', 'plain text, not compressed'],
    ['Flate with a predictor that does not exist', 'FlateDecode', '', '<< /Predictor 7 >>'],
  ])('refuses %s', (_, name, data, parms) => {
    const bytes = new Uint8Array(Buffer.from(data, 'latin1'));
    // The case of the predictor needs data that inflate properly, so that the refusal comes from
    // the parameters and not from broken Flate.
    const encoded = name === 'FlateDecode' && parms ? new Uint8Array(deflateSync('x')) : bytes;
    expect(() => decodeChain(encoded, [filter(name, parms)], inflateBudget())).toThrow(
      UNREADABLE_STREAM,
    );
  });

  it.each<[string, string, string?]>([
    ['a filter that does not exist', '/Squeeze'],
    ["encryption's own filter", '/Crypt'],
    ['a picture codec before another filter', '[/DCTDecode /FlateDecode]'],
    ['a filter that is no name', '(FlateDecode)'],
    ['parameters that are neither a dictionary nor null', '/LZWDecode', '[1]'],
  ])('refuses a chain with %s', (_, filters, parms) => {
    const value = (text: string | undefined): PdfValue | undefined =>
      text === undefined ? undefined : parseValue(text, 0)[0];
    // The refusal comes from reading the chain itself, before there is any data to decode.
    expect(() => chainOf(value(filters), value(parms))).toThrow(UNKNOWN_FILTER);
  });

  it('gives each filter of a chain its own parameters, a null for none, and keeps the picture codec apart', () => {
    const chain = chainOf(
      parseValue('[/A85 /LZW /CCITTFaxDecode]', 0)[0],
      parseValue('[null << /EarlyChange 0 >> << /K -1 /Columns 256 >>]', 0)[0],
    );
    // The short names come back in full, so later code has one spelling to compare. Parameters are
    // matched by position: the null belongs to the first filter and leaves it without any.
    expect(chain.lossless.map(({ name, parms }) => [name, parms?.entries.size])).toEqual([
      ['ASCII85Decode', undefined],
      ['LZWDecode', 1],
    ]);
    expect(chain.codec?.name).toBe('CCITTFaxDecode');
    expect(chain.codec?.parms?.entries.get('K')).toEqual({ kind: 'atom', text: '-1' });
  });
});

describe('decoding bombs', () => {
  // The files are built by functions, so each is made only when its own test runs. Twenty streams
  // of 48 MiB come to 960 MiB together, though each is smaller than the single stream of 80 MiB.
  it.each<[string, () => Uint8Array<ArrayBuffer>]>([
    ['an LZW content stream of 1 GiB', () => contentBombPdf(1, 1024, 'lzw')],
    ['a RunLength content stream of 80 MiB', () => contentBombPdf(1, 80, 'run-length')],
    ['a content stream of 1 GiB in Flate twice over', () => contentBombPdf(1, 1024, 'flate-twice')],
    ['twenty LZW content streams of 48 MiB', () => contentBombPdf(20, 48, 'lzw')],
    [
      'twenty content streams of 48 MiB in Flate twice over',
      () => contentBombPdf(20, 48, 'flate-twice'),
    ],
  ])('refuses %s within the bounds', async (_, pdf) => {
    // The exact message is asked for, so that a file refused for another reason, such as a damaged
    // stream, does not pass.
    await expect(stripPdfMetadata(new Blob([pdf()]))).rejects.toThrow(STREAM_TOO_LARGE);
  });

  it.each<BombEncoding>(['lzw', 'run-length', 'flate-twice'])(
    'cleans a page drawn by a small %s stream, decoded whole',
    async (encoding) => {
      // One stream of 1 MiB from the same builder shows that the refusals above come from the size
      // and not from the encoding.
      const cleaned = await stripPdfMetadata(new Blob([contentBombPdf(1, 1, encoding)]));
      expect(qpdfCheck(new Uint8Array(await cleaned.arrayBuffer())).status).toBe(0);
    },
  );
});

/** The text poppler's pdftotext reads from every page. */
function pdfText(bytes: Uint8Array): string {
  return inFolder((dir) => {
    writeFileSync(join(dir, 'file.pdf'), bytes);
    // The final "-" sends the text to standard output. Reading it as latin1 turns each byte into
    // one character, so comparing two texts compares their bytes.
    return execFileSync('pdftotext', ['-layout', join(dir, 'file.pdf'), '-'], {
      ...QUIET,
      encoding: 'latin1',
    });
  });
}

describe('stripPdfMetadata on streams in every filter', () => {
  it('writes anew the objects of an object stream in ASCII85 + Flate, cleaned, without encoding the stream again', async () => {
    const objects = [
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Annots [4 0 R] /PieceInfo << /App << /Private (Jane Reporter) >> >> >>',
      '<< /Type /Annot /Subtype /Text /Rect [10 10 30 30] /T (Jane Reporter) /Contents (Fine) >>',
    ];
    // The header pairs each object's number with its offset from /First. Object 4 starts one past
    // the length of object 3, for the space that joins them, and the header's own closing space is
    // counted in /First.
    const header = `3 0 4 ${objects[0]!.length + 1} `;
    const data = ghostscript(
      new Uint8Array(deflateSync(`${header}${objects.join(' ')}`)),
      'ASCII85Encode',
    );
    // The pieces are joined as buffers so that /Length matches the encoded bytes exactly. The file
    // has no cross-reference table, so its objects must be found without one; /Size 6 is one more
    // than the highest number, 5.
    const file = Buffer.concat([
      Buffer.from(
        '%PDF-1.5\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
          '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj\n' +
          `5 0 obj << /Type /ObjStm /N 2 /First ${header.length} /Filter [/ASCII85Decode /FlateDecode] ` +
          `/DecodeParms [null null] /Length ${data.length} >>\nstream\n`,
      ),
      data,
      Buffer.from('\nendstream endobj\ntrailer << /Root 1 0 R /Size 6 >>\n%%EOF\n'),
    ]);
    const cleaned = Buffer.from(await (await stripPdfMetadata(new Blob([file]))).arrayBuffer());
    expect(qpdfCheck(cleaned).status).toBe(0);
    // The objects go into a new object stream of Flate alone.
    expect(cleaned.toString('latin1')).not.toMatch(/ASCII85/);
    // Streams have no `value` in qpdf's JSON, which leaves undefined entries here and calls for
    // the optional access below.
    const values = Object.values(qpdfObjects(cleaned)).map(
      (object) => (object as { value?: Record<string, unknown> }).value,
    );
    // The whole dictionary is compared, so the test fails if /T stays as well as if another key is
    // lost. The "u:" is qpdf's mark for a text string.
    expect(values.find((value) => value?.['/Subtype'] === '/Text')).toEqual({
      '/Type': '/Annot',
      '/Subtype': '/Text',
      '/Rect': [10, 10, 30, 30],
      '/Contents': 'u:Fine',
    });
    // The copy is uncompressed first, because a name left inside a Flate stream would not show in
    // the raw bytes.
    expect(uncompressedPdf(cleaned)).not.toMatch(/Jane|PieceInfo/);
  });

  it.each<[FixtureName, number, number]>([
    // ReportLab: page content in ASCII85 + Flate, a camera photo in ASCII85 + DCT.
    ['reportlab-a85.pdf', 1, 1],
    // Pages in LZW (with and without the early change, its parameters by reference), RunLength,
    // ASCIIHex, ASCII85 + LZW and Flate without its last block (its filter by reference), and
    // two photos in Flate + DCT, one of them with its camera's Exif.
    ['filters.pdf', 7, 2],
    // A scan: its fax picture and its page content wrapped in ASCII85 by Ghostscript.
    ['fax-a85.pdf', 1, 1],
  ])(
    'vouches for %s: every page drawn and read the same, its pictures kept, nothing of the author left',
    async (name, pages, pictures) => {
      const original = fixtureBytes(name);
      const cleaned = new Uint8Array(
        await (await stripPdfMetadata(new Blob([original]))).arrayBuffer(),
      );
      // qpdf warns of a stream without its last block, in the copy as in the original.
      expect(qpdfCheck(cleaned).status).toBe(qpdfCheck(original).status);
      // Equal statuses alone would also pass if both files were broken; 2 is qpdf's status for
      // errors.
      expect(qpdfCheck(cleaned).status).not.toBe(2);
      const rendered = renderedPages(cleaned);
      // The count is checked first because two empty lists of pages would also be equal.
      expect(rendered).toHaveLength(pages);
      expect(rendered).toEqual(renderedPages(original));
      expect(pdfText(cleaned)).toBe(pdfText(original));
      // Two empty texts would be equal as well, so there must be some text to compare.
      expect(pdfText(cleaned).trim()).not.toBe('');
      expect(pdfImages(cleaned, 'png')).toHaveLength(pictures);
      expect(pdfImages(cleaned, 'png')).toEqual(pdfImages(original, 'png'));
      expect(pdfLeaks(cleaned)).toEqual([]);
    },
  );

  it('keeps the data of pictures with nothing to clean as they were, and takes only the Exif from a photo compressed once more', async () => {
    const original = fixtureBytes('filters.pdf');
    const cleaned = new Uint8Array(
      await (await stripPdfMetadata(new Blob([original]))).arrayBuffer(),
    );
    // The original must hold something to find, or the cleaning would have nothing to prove.
    expect(pdfLeaks(original)).not.toEqual([]);
    const [bare, photo] = pdfImages(original);
    const [keptBare, keptPhoto] = pdfImages(cleaned);
    expect(Buffer.from(keptBare!.bytes).equals(Buffer.from(bare!.bytes))).toBe(true);
    // The photo keeps its length and every byte of its coded picture.
    expect(keptPhoto!.bytes).toHaveLength(photo!.bytes.length);
    // FF DA is the JPEG marker that starts a scan. What precedes it is header segments, Exif among
    // them, and what follows is the coded picture, which must not change.
    const scan = (jpeg: Uint8Array) => Buffer.from(jpeg).indexOf(Buffer.from([0xff, 0xda]));
    // The scan starts at the same place, so the Exif was blanked where it stood and not cut out.
    expect(scan(keptPhoto!.bytes)).toBe(scan(photo!.bytes));
    expect(
      Buffer.from(keptPhoto!.bytes.subarray(scan(photo!.bytes))).equals(
        Buffer.from(photo!.bytes.subarray(scan(photo!.bytes))),
      ),
    ).toBe(true);
    // The bare photo's stream is still the Flate data it was; the other is its cleaned JPEG.
    const images = (bytes: Uint8Array) =>
      qpdfStreams(bytes).filter(({ dict }) => dict['/Subtype'] === '/Image');
    const [bareStream, photoStream] = images(original);
    const [keptBareStream, keptPhotoStream] = images(cleaned);
    expect(Buffer.from(keptBareStream!.raw).equals(Buffer.from(bareStream!.raw))).toBe(true);
    expect(keptBareStream!.dict['/Filter']).toEqual(['/FlateDecode', '/DCTDecode']);
    // The stream is shorter than the JPEG inside it, which shows that the original photo really
    // was compressed once more.
    expect(photoStream!.raw.length).toBeLessThan(photo!.bytes.length);
    // The cleaned photo is stored without its Flate layer, so its filter is one name and its
    // parameters one dictionary, not lists with an entry for each filter.
    expect(keptPhotoStream!.dict['/Filter']).toBe('/DCTDecode');
    expect(keptPhotoStream!.dict['/DecodeParms']).toEqual({ '/ColorTransform': 1 });
    expect(Buffer.from(keptPhotoStream!.raw).equals(Buffer.from(keptPhoto!.bytes))).toBe(true);
  });
});
