// @vitest-environment node
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import {
  EMPTY_APP_PROPERTIES,
  EMPTY_CORE_PROPERTIES,
  EMPTY_META,
  stripOfficeMetadata,
  UNKNOWN_PACKAGE,
} from './office';
import { ENTRY_TOO_LARGE, MAX_INFLATED_ENTRY } from './zip';
import { stripJpegMetadata } from './jpeg';
import { leaks, unzipTest } from '../fixtures/tools';
import { prepareAttachment } from './prepareAttachment';

const unzip = async (blob: Blob) => unzipSync(new Uint8Array(await blob.arrayBuffer()));
const text = (entries: Record<string, Uint8Array>, name: string) => strFromU8(entries[name]!);

/** Every part that a relationship or a content-type override names exists in the package. */
function danglingReferences(entries: Record<string, Uint8Array>): string[] {
  const missing: string[] = [];
  const exists = (part: string) => Object.hasOwn(entries, part.replace(/^\//, ''));
  for (const override of text(entries, '[Content_Types].xml').matchAll(/PartName="([^"]+)"/g))
    if (!exists(override[1]!)) missing.push(override[1]!);
  for (const name of Object.keys(entries).filter((entry) => entry.endsWith('.rels'))) {
    // "word/_rels/document.xml.rels" holds targets relative to "word/".
    const base = name.replace(/_rels\/[^/]*$/, '');
    for (const relationship of text(entries, name).matchAll(/<Relationship\b[^>]*>/g)) {
      if (/TargetMode="External"/.test(relationship[0])) continue;
      const target = /Target="([^"]+)"/.exec(relationship[0])![1]!;
      const part = target.startsWith('/') ? target : base + target;
      if (!exists(part)) missing.push(part);
    }
  }
  return missing;
}

