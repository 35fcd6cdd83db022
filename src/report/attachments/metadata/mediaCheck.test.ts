// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { DebianConverter } from '../fixtures/debianConverter';
import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { decoded, frameLeaks, leaks, probeMedia } from '../fixtures/tools';

import { ConverterRunner } from './converter';
import { conversionArguments, removeMediaMetadata } from './media';
import { checkMediaCopy, MISSING_TRACKS } from './mediaCheck';
import type { MediaContainer } from './sniff';

/**
 * Shared by every `clean` call in these tests; the run number in the converter's file names keeps
 * the files of different runs apart.
 */
const runner = new ConverterRunner(new DebianConverter());
/**
 * Takes the last extension, so "voice.opus.oga" gives "oga". The cast is not checked at run time:
 * "m4a" is handled as a movie, because `checkMediaCopy` treats whatever is not mp3, wav, oga or
 * avi that way.
 */
const containerOf = (name: FixtureName) => name.split('.').at(-1) as MediaContainer;

const clean = async (name: FixtureName, bytes: Uint8Array<ArrayBuffer> = fixtureBytes(name)) => {
  const file = new File([bytes], name, { type: fixtureFile(name).type });
  const cleaned = await removeMediaMetadata(file, containerOf(name), runner);
  return new Uint8Array(await cleaned.arrayBuffer());
};

/** The converter's copy alone, without the cleaning that follows it. */
async function converted(name: FixtureName): Promise<Uint8Array> {
  const converter = new DebianConverter();
  const container = containerOf(name);
  await converter.writeFile(`in.${container}`, fixtureBytes(name));
  // Uses the cleaner's own arguments, but skips what it does before the run too: hiding an AVI's
  // stream data and taking the tags off an MP3.
  await converter.exec(conversionArguments(`in.${container}`, `out.${container}`, container));
  return converter.readFile(`out.${container}`);
}

/**
 * The containers whose frames are searched for leaks; the other fixtures hold sound, apart from a
 * possible cover.
 */
const VIDEO = new Set(['mp4', 'mov', 'avi']);
/** The fixtures that lose whole streams (covers, a timecode), or the tags the decoder read as sound. */
const ALTERED = new Set<FixtureName>(['cover.mp3', 'tracks.mp4', 'joined.mp3']);

describe('the media cleaner with its check', () => {
  it.each<FixtureName>([
    'user-data.mp4',
    'phone-hevc.mov',
    'voice.m4a',
    'voice.opus.oga',
    'joined.mp3',
    'tagged.mp4',
    'tagged.mov',
    'tagged.avi',
    'tagged.mp3',
    'tagged.wav',
    'tagged.oga',
    'cover.mp3',
    'tracks.mp4',
    'frames.avi',
    'frames.mov',
    'camera-data.avi',
    'camera-data.mov',
    'camera-data.mp4',
  ])('marks %s cleaned: nothing of its writer is left, and it plays as before', async (name) => {
    const container = containerOf(name);
    const original = fixtureBytes(name);
    // A fixture without anything to find would make the empty result below meaningless.
    expect(leaks(original, container).length).toBeGreaterThan(0);

    const cleaned = await clean(name);

    expect(leaks(cleaned, container)).toEqual([]);
    if (VIDEO.has(container)) expect(frameLeaks(cleaned, container)).toEqual([]);
    // The encoders' own settings, which the coded video carried, are gone too.
    expect(Buffer.from(cleaned).toString('latin1')).not.toMatch(/x26[45] /);
    // Every stream is kept but covers and data (a timecode).
    const streams = (bytes: Uint8Array) =>
      probeMedia(bytes, container)
        .streams.filter(
          (stream) => !stream.disposition?.attached_pic && stream.codec_type !== 'data',
        )
        .map((stream) => stream.codec_name);
    // The same filter runs on both sides: it takes covers and data streams out of the original's
    // list, so what remains must match in codec and order.
    expect(streams(cleaned)).toEqual(streams(original));
    const { frames, errors } = decoded(cleaned, container);
    // Subtitles have no frames to decode.
    if (name !== 'tracks.mp4') expect(errors).toBe('');
    // Where whole streams or misread tags go, the decoded frames rightly differ, so only the other
    // fixtures are compared.
    if (!ALTERED.has(name)) expect(frames).toEqual(decoded(original, container).frames);
  });

  it.each<[FixtureName, string]>([
    ['chained.oga', 'keeps the comment header of its second recording among its sound'],
    ['png-frames.avi', 'has PNG pictures as frames'],
    ['tiff-frames.mov', 'has TIFF pictures as frames'],
  ])('does not mark %s cleaned: it %s', async (name) => {
    expect(leaks(fixtureBytes(name), containerOf(name)).length).toBeGreaterThan(0);
    // The message tells a refusal by the lists from a failed conversion or missing tracks, whose
    // errors read differently.
    await expect(clean(name)).rejects.toThrow(/not on the list/);
  });

  it('does not mark a reference movie cleaned: its frames and sound lie in another file', async () => {
    // The original's header does list both tracks, so the refusal comes from a copy without
    // samples and not from an original without tracks.
    const listed = probeMedia(fixtureBytes('reference.mov'), 'mov').streams;
    expect(listed.map((stream) => stream.codec_type)).toEqual(['video', 'audio']);
    await expect(clean('reference.mov')).rejects.toThrow(MISSING_TRACKS);
  });

  it('refuses a copy that holds fewer audio or video tracks than its original', async () => {
    const sound = await clean('voice.m4a');
    // The same copy passes against its own original. Only the original changes in the next line,
    // so that refusal can come only from the track count, which is compared after the boxes and
    // frames have passed.
    expect(() => checkMediaCopy(sound, 'mp4', fixtureBytes('voice.m4a'))).not.toThrow();
    expect(() => checkMediaCopy(sound, 'mp4', fixtureBytes('tagged.mp4'))).toThrow(MISSING_TRACKS);
  });

  it.each<[FixtureName, string]>([
    ['user-data.mp4', "the camera's SEI user data and the encoder's settings in the frames"],
    ['phone-hevc.mov', "the encoder's SEI in the format's parameter sets"],
    ['frames.avi', "each frame's Exif"],
    ['camera-data.mp4', "the camera's data in the format and each frame's comment"],
    ['camera-data.avi', "the camera's data chunk, which the converter takes for codec data"],
    ['joined.mp3', 'the tags between the recordings'],
  ])('refuses the converter’s copy of %s without the cleaning after it: %s', async (name) => {
    // The original is passed unchanged as well, so the refusal rests on what the copy still holds.
    const copy = await converted(name);
    expect(() => checkMediaCopy(copy, containerOf(name), fixtureBytes(name))).toThrow(
      /not on the list/,
    );
  });
});

