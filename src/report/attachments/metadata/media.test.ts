// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ConverterRunner, type Converter } from './converter';
import { removeMediaMetadata } from './media';
import { prepareAttachment } from './prepareAttachment';

/**
 * A converter that behaves as FFmpeg compiled to WebAssembly: an in-memory file system, and one
 * command at a time; a command asked for while another runs fails at once. Its "conversion" copies
 * the input with a marker, so a test can tell which input became which output.
 */
class FakeConverter implements Converter {
  files = new Map<string, Uint8Array>();
  commands: string[][] = [];
  running = false;
  exitCode = 0;

  async writeFile(path: string, data: Uint8Array) {
    this.files.set(path, data.slice());
  }

  async exec(args: string[]) {
    if (this.running) throw new Error('ffmpeg.wasm can only run one command at a time');
    this.running = true;
    this.commands.push(args);
    await new Promise((resolve) => setTimeout(resolve, 10));
    this.running = false;
    const input = this.files.get(args[args.indexOf('-i') + 1]!);
    if (!input || this.exitCode !== 0) return this.exitCode || 1;
    this.files.set(args.at(-1)!, new Uint8Array([...input, 0x21]));
    return 0;
  }

  async readFile(path: string) {
    const data = this.files.get(path);
    if (!data) throw new Error('no such file');
    return data;
  }

  async deleteFile(path: string) {
    if (!this.files.delete(path)) throw new Error('no such file');
  }
}

const media = (name: string, content: string, type = 'video/mp4') =>
  new File([content], name, { type });
const textOf = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

describe('removeMediaMetadata', () => {
  it('converts files prepared at the same moment one after the other, each cleaned', async () => {
    const converter = new FakeConverter();
    const runner = new ConverterRunner(converter);

    const results = await Promise.allSettled([
      removeMediaMetadata(media('a.mp4', 'first'), runner),
      removeMediaMetadata(media('b.mp3', 'second', 'audio/mpeg'), runner),
      removeMediaMetadata(media('c.oga', 'third', 'audio/ogg'), runner),
    ]);

    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    const outputs = results.map((result) => (result as PromiseFulfilledResult<Blob>).value);
    expect(await Promise.all(outputs.map(textOf))).toEqual(['first!', 'second!', 'third!']);
    expect(outputs.map((output) => output.type)).toEqual(['video/mp4', 'audio/mpeg', 'audio/ogg']);
    expect(converter.commands).toHaveLength(3);
  });

  it("runs FFmpeg on its own file names, never the user's, copying the streams without metadata", async () => {
    const converter = new FakeConverter();
    const runner = new ConverterRunner(converter);
    const names = ['-i x.mp4', '../../tmp/evil.mp4', '-y -f null.MP4', 'video.mp4'];

    await Promise.all(names.map((name) => removeMediaMetadata(media(name, name), runner)));

    for (const args of converter.commands) {
      expect(args).toEqual([
        '-i',
        expect.stringMatching(/^input-\d+\.mp4$/),
        '-map_metadata',
        '-1',
        '-c:v',
        'copy',
        '-c:a',
        'copy',
        expect.stringMatching(/^output-\d+\.mp4$/),
      ]);
    }
    expect(new Set(converter.commands.flat()).size).toBe(6 + 2 * names.length);
    expect([...converter.files.keys()]).toEqual([]);
  });

  it('fails on a failed run and still removes what it wrote', async () => {
    const converter = new FakeConverter();
    converter.exitCode = 1;
    const runner = new ConverterRunner(converter);

    await expect(
      removeMediaMetadata(media('a.mov', 'x', 'video/quicktime'), runner),
    ).rejects.toThrow();
    expect([...converter.files.keys()]).toEqual([]);
    // The next file is not held up by the failure.
    converter.exitCode = 0;
    expect(
      await textOf(await removeMediaMetadata(media('b.mov', 'y', 'video/quicktime'), runner)),
    ).toBe('y!');
  });

  it('refuses a name whose extension the allow-list does not give its type', async () => {
    const converter = new FakeConverter();
    await expect(
      removeMediaMetadata(media('a.mp4', 'x', 'audio/mpeg'), new ConverterRunner(converter)),
    ).rejects.toThrow();
    expect(converter.commands).toEqual([]);
  });
});

describe('prepareAttachment', () => {
  it.each([
    ['text-chunks.png', 'image/png', true],
    ['note.txt', 'text/plain', true],
    ['paper.tex', 'application/x-tex', true],
    ['paper.latex', 'application/x-latex', true],
    ['song.mp3', 'application/octet-stream', false],
    ['unknown.bin', 'application/x-other', false],
  ])('returns %s (%s) as it was, processed: %s', async (name, type, processed) => {
    const dropped = new File(['content \u00ff'], name, { type, lastModified: 5 });
    const before = Date.now();
    const prepared = await prepareAttachment(dropped);

    expect(prepared.processed).toBe(processed);
    expect(prepared.file).not.toBe(dropped);
    expect(prepared.file).toMatchObject({ name, type });
    expect(prepared.file.lastModified).toBeGreaterThanOrEqual(before);
    expect(await textOf(prepared.file)).toBe('content \u00ff');
  });

  it('keeps the copy, with the time of the drop, when the converter cannot be loaded', async () => {
    const dropped = media('clip.mp4', 'video');
    const before = Date.now();
    const prepared = await prepareAttachment(dropped);

    expect(prepared.processed).toBe(false);
    expect(prepared.file.lastModified).toBeGreaterThanOrEqual(before);
    expect(await textOf(prepared.file)).toBe('video');
  });
});