describe('stripOfficeMetadata', () => {
  it.each<FixtureName>(['properties.docx', 'properties.xlsx'])(
    'gives %s empty core and extended properties, no custom part and no reference to one',
    async (name) => {
      const before = unzipSync(fixtureBytes(name));
      const after = await unzip(await stripOfficeMetadata(fixtureFile(name)));

      expect(text(after, 'docProps/core.xml')).toBe(EMPTY_CORE_PROPERTIES);
      expect(text(after, 'docProps/app.xml')).toBe(EMPTY_APP_PROPERTIES);
      expect(after).not.toHaveProperty(['docProps/custom.xml']);
      expect(danglingReferences(after)).toEqual([]);
      for (const entry of Object.keys(before)) {
        if (/^(docProps\/|\[Content_Types\]\.xml$|_rels\/\.rels$)/.test(entry)) continue;
        expect(after[entry], entry).toEqual(before[entry]);
      }
      expect(JSON.stringify(Object.values(after).map((data) => strFromU8(data)))).not.toMatch(
        /Jane Reporter|Secret title|Accounts/,
      );
    },
  );

  it('takes the custom part out of the content types and the package relationships', async () => {
    const before = unzipSync(fixtureBytes('properties.docx'));
    expect(text(before, '[Content_Types].xml')).toContain('/docProps/custom.xml');
    expect(text(before, '_rels/.rels')).toContain('docProps/custom.xml');

    const after = await unzip(await stripOfficeMetadata(fixtureFile('properties.docx')));

    const strip = (xml: string) =>
      xml.replace(/<(Override|Relationship)\b[^>]*custom[^>]*\/>/g, '');
    expect(text(after, '[Content_Types].xml')).toBe(strip(text(before, '[Content_Types].xml')));
    expect(text(after, '_rels/.rels')).toBe(strip(text(before, '_rels/.rels')));
    expect(text(after, '_rels/.rels')).toContain('Target="docProps/core.xml"');
  });

  it.each<FixtureName>(['properties.odt', 'properties.ods'])(
    'gives %s the empty meta.xml and keeps "mimetype" first and stored',
    async (name) => {
      const before = unzipSync(fixtureBytes(name));
      const cleaned = new Uint8Array(
        await (await stripOfficeMetadata(fixtureFile(name))).arrayBuffer(),
      );
      const after = unzipSync(cleaned);

      expect(text(after, 'meta.xml')).toBe(EMPTY_META);
      const header = new DataView(cleaned.buffer);
      expect(header.getUint32(0, true)).toBe(0x04034b50);
      expect(header.getUint16(8, true)).toBe(0);
      expect(strFromU8(cleaned.subarray(30, 38))).toBe('mimetype');
      expect(strFromU8(cleaned.subarray(38, 38 + after.mimetype!.length))).toBe(
        text(before, 'mimetype'),
      );
      expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
      for (const entry of Object.keys(before).filter((entry) => entry !== 'meta.xml'))
        expect(after[entry], entry).toEqual(before[entry]);
    },
  );

  it('empties the core properties of a package that has no extended ones', async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    delete entries['docProps/app.xml'];
    const file = new File([zipSync(entries)], 'no-app.docx');

    const after = await unzip(await stripOfficeMetadata(file));

    expect(text(after, 'docProps/core.xml')).toBe(EMPTY_CORE_PROPERTIES);
    expect(after).not.toHaveProperty(['docProps/app.xml']);
    expect(await prepareAttachment(file)).toMatchObject({ processed: true });
  });

  it.each<[FixtureName, string]>([
    ['properties.docx', 'word/media/'],
    ['properties.odt', 'Pictures/'],
  ])('cleans the photos inside %s as photos of their own', async (fixture, folder) => {
    const entries = unzipSync(fixtureBytes(fixture));
    const archive = zipSync({
      ...entries,
      [`${folder}photo.jpeg`]: [fixtureBytes('phone.jpg'), { level: 6 }],
      [`${folder}shot.png`]: [fixtureBytes('exif.png'), { level: 0 }],
      [`${folder}plain.jpg`]: [fixtureBytes('plain.jpg'), { level: 0 }],
    });
    const file = new File([archive], `with-photos.${fixture.split('.')[1]}`);

    const cleaned = await stripOfficeMetadata(file);
    const after = await unzip(cleaned);

    expect(unzipTest(new Uint8Array(await cleaned.arrayBuffer()))).toMatchObject({ status: 0 });
    expect(leaks(after[`${folder}photo.jpeg`]!, 'jpg')).toEqual([]);
    expect(leaks(after[`${folder}shot.png`]!, 'png')).toEqual([]);
    expect(after[`${folder}photo.jpeg`]).toEqual(
      new Uint8Array(await (await stripJpegMetadata(fixtureFile('phone.jpg'))).arrayBuffer()),
    );
    // plain.jpg's encoder comment goes as well.
    expect(after[`${folder}plain.jpg`]!.length).toBeLessThan(fixtureBytes('plain.jpg').length);
    for (const name of Object.keys(entries).filter(
      (entry) => !/meta\.xml|docProps|\.rels$|Content_Types/.test(entry),
    ))
      expect(after[name], name).toEqual(entries[name]);
  });

  it('fails on a zip archive that is no Office package', async () => {
    const file = new File([zipSync({ 'notes.txt': strToU8('Jane Reporter') })], 'notes.docx');
    await expect(stripOfficeMetadata(file)).rejects.toThrow(UNKNOWN_PACKAGE);
    expect(await prepareAttachment(file)).toMatchObject({ processed: false });
  });

  it('ends in linear time on a small package with 200,000 blanks in its references', async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    const blanks = ' '.repeat(200_000);
    for (const name of ['[Content_Types].xml', '_rels/.rels'])
      entries[name] = strToU8(
        text(entries, name)
          .replace(/<(Override|Relationship)\b/g, `${blanks}<$1${blanks}`)
          .replace(/\/>/g, `${blanks}/>`),
      );
    const archive = zipSync(entries, { level: 9 });
    expect(archive.length).toBeLessThan(30_000);

    const started = performance.now();
    const after = await unzip(await stripOfficeMetadata(new File([archive], 'x.docx')));

    // Quadratic patterns took minutes here; a linear pass takes milliseconds.
    expect(performance.now() - started).toBeLessThan(2_000);
    expect(danglingReferences(after)).toEqual([]);
  });

  it('counts a package whose part would inflate beyond the bound as not processed', async () => {
    const entries = unzipSync(fixtureBytes('properties.docx'));
    entries['_rels/.rels'] = strToU8(
      text(entries, '_rels/.rels') + ' '.repeat(MAX_INFLATED_ENTRY + 1),
    );
    const file = new File([zipSync(entries, { level: 9 })], 'bomb.docx');
    expect(file.size).toBeLessThan(100_000);

    await expect(stripOfficeMetadata(file)).rejects.toThrow(ENTRY_TOO_LARGE);
    const prepared = await prepareAttachment(file);
    expect(prepared.processed).toBe(false);
  });

  it.each<FixtureName>(['properties.doc', 'properties.xls'])(
    'counts %s, which is no zip archive, as not processed and keeps its content',
    async (name) => {
      await expect(stripOfficeMetadata(fixtureFile(name))).rejects.toThrow();
      const prepared = await prepareAttachment(fixtureFile(name));
      expect(prepared.processed).toBe(false);
      expect(new Uint8Array(await prepared.file.arrayBuffer())).toEqual(fixtureBytes(name));
    },
  );

  it.each([
    ['cut in half', (bytes: Uint8Array) => bytes.slice(0, bytes.length / 2)],
    [
      'with its directory pointing past the end',
      (bytes: Uint8Array) => {
        const copy = bytes.slice();
        new DataView(copy.buffer).setUint32(copy.length - 6, copy.length + 10, true);
        return copy;
      },
    ],
  ])('fails on a DOCX %s', async (_, damage) => {
    const file = new File([damage(fixtureBytes('properties.docx'))], 'x.docx');
    await expect(stripOfficeMetadata(file)).rejects.toThrow();
  });
});