/** Writes `text` over the first occurrence of `find` (from `after` on), in place. */
function overwrite(bytes: Uint8Array, find: string, text: string, after = ''): Uint8Array {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  // `after` moves the start of the search: the JPEG row looks for zeros only from the first
  // comment marker on, not from the start of the file.
  const at = buffer.indexOf(find, buffer.indexOf(after, 0, 'latin1'), 'latin1');
  // Without this, a fixture that no longer holds the text would be tested unchanged or in the
  // wrong place.
  if (at === -1) throw new Error(`no ${find}`);
  // The text should be as long as what it replaces, as in every row below ("VideoHandler" and
  // "Jane Reporte" have 12 letters each); then no size or offset in the file becomes wrong and
  // only the content can be refused.
  buffer.write(text, at, 'latin1');
  return bytes;
}

/** A box of the given type holding the text. */
function box(type: string, text: string): Uint8Array {
  const bytes = Buffer.alloc(8 + text.length);
  // A box's size includes its 8-byte header: "free" with a text of four letters gives 12.
  bytes.writeUInt32BE(bytes.length, 0);
  bytes.write(type + text, 4, 'latin1');
  return bytes;
}

/**
 * Joins in the order given and returns a new array. The ID3v2 row passes the tag first and the
 * copy second to put the tag in front.
 */
const appended = (bytes: Uint8Array, ...parts: Uint8Array[]) =>
  new Uint8Array(Buffer.concat([bytes, ...parts]));

/** The first JUNK chunk's filler, past its header, with a text written into it. */
function junkWithText(bytes: Uint8Array): Uint8Array {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  // Writes 100 bytes into the filler, so a check that looked only at its beginning would miss the
  // text. The chunk's size stays as it was.
  buffer.write('Jane', buffer.indexOf('JUNK', 0, 'latin1') + 8 + 100, 'latin1');
  return bytes;
}

/** A WAV file with a LIST chunk of texts inside its RIFF chunk. */
function wavWithList(bytes: Uint8Array): Uint8Array {
  // The size 12 covers "INFO", "INAM" and a zero length, so the list names a field but gives it no
  // text; the chunk itself has to be refused.
  const list = Buffer.from('LIST\x0c\x00\x00\x00INFOINAM\x00\x00\x00\x00', 'latin1');
  const out = Buffer.concat([bytes, list]);
  // Counts the 20 added bytes into the RIFF size. Otherwise the list would lie behind the RIFF
  // chunk, which is a different case.
  out.writeUInt32LE(out.length - 8, 4);
  return new Uint8Array(out);
}

