// Figures of the attachments' metadata removal: `npm run bench` (or `npx tsx bench/attachments.ts`).
// The JPEG, PDF and DOCX cleaners run under Node on 20 MB files; the converter's first load and
// the remux of a 25 MB MP4 (made with Debian's ffmpeg) run in chromium.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { unzipSync, zipSync } from 'fflate';

import { buildHarness, removeHarness, serveHarness } from '../e2e/attachments/harness';
import { launchBrowser } from '../e2e/support/browser';
import { fixtureBytes } from '../src/report/attachments/fixtures/fixtures';
import { stripJpegMetadata } from '../src/report/attachments/metadata/jpeg';
import { stripOfficeMetadata } from '../src/report/attachments/metadata/office';
import { stripPdfMetadata } from '../src/report/attachments/metadata/pdf';
import { median, medianTime } from './crypto';

const MB = 1_000_000;
const ROUNDS = 9;

function noise(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
  return bytes;
}

/** The Exif and XMP fixture with 20 MB of scan data after its start of scan. */
function bigJpeg(): File {
  const small = fixtureBytes('exif-xmp.jpg');
  const scan = small.length - 2;
  return new File(
    [small.subarray(0, scan), noise(20 * MB), new Uint8Array([0xff, 0xd9])],
    'big.jpg',
    {
      type: 'image/jpeg',
    },
  );
}

/** The XMP fixture behind 20 MB of binary data, as a PDF with large image streams holds. */
function bigPdf(): File {
  return new File([noise(20 * MB), fixtureBytes('xmp.pdf')], 'big.pdf', {
    type: 'application/pdf',
  });
}

/** The DOCX fixture with a 20 MB picture in it (stored: pictures do not compress). */
function bigDocx(): File {
  const entries = unzipSync(fixtureBytes('properties.docx'));
  const archive = zipSync({ ...entries, 'word/media/image1.jpeg': [noise(20 * MB), { level: 0 }] });
  return new File([archive], 'big.docx', {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

async function cleaners(): Promise<void> {
  const cases: Array<[string, File, (file: File) => Promise<Blob>]> = [
    ['stripJpegMetadata', bigJpeg(), stripJpegMetadata],
    ['stripPdfMetadata', bigPdf(), stripPdfMetadata],
    ['stripOfficeMetadata (DOCX)', bigDocx(), stripOfficeMetadata],
  ];
  for (const [name, file, clean] of cases) {
    await clean(file);
    const ms = await medianTime(ROUNDS, () => clean(file));
    console.log(
      `  ${name} ${mb(file.size)}: median ${ms.toFixed(1)} ms of ${ROUNDS} (target <= 150 ms)`,
    );
  }
}

/** A 25 MB MP4 (H.264 of noise, AAC) made with Debian's ffmpeg, or none when ffmpeg is missing. */
function makeMp4(dir: string): string | undefined {
  const path = join(dir, 'bench.mp4');
  try {
    execFileSync('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'yuv420p',
      '-s',
      '320x240',
      '-r',
      '25',
      '-i',
      '/dev/urandom',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440',
      '-t',
      '60',
      '-fs',
      String(25 * MB),
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-crf',
      '18',
      '-c:a',
      'aac',
      '-metadata',
      'title=Bench',
      path,
    ]);
    return path;
  } catch {
    return undefined;
  }
}

async function converter(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'attachments-bench-'));
  const mp4 = makeMp4(work);
  if (!mp4) {
    console.log('  converter in chromium: skipped (no Debian ffmpeg to make the 25 MB MP4)');
    rmSync(work, { recursive: true, force: true });
    return;
  }
  const outDir = await buildHarness();
  copyFileSync(mp4, join(outDir, 'bench.mp4'));
  const size = readFileSync(mp4).length;
  const server = await serveHarness(outDir);
  const browser = await launchBrowser();
  try {
    const loads: number[] = [];
    const remuxes: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      const page = await (await browser.newContext()).newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => document.title === 'attachments harness ready');
      loads.push(await page.evaluate(() => window.attachmentHarness.loadConverter()));
      for (let run = 0; run < 3; run += 1) {
        const result = await page.evaluate(
          (url) => window.attachmentHarness.prepareFrom(url, 'bench.mp4', 'video/mp4'),
          `${server.url}bench.mp4`,
        );
        if (!result.processed) throw new Error('the MP4 was not cleaned');
        remuxes.push(result.ms);
      }
      await page.context().close();
    }
    console.log(
      `  converter first load in chromium (fresh cache): median ${median(loads).toFixed(0)} ms of 3`,
    );
    console.log(
      `  remux of a ${mb(size)} MP4 in chromium: median ${median(remuxes).toFixed(0)} ms of ${remuxes.length} (target <= 3000 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await removeHarness(outDir);
    rmSync(work, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  console.log('attachments');
  await cleaners();
  await converter();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
