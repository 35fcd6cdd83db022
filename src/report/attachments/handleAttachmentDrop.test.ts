// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { hasAllowedExtension, IMAGE_MIME_TYPES, MAX_ATTACHMENT_SIZE } from './allowList';
import {
  handleAttachmentDrop,
  TOO_LARGE_FILE_CLASS,
  TOO_MANY_FILES_CLASS,
  UNSUPPORTED_MIMETYPE_CLASS,
} from './handleAttachmentDrop';
import { attachmentCompareKey, type AttachmentItem, type AttachmentTranslations } from './types';

/**
 * Each text differs from the others, so a recorded refusal shows which message was chosen.
 */
const translations: AttachmentTranslations = {
  tooManyFiles: 'too many',
  tooLargeFile: 'too large',
  unsupportedMimetype: 'unsupported',
  metadataRemoved: 'removed',
  metadataUnableToRemove: 'not removed',
  metadataRemoving: 'cleaning',
  delete: 'Delete',
  add: 'Add',
};

/**
 * The expected refusals are pairs of message and class name, in the form in which `owner` records
 * them.
 */
const TOO_MANY = ['too many', TOO_MANY_FILES_CLASS];
const TOO_LARGE = ['too large', TOO_LARGE_FILE_CLASS];
const UNSUPPORTED = ['unsupported', UNSUPPORTED_MIMETYPE_CLASS];

/**
 * The default name is built before the clock moves on: the first file made with it is note-1.txt
 * with `lastModified` 2. Files with the same explicit name still differ in their time.
 */
let clock = 1;
const text = (name = `note-${clock}.txt`, type = 'text/plain') =>
  new File(['hello'], name, { type, lastModified: (clock += 1) });

