// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DebianConverter } from '../fixtures/debianConverter';
import { fixtureBytes, fixtureFile, type FixtureName } from '../fixtures/fixtures';
import { decoded, frameLeaks, leaks, probeMedia, tagValues } from '../fixtures/tools';

import { ConverterRunner, type Converter } from './converter';
import { conversionArguments, removeMediaMetadata } from './media';

/** A WAV file of 8-bit mono sound whose samples are the given bytes. */
function wav(samples: Uint8Array): Uint8Array {
  // The 44 bytes are 12 for the RIFF header, 24 for the format chunk and 8 for the data chunk's
  // header, so the samples start at 44, the offset `textOf` cuts at.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // RIFF sizes leave out their own 8-byte header: six samples make a file of 50 bytes and a size
  // of 42.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  // The bytes per second equal the sample rate because a mono 8-bit sample takes one byte;
  // changing the format above means changing this and the block size too.
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples.length, 40);
  return new Uint8Array([...header, ...samples]);
}

/**
 * A converter that behaves as FFmpeg compiled to WebAssembly: an in-memory file system, and one
 * command at a time; a command asked for while another runs fails at once. Its "conversion" writes
 * a WAV file of the input with a marker, so a test can tell which input became which output.
 */
class FakeConverter implements Converter {
  files = new Map<string, Uint8Array>();
  /**
   * The arguments of each command that got to start, in order; one refused because another was
   * running is not recorded.
   */
  commands: string[][] = [];
  running = false;
  exitCode = 0;

  async writeFile(path: string, data: Uint8Array) {
    // Stores a copy, so changes the caller makes to its array after writing do not reach the
    // stored file.
    this.files.set(path, data.slice());
  }

  async exec(args: string[]) {
    if (this.running) throw new Error('ffmpeg.wasm can only run one command at a time');
    this.running = true;
    this.commands.push(args);
    // Keeps `running` set across turns of the event loop. Without this wait the flag would be set
    // and cleared in one synchronous stretch, and overlapping calls would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    this.running = false;
    // Looked up only after the wait, so an input deleted while its command still runs counts as
    // missing.
    const input = this.files.get(args[args.indexOf('-i') + 1]!);
    // A missing input gives 1 even when `exitCode` is 0; in both failing cases no output file is
    // written.
    if (!input || this.exitCode !== 0) return this.exitCode || 1;
    // The last argument is the output's name, and 0x21 is "!": an input of "first" comes out as a
    // WAV file with the samples "first!".
    this.files.set(args.at(-1)!, wav(new Uint8Array([...input, 0x21])));
    return 0;
  }

  async readFile(path: string) {
    const data = this.files.get(path);
    if (!data) throw new Error('no such file');
    return data;
  }

  async deleteFile(path: string) {
    // Rejects for an unknown path, which is what happens to the output's name after a failed run;
    // the cleaner has to tolerate that.
    if (!this.files.delete(path)) throw new Error('no such file');
  }
}

/**
 * The content is plain text, not real media. That is enough here because the fake wraps any input
 * in a WAV header, and for WAV the check looks only at the copy.
 */
const media = (name: string, content: string, type = 'video/mp4') =>
  new File([content], name, { type });
/** The samples of a WAV file written by the fake converter, as text. */
const textOf = async (blob: Blob) => new TextDecoder().decode((await blob.arrayBuffer()).slice(44));

