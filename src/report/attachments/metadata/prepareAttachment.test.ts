// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixtureBytes, type FixtureName } from '../fixtures/fixtures';
import { leaks } from '../fixtures/tools';
import { prepareAttachment } from './prepareAttachment';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

// Each case looks at both halves of the result: `processed`, and the file, which keeps its name
// and type whether or not it was cleaned.
describe('prepareAttachment', () => {
  // Name and type contradict the content or, for the DOCX, the type is empty, so a choice of
  // cleaner by the declared type alone would fail here.
  it.each<[string, FixtureName, string, string]>([
    ['a JPEG named and typed as a PNG', 'phone.jpg', 'photo.png', 'image/png'],
    ['a PNG typed as a JPEG', 'exif.png', 'photo.jpg', 'image/jpeg'],
    ['a PDF typed as text', 'info-xmp.pdf', 'notes.txt', 'text/plain'],
    ['a PNG typed as text', 'exif.png', 'notes.txt', 'text/plain'],
    ['a DOCX without a type', 'properties.docx', 'letter.docx', ''],
  ])('cleans %s by its content, and keeps its name and type', async (_, fixture, name, type) => {
    const dropped = new File([fixtureBytes(fixture)], name, { type, lastModified: 5 });
    const prepared = await prepareAttachment(dropped);

    expect(prepared.processed).toBe(true);
    expect(prepared.file).toMatchObject({ name, type });
    // The leak search needs the real format, so it goes by the fixture's extension: "jpg" for
    // phone.jpg, though the file is dropped as photo.png.
    const extension = fixture.split('.')[1]!;
    // The fixture must leak before cleaning, or the empty list below would prove nothing.
    expect(leaks(fixtureBytes(fixture), extension).length).toBeGreaterThan(0);
    expect(leaks(await bytesOf(prepared.file), extension)).toEqual([]);
  });

  // A text has no metadata of its own; chromium gives some of them an alias of their type.
  it.each([
    ['a plain text', 'note.txt', 'text/plain', 'Grüße \u00ff\r\n\f'],
    ['a TeX file', 'paper.tex', 'application/x-tex', '\\documentclass{article}'],
    ['a LaTeX file as chromium types it', 'paper.latex', 'text/x-tex', '\\begin{document}'],
    ['a C source as chromium types it', 'main.c', 'text/x-csrc', 'int main(void) {}\n'],
    ['JSON after a byte-order mark', 'data.json', 'application/json', '\ufeff{"a": 1}'],
  ])('counts %s as processed and keeps it unchanged', async (_, name, type, content) => {
    const dropped = new File([content], name, { type, lastModified: 5 });
    // Taken before the call, so that a time set during it is equal or later; the dropped file's
    // own time, 5 ms after the epoch, would fail the comparison.
    const before = Date.now();
    const prepared = await prepareAttachment(dropped);

    expect(prepared.processed).toBe(true);
    expect(prepared.file).toMatchObject({ name, type });
    expect(prepared.file.lastModified).toBeGreaterThanOrEqual(before);
    // Compared as bytes because a TextDecoder drops a leading byte-order mark by default and would
    // hide its loss.
    expect(await bytesOf(prepared.file)).toEqual(await bytesOf(dropped));
  });

  // A NUL or an escape character is enough to lose the standing of a text, even where name and
  // type both claim one; the content still comes back as it was.
  it.each([
    ['binary bytes named and typed as a text', 'note.txt', 'text/plain', 'a\u0000b\u0001'],
    ['an escape sequence in a TeX file', 'paper.tex', 'application/x-tex', '\u001b]0;title\u0007'],
  ])('counts %s as not processed', async (_, name, type, content) => {
    const prepared = await prepareAttachment(new File([content], name, { type }));
    expect(prepared.processed).toBe(false);
    expect(new TextDecoder().decode(await bytesOf(prepared.file))).toBe(content);
  });

  it.each([
    ['text typed as a JPEG', 'photo.jpg', 'image/jpeg'],
    ['text typed as a PNG', 'photo.png', 'image/png'],
    ['bytes typed as an MP4', 'clip.mp4', 'video/mp4'],
    ['bytes of an unknown type', 'unknown.bin', 'application/x-other'],
  ])('keeps %s as it was and counts it as not processed', async (_, name, type) => {
    // The same readable text serves all four cases, so it is the declared type that keeps it from
    // counting as processed, as text/plain would allow.
    const dropped = new File(['content \u00ff'], name, { type, lastModified: 5 });
    const before = Date.now();
    const prepared = await prepareAttachment(dropped);

    expect(prepared.processed).toBe(false);
    // Even an unprocessed file comes back as a new File, which is how its time can differ from the
    // dropped one's.
    expect(prepared.file).not.toBe(dropped);
    expect(prepared.file).toMatchObject({ name, type });
    expect(prepared.file.lastModified).toBeGreaterThanOrEqual(before);
    expect(new TextDecoder().decode(await bytesOf(prepared.file))).toBe('content \u00ff');
  });

  it.each<FixtureName>(['properties.doc', 'properties.xls', 'tagged.mp4'])(
    'counts %s as not processed when no cleaner can run on it here',
    async (fixture) => {
      // Old binary Office formats have no cleaner; the media converter needs a page to load in.
      const prepared = await prepareAttachment(new File([fixtureBytes(fixture)], fixture));
      expect(prepared.processed).toBe(false);
      // The metadata is still in these bytes, so `processed` being false is what tells a caller
      // that nothing was removed.
      expect(await bytesOf(prepared.file)).toEqual(fixtureBytes(fixture));
    },
  );
});