/** The H.264 copy with its first filler SEI message turned back into unregistered user data. */
function userDataSei(bytes: Uint8Array): Uint8Array {
  // An SEI unit (type 6) whose first message is a long filler payload (type 3, bytes of 0xFF).
  const at = Buffer.from(bytes.buffer, bytes.byteOffset).indexOf(Buffer.from([6, 3, 0xff, 0xff]));
  if (at === -1) throw new Error('no filler SEI');
  // Only the payload type changes; the message keeps its length and its filler bytes, so the type
  // alone must get it refused.
  bytes[at + 1] = 5;
  return bytes;
}

/** The bytes with one set at `offset` from the first occurrence of `find`. */
function withByte(bytes: Uint8Array, find: string, offset: number, value: number): Uint8Array {
  // The offset counts from the first letter of `find`. In a box, 4 letters and 4 bytes of version
  // and flags come first, so 11 is the fourth byte of the field after them: the creation time in
  // "mvhd", the entry count in "stss".
  bytes[Buffer.from(bytes.buffer, bytes.byteOffset).indexOf(find, 0, 'latin1') + offset] = value;
  return bytes;
}

describe('checkMediaCopy', () => {
  const copies = new Map<FixtureName, Uint8Array>();
  beforeAll(async () => {
    // Cleans each fixture once for all rows. A fixture used in the table below has to be listed
    // here too, or its lookup finds nothing.
    for (const name of [
      'tagged.mp4',
      'tagged.avi',
      'tagged.mp3',
      'tagged.wav',
      'tagged.oga',
      'user-data.mp4',
      'frames.avi',
    ] as const)
      copies.set(name, await clean(name));
  });

  // Rows with a listed box type are caught by its content: the added "free" box is not all zeros,
  // and the added "mdat" passes the walk over the boxes but is refused by the media data check,
  // because no sample starts where its data do.
  it.each<[string, FixtureName, (bytes: Uint8Array) => Uint8Array]>([
    ['an unknown box in a sample table', 'tagged.mp4', (b) => overwrite(b, 'stss', 'uuid')],
    ['a box of tags after the movie', 'tagged.mp4', (b) => appended(b, box('meta', 'Jane'))],
    ['a filler box that holds a text', 'tagged.mp4', (b) => appended(b, box('free', 'Jane'))],
    ['media data that no track uses', 'tagged.mp4', (b) => appended(b, box('mdat', 'Jane'))],
    [
      'a handler named by its writer',
      'tagged.mp4',
      (b) => overwrite(b, 'VideoHandler', 'Jane Reporte'),
    ],
    ['a creation time', 'tagged.mp4', (b) => withByte(b, 'mvhd', 11, 1)],
    // The key frame table says it has no entries, and so holds bytes beyond them.
    ['a table longer than its entries', 'tagged.mp4', (b) => withByte(b, 'stss', 11, 0)],
    ['SEI user data in a frame', 'user-data.mp4', userDataSei],
    ['an unknown chunk in a stream header', 'tagged.avi', (b) => overwrite(b, 'vprp', 'strn')],
    ['a text in a filler chunk', 'tagged.avi', junkWithText],
    [
      'a JPEG frame with a comment',
      'frames.avi',
      (b) => overwrite(b, '\0\0\0\0', 'Jane', '\xff\xfe'),
    ],
    [
      'an ID3v1 tag after the frames',
      'tagged.mp3',
      (b) => appended(b, Buffer.from(`TAG${'\0'.repeat(125)}`)),
    ],
    [
      'an ID3v2 tag before the frames',
      'tagged.mp3',
      (b) => appended(Buffer.from('ID3\x04\0\0\0\0\0\0', 'latin1'), b),
    ],
    ['a LIST chunk of texts', 'tagged.wav', wavWithList],
    ['a comment header naming its writer', 'tagged.oga', (b) => overwrite(b, 'ffmpeg', 'Jane R')],
  ])('refuses a copy with %s', (_, name, change) => {
    // Several changes write in place, so each row works on its own copy and leaves the shared one
    // as it was for the next.
    const copy = copies.get(name)!.slice();
    const original = fixtureBytes(name);
    // The untouched copy has to pass first; only then does the refusal below come from the change.
    expect(() => checkMediaCopy(copy, containerOf(name), original)).not.toThrow();
    expect(() => checkMediaCopy(change(copy), containerOf(name), original)).toThrow(
      /not on the list/,
    );
  });
});