describe('removeMediaMetadata', () => {
  it('converts files prepared at the same moment one after the other, each cleaned', async () => {
    const converter = new FakeConverter();
    const runner = new ConverterRunner(converter);

    // All three calls start before any is awaited, so their commands would collide if the runner
    // did not queue them. `allSettled` shows the outcome of each file instead of stopping at the
    // first failure.
    const results = await Promise.allSettled([
      removeMediaMetadata(media('a.wav', 'first', 'audio/x-wav'), 'wav', runner),
      removeMediaMetadata(media('b.wav', 'second', 'audio/wav'), 'wav', runner),
      removeMediaMetadata(media('c.wav', 'third', 'audio/vnd.wave'), 'wav', runner),
    ]);

    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    const outputs = results.map((result) => (result as PromiseFulfilledResult<Blob>).value);
    expect(await Promise.all(outputs.map(textOf))).toEqual(['first!', 'second!', 'third!']);
    // The output takes its type from the user's file, not from the container, so three spellings
    // of the WAV type survive although all three files are cleaned as "wav".
    expect(outputs.map((output) => output.type)).toEqual([
      'audio/x-wav',
      'audio/wav',
      'audio/vnd.wave',
    ]);
    expect(converter.commands).toHaveLength(3);
  });

  it("runs FFmpeg on its own file names, never the user's, copying the streams without metadata", async () => {
    const converter = new FakeConverter();
    const runner = new ConverterRunner(converter);
    // Names that could pass for options, leave the directory or hold spaces if they ever reached
    // the command line.
    const names = ['-i x.wav', '../../tmp/evil.wav', '-y -f null.WAV', 'song.wav'];

    await Promise.all(names.map((name) => removeMediaMetadata(media(name, name), 'wav', runner)));

    for (const args of converter.commands) {
      const [input, output] = [args[1]!, args.at(-1)!];
      expect(input).toMatch(/^input-\d+\.wav$/);
      expect(output).toMatch(/^output-\d+\.wav$/);
      expect(args).toEqual(conversionArguments(input, output, 'wav'));
    }
    // Counts the distinct arguments of all runs. One WAV command has 14, two of them file names;
    // the other 12 are shared, and four files add two names each, which makes 20. A name used
    // twice, or an argument that varies between files, would change the number.
    expect(new Set(converter.commands.flat()).size).toBe(
      new Set(conversionArguments('in', 'out', 'wav')).size - 2 + 2 * names.length,
    );
    expect([...converter.files.keys()]).toEqual([]);
  });

  it('fails on a failed run and still removes what it wrote', async () => {
    const converter = new FakeConverter();
    // With this code the fake writes no output, so deleting the output fails as well; the input
    // must still be removed.
    converter.exitCode = 1;
    const runner = new ConverterRunner(converter);

    await expect(
      removeMediaMetadata(media('a.wav', 'x', 'audio/x-wav'), 'wav', runner),
    ).rejects.toThrow();
    expect([...converter.files.keys()]).toEqual([]);
    // The next file is not held up by the failure.
    converter.exitCode = 0;
    expect(
      await textOf(await removeMediaMetadata(media('b.wav', 'y', 'audio/x-wav'), 'wav', runner)),
    ).toBe('y!');
  });
});

describe('the conversion', () => {
  // The kept types are listed in the order of the `-map` arguments: video, audio, subtitles.
  it.each<[FixtureName, 'mp4' | 'mp3', string[]]>([
    ['tracks.mp4', 'mp4', ['video', 'audio', 'audio', 'subtitle']],
    ['cover.mp3', 'mp3', ['audio']],
  ])(
    'keeps every video, audio and subtitle stream of %s and drops covers, data, chapters and tags',
    async (name, container, kept) => {
      const before = probeMedia(fixtureBytes(name), container);
      // Makes sure the fixture has a cover at all; without one, the list of kept streams would
      // prove nothing about dropping it.
      expect(before.streams.some((stream) => stream.disposition?.attached_pic === 1)).toBe(true);
      const runner = new ConverterRunner(new DebianConverter());

      const cleaned = new Uint8Array(
        await (await removeMediaMetadata(fixtureFile(name), container, runner)).arrayBuffer(),
      );

      const after = probeMedia(cleaned, container);
      expect(after.streams.map((stream) => stream.codec_type)).toEqual(kept);
      expect(after.chapters).toEqual([]);
      // Looks for the fixture's own values instead of demanding no tags, since the copy may still
      // hold values the converter writes itself, such as handler names.
      expect(tagValues(after).filter((value) => /Secret|Jane|\+50/.test(value))).toEqual([]);
      expect(leaks(cleaned, container)).toEqual([]);
    },
  );
});