/** A file that says it has `size` bytes without holding them. */
function sized(size: number, name = 'big.txt'): File {
  // An own `size` property hides the getter of the prototype; the content remains the five bytes
  // of "hello".
  const file = text(name);
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * An item whose preparation is over, as an earlier drop would have left it.
 */
const listed = (file: File): AttachmentItem => ({
  file,
  compareKey: attachmentCompareKey(file),
  loading: false,
  processed: true,
});

/** An owner of the list as React keeps it: a state that setters and updaters change. */
function owner(initial: AttachmentItem[] = []) {
  const state = { list: initial, published: [] as AttachmentItem[][], refusals: [] as string[][] };
  return {
    state,
    // `held` is the list the handler is told about. It defaults to the current one; passing `[]`
    // plays a caller whose copy is out of date.
    drop: (files: File[], held = state.list) =>
      handleAttachmentDrop(
        files,
        translations,
        held,
        (next) => {
          // An updater runs at once on the current list, not on `held`, so what other drops added
          // meanwhile is kept.
          state.list = typeof next === 'function' ? next(state.list) : next;
          state.published.push(state.list);
        },
        (message, className) => state.refusals.push([message, className]),
      ),
  };
}

describe('handleAttachmentDrop', () => {
  // Columns: title, number of files already listed, a factory for the dropped files, and the
  // refusals in order. In the mixed case two of the four files are refused one by one; the other
  // two make 4 + 2 = 6, over the limit of 5, so the count refusal comes last and nothing is added.
  // Six files in one drop fail before any file is looked at, hence a single refusal.
  it.each([
    ['six files in one drop', 0, () => Array.from({ length: 6 }, () => text()), [TOO_MANY]],
    ['four files on a list of two', 2, () => Array.from({ length: 4 }, () => text()), [TOO_MANY]],
    [
      'refusals first, then the count of the accepted ones',
      4,
      () => [
        sized(MAX_ATTACHMENT_SIZE + 1),
        text('a.exe', 'application/x-msdownload'),
        text(),
        text(),
      ],
      [TOO_LARGE, UNSUPPORTED, TOO_MANY],
    ],
    ['a file one byte over the limit', 0, () => [sized(MAX_ATTACHMENT_SIZE + 1)], [TOO_LARGE]],
    ['a JPEG named .png', 0, () => [text('photo.png', 'image/jpeg')], [UNSUPPORTED]],
    ['a WAV typed as text', 0, () => [text('voice.wav', 'text/plain')], [UNSUPPORTED]],
    ['a LaTeX file typed as a C source', 0, () => [text('a.latex', 'text/x-csrc')], [UNSUPPORTED]],
    ['a file without a MIME type', 0, () => [text('note.txt', '')], [UNSUPPORTED]],
    [
      'Ogg audio named .ogg (only .oga is listed)',
      0,
      () => [text('voice.ogg', 'audio/ogg')],
      [UNSUPPORTED],
    ],
    ['a type off the list', 0, () => [text('page.html', 'text/html')], [UNSUPPORTED]],
    [
      'a name without "." that is not an extension',
      0,
      () => [text('README', 'text/plain')],
      [UNSUPPORTED],
    ],
    [
      'a type named like an object key',
      0,
      () => [text('a.constructor', 'constructor')],
      [UNSUPPORTED],
    ],
  ])('refuses %s and adds nothing', async (_, listLength, files, refusals) => {
    const list = Array.from({ length: listLength }, () => listed(text()));
    const { state, drop } = owner(list);
    await drop(files());
    expect(state.refusals).toEqual(refusals);
    // Identity, not equality: publishing even an equal copy of the list would fail here.
    expect(state.list).toBe(list);
  });

  // Both cases end at exactly five (0 + 5 and 4 + 1), which passes because only more than five is
  // refused.
  it.each([
    ['five files in one drop', 0, 5],
    ['a fifth file on a list of four', 4, 1],
  ])('takes %s: the list holds five', async (_, listLength, count) => {
    const { state, drop } = owner(Array.from({ length: listLength }, () => listed(text())));
    await drop(Array.from({ length: count }, (_, i) => text(`${i}.txt`)));
    expect(state.refusals).toEqual([]);
    expect(state.list).toHaveLength(5);
  });

  // Edges that must pass: a size equal to the limit, and a name without a dot, where the whole
  // name "txt" counts as the extension.
  it.each([
    ['a file of exactly the limit', () => sized(MAX_ATTACHMENT_SIZE)],
    ['a JPEG with the extension in capitals', () => text('PHOTO.JPG', 'image/jpeg')],
    ['a name that is only a listed extension', () => text('txt', 'text/plain')],
    ['an MP3 typed as a byte stream', () => text('song.mp3', 'application/octet-stream')],
    ['Ogg audio named .oga', () => text('voice.oga', 'audio/ogg')],
    ['a type in capitals', () => text('a.wav', 'Audio/WAV')],
  ])('accepts %s', async (_, file) => {
    const { state, drop } = owner();
    await drop([file()]);
    expect(state.refusals).toEqual([]);
    expect(state.list).toHaveLength(1);
  });

  // The types chromium on Linux gives these names when they are chosen in its file chooser.
  it.each([
    ['a.wav', 'audio/wav'],
    ['a.oga', 'audio/ogg'],
    ['a.tex', 'text/x-tex'],
    ['a.latex', 'text/x-tex'],
    ['a.c', 'text/x-csrc'],
    ['a.cc', 'text/x-c++src'],
    ['a.h', 'text/x-chdr'],
    ['a.json', 'application/json'],
    ['a.log', 'text/x-log'],
  ])('accepts %s typed %s by chromium', async (name, type) => {
    const { state, drop } = owner();
    await drop([text(name, type)]);
    expect(state.refusals).toEqual([]);
    // The prepared file keeps the type it came with: a .c file stays text/x-csrc and does not
    // become text/plain.
    expect(state.list.map((item) => item.file.type)).toEqual([type]);
  });

  it('adds the files as loading items, then publishes each prepared one', async () => {
    const earlier = listed(text());
    const files = [text('a.txt'), text('b.txt')];
    const { state, drop } = owner([earlier]);

    await drop(files);

    // The first publication holds both new items at once, still loading and after the earlier one.
    expect(state.published[0]).toEqual([
      earlier,
      ...files.map((file) => ({
        file,
        compareKey: attachmentCompareKey(file),
        loading: true,
        processed: false,
      })),
    ]);
    // One publication adds the two files together, then one follows for each prepared file: 1 + 2.
    expect(state.published).toHaveLength(3);
    expect(state.list[0]).toBe(earlier);
    expect(
      state.list.slice(1).map(({ file, loading, processed }) => [file.name, loading, processed]),
    ).toEqual([
      // Texts, so prepared as processed.
      ['a.txt', false, true],
      ['b.txt', false, true],
    ]);
    // Preparation yields a new File, yet the item keeps the key of the dropped one, so dropping
    // the same file again is still recognised.
    expect(state.list[1]!.file).not.toBe(files[0]);
    expect(state.list[1]!.compareKey).toBe(attachmentCompareKey(files[0]!));
  });

  it('skips a file already listed without a message, but takes one dropped twice at once', async () => {
    const file = text();
    const { state, drop } = owner([listed(file)]);
    await drop([file]);
    expect(state.list).toHaveLength(1);

    const twice = text();
    // The keys are compared with the list as it was before the drop, not with files accepted
    // earlier in the same drop, so both copies enter.
    await drop([twice, twice]);
    expect(state.refusals).toEqual([]);
    expect(state.list.map((item) => item.compareKey)).toEqual([
      attachmentCompareKey(file),
      attachmentCompareKey(twice),
      attachmentCompareKey(twice),
    ]);
  });

  it('keeps the items of two drops that end in any order, and drops removed ones for good', async () => {
    const { state, drop } = owner();
    const first = drop([text('1.txt'), text('2.txt')]);
    // The first drop has already published its two items, since the handler runs synchronously up
    // to its first wait. This one is told of an empty list and must still append to those two.
    const second = drop([text('3.txt')], []);
    await Promise.all([first, second]);
    expect(state.list.map((item) => [item.file.name, item.loading])).toEqual([
      ['1.txt', false],
      ['2.txt', false],
      ['3.txt', false],
    ]);

    const third = drop([text('4.txt')], []);
    // The fourth file is in the list by now and still being prepared. Finishing it only replaces
    // an item that is still present, so it must not come back.
    state.list = [];
    await third;
    expect(state.list).toEqual([]);
  });
});

describe('hasAllowedExtension', () => {
  // An undefined set selects the whole allow-list with its aliases; IMAGE_MIME_TYPES has none, so
  // image/pjpeg fails there. "a.jpg.exe" is judged by "exe" alone, "a." has an empty extension,
  // and `toString` must not be found as an inherited object key.
  it.each([
    ['a.jpeg', 'image/jpeg', undefined, true],
    ['a.JpG', 'image/jpeg', undefined, true],
    ['a.tar.json', 'text/plain', undefined, true],
    ['a.jpg.exe', 'image/jpeg', undefined, false],
    ['a.', 'text/plain', undefined, false],
    ['png', 'image/png', IMAGE_MIME_TYPES, true],
    ['a.pdf', 'application/pdf', IMAGE_MIME_TYPES, false],
    ['a.mp3', 'application/octet-stream', undefined, true],
    ['a.toString', 'toString', undefined, false],
    ['a.latex', 'text/x-tex', undefined, true],
    ['a.latex', 'text/x-tex', IMAGE_MIME_TYPES, false],
    ['a.jpg', 'image/pjpeg', IMAGE_MIME_TYPES, false],
  ])('%s as %s gives %s', (name, type, set, allowed) => {
    expect(hasAllowedExtension(name, type, set)).toBe(allowed);
  });
});