describe('the conversion of camera video', () => {
  const clean = async (bytes: Uint8Array<ArrayBuffer>, container: 'avi' | 'mov' | 'mp4') => {
    const runner = new ConverterRunner(new DebianConverter());
    // The container is passed on separately, so this name has no effect on the conversion.
    const file = new File([bytes], `x.${container}`);
    return new Uint8Array(await (await removeMediaMetadata(file, container, runner)).arrayBuffer());
  };

  it.each<[FixtureName, 'avi' | 'mov' | 'mp4']>([
    ['frames.avi', 'avi'],
    ['frames.mov', 'mov'],
    ['camera-data.avi', 'avi'],
    ['camera-data.mov', 'mov'],
    ['camera-data.mp4', 'mp4'],
  ])(
    "takes the photos' Exif and GPS and the camera's data out of %s, which shows and sounds the same",
    async (name, container) => {
      const original = fixtureBytes(name);
      // Either search may be the one that finds the maker's name, so their results are joined.
      // This proves there is something to remove before the cleaned copy is judged.
      expect([...leaks(original, container), ...frameLeaks(original, container)]).toContain(
        'PhoneCo',
      );

      // The cleaner edits its own buffer, read from the file, so `original` stays unchanged for
      // the comparisons below.
      const cleaned = await clean(original, container);

      expect(leaks(cleaned, container)).toEqual([]);
      expect(frameLeaks(cleaned, container)).toEqual([]);
      const streams = (bytes: Uint8Array) =>
        probeMedia(bytes, container).streams.map((stream) => stream.codec_name);
      expect(streams(cleaned)).toEqual(streams(original));
      // Comparing decoded frames shows that blanking bytes inside the coded stream changed neither
      // picture nor sound; the empty `errors` shows that the decoder did not complain either.
      expect(decoded(cleaned, container)).toEqual({
        frames: decoded(original, container).frames,
        errors: '',
      });
    },
  );

  /** The file with the sizes of its RIFF list and its movie list left at 0, as before they are written. */
  function unfinished(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
    // A view on the same memory, so the two writes below change `bytes` itself.
    const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
    view.writeUInt32LE(0, 4);
    // A list's size stands right before its four-letter type, hence 4 bytes back from "movi".
    view.writeUInt32LE(0, view.indexOf('movi', 0, 'latin1') - 4);
    return bytes;
  }

  it.each<[string, FixtureName, (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>]>([
    ['cut short', 'camera-data.avi', (bytes) => bytes.slice(0, 6000)],
    ['cut short', 'frames.avi', (bytes) => bytes.slice(0, 15_000)],
    ['unfinished', 'camera-data.avi', unfinished],
  ])('cleans an AVI %s (%s) as a camera that lost power leaves it', async (_, name, damage) => {
    const damaged = damage(fixtureBytes(name));
    // The damage must leave some of the camera's data in place, or the test would pass without any
    // cleaning.
    expect(leaks(damaged, 'avi')).toContain('PhoneCo');

    const cleaned = await clean(damaged, 'avi');

    expect([...leaks(cleaned, 'avi'), ...frameLeaks(cleaned, 'avi')]).toEqual([]);
    // Its streams are all there (a frame that a cut ends in does not decode whole).
    expect(probeMedia(cleaned, 'avi').streams.map((stream) => stream.codec_name)).toEqual(
      probeMedia(fixtureBytes(name), 'avi').streams.map((stream) => stream.codec_name),
    );
  });

  /** frames.avi with its second frame changed by `change` (given the frame's bytes). */
  function withSecondFrame(change: (frame: Uint8Array) => void): Uint8Array<ArrayBuffer> {
    const bytes = fixtureBytes('frames.avi');
    // Latin-1 turns each byte into one character, so positions in the text are byte offsets in the
    // file.
    const text = Buffer.from(bytes).toString('latin1');
    // Read from the inside out: find the movie list, the first video chunk after it, then the next
    // one. The 4 steps past the first chunk's name, which would otherwise be found again.
    const chunk = text.indexOf('00dc', text.indexOf('00dc', text.indexOf('movi')) + 4);
    const size = Buffer.from(bytes).readUInt32LE(chunk + 4);
    // A chunk is a 4-byte name, a 4-byte size and then its data. `subarray` shares memory with
    // `bytes`, so the change lands in the returned file.
    change(bytes.subarray(chunk + 8, chunk + 8 + size));
    return bytes;
  }

  // The first row wipes the two-byte marker that starts a JPEG picture. The second writes 65535
  // into the two length bytes that follow the Exif segment's marker, 0xFF 0xE1.
  it.each<[string, (frame: Uint8Array) => void]>([
    ['a frame that is no picture', (frame) => frame.fill(0, 0, 2)],
    // The Exif segment's length reaches beyond the frame.
    ['a frame cut inside a segment', (frame) => frame.set([0xff, 0xff], frame.indexOf(0xe1) + 1)],
  ])('does not count a JPEG video with %s as cleaned', async (_, change) => {
    await expect(clean(withSecondFrame(change), 'avi')).rejects.toThrow();
  });
});
