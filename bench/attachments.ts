// Figures of the attachments' metadata removal: `npm run bench` (or `npx tsx bench/attachments.ts`;
// BENCH_CLEANERS_ONLY=1 leaves out the converter in chromium).
// The JPEG, PDF and DOCX cleaners run under Node on 20 MB files, the PDF cleaner also on small
// files whose streams inflate to gigabytes (time and peak memory); the converter's first load and
// the remux of a 25 MB MP4 and of a 25 MB Motion JPEG AVI (made with Debian's ffmpeg) run in
// chromium.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
import { BOMBS, type BombCase, type BombFigures } from './pdfBomb';
import { reportFigure } from './figures';

const MB = 1_000_000;
const encoder = new TextEncoder();
const ROUNDS = 9;

function noise(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
  return bytes;
}

/**
 * The phone fixture (Exif, IPTC, profile, comment, a second picture after the end) with `size`
 * bytes of scan data after its start of scan: noise whose every 0xFF is followed by a stuffed
 * 0x00, as in coded image data, which the cleaner walks to the end-of-image marker.
 */
function jpegWithScan(size: number): Blob {
  const small = fixtureBytes('phone.jpg');
  const marker = (code: number, from: number) => {
    for (let at = small.indexOf(0xff, from); at !== -1; at = small.indexOf(0xff, at + 1))
      if (small[at + 1] === code) return at;
    throw new Error('no such marker');
  };
  // The first picture's end-of-image marker: coded data hold no 0xFF 0xD9.
  const end = marker(0xd9, marker(0xda, 2));
  const scan = noise(size);
  for (
    let at = scan.indexOf(0xff);
    at !== -1 && at + 1 < scan.length;
    at = scan.indexOf(0xff, at + 2)
  )
    scan[at + 1] = 0;
  if (scan.at(-1) === 0xff) scan[scan.length - 1] = 0;
  return new Blob([small.subarray(0, end), scan, small.subarray(end)]);
}

const bigJpeg = () => new File([jpegWithScan(20 * MB)], 'big.jpg', { type: 'image/jpeg' });

/**
 * A PDF of 20 pages, each one drawing a 1 MB JPEG with the phone fixture's Exif, IPTC, profile
 * and comment, as a scanner or a phone's "scan to PDF" writes it, with document information.
 */
async function jpegPagesPdf(): Promise<File> {
  const photo = new Uint8Array(await jpegWithScan(MB).arrayBuffer());
  const pages = 20;
  const kids = Array.from({ length: pages }, (_, i) => `${3 + 3 * i} 0 R`).join(' ');
  const objects: Array<string | Uint8Array[]> = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`,
  ];
  for (let i = 0; i < pages; i += 1) {
    const draw = `q 32 0 0 24 0 0 cm /Im${i} Do Q`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 32 24] /Contents ${4 + 3 * i} 0 R` +
        ` /Resources << /XObject << /Im${i} ${5 + 3 * i} 0 R >> >> >>`,
      `<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`,
      [
        encoder.encode(
          '<< /Type /XObject /Subtype /Image /Width 32 /Height 24 /ColorSpace /DeviceRGB' +
            ` /BitsPerComponent 8 /Filter /DCTDecode /Length ${photo.length} >>\nstream\n`,
        ),
        photo,
        encoder.encode('\nendstream'),
      ],
    );
  }
  objects.push('<< /Author (Jane Reporter) /Title (Secret title) >>');
  const parts: Uint8Array[] = [encoder.encode('%PDF-1.7\n')];
  const offsets: number[] = [];
  let size = parts[0]!.length;
  for (const [i, body] of objects.entries()) {
    offsets.push(size);
    const object = [
      encoder.encode(`${i + 1} 0 obj\n`),
      ...(typeof body === 'string' ? [encoder.encode(body)] : body),
      encoder.encode('\nendobj\n'),
    ];
    parts.push(...object);
    size += object.reduce((sum, part) => sum + part.length, 0);
  }
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`);
  parts.push(
    encoder.encode(
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries.join('')}` +
        `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
        `startxref\n${size}\n%%EOF\n`,
    ),
  );
  return new File(parts as Uint8Array<ArrayBuffer>[], 'pages.pdf', { type: 'application/pdf' });
}

/**
 * The fixture with a compressed XMP stream and two revisions of document information, with a
 * 20 MB stream of binary data after its header, as a PDF with large image streams holds.
 */
function bigPdf(): File {
  const small = fixtureBytes('info-xmp.pdf');
  const header = small.indexOf(0x0a, 10) + 1;
  const data = noise(20 * MB);
  return new File(
    [
      small.subarray(0, header),
      `99 0 obj\n<< /Length ${data.length} >>\nstream\n`,
      data,
      '\nendstream\nendobj\n',
      small.subarray(header),
    ],
    'big.pdf',
    { type: 'application/pdf' },
  );
}

/**
 * The DOCX fixture with a 20 MB photo in it (stored: pictures do not compress), which the cleaner
 * cleans as a JPEG of its own.
 */
async function bigDocx(): Promise<File> {
  const entries = unzipSync(fixtureBytes('properties.docx'));
  const photo = new Uint8Array(await bigJpeg().arrayBuffer());
  const archive = zipSync({ ...entries, 'word/media/image1.jpeg': [photo, { level: 0 }] });
  return new File([archive], 'big.docx', {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/**
 * Each hostile PDF of bench/pdfBomb.ts in a process of its own: it must end as not cleaned, within
 * a few seconds, and without taking more than a few hundred megabytes.
 */
function bombs(): void {
  for (const name of Object.keys(BOMBS) as BombCase[]) {
    const output = execFileSync('npx', ['tsx', 'bench/pdfBomb.ts', name], { encoding: 'utf8' });
    const { size, ms, peakMb, outcome } = JSON.parse(output) as BombFigures;
    if (outcome === 'cleaned') throw new Error(`the PDF with ${name} came back cleaned`);
    const label = `stripPdfMetadata, ${mb(size)} PDF with ${name}`;
    reportFigure(`${label}: time`, ms, `${ms.toFixed(0)} ms, not cleaned`, { atMost: 3000 });
    reportFigure(`${label}: peak memory`, peakMb, `+${peakMb.toFixed(0)} MB`, { atMost: 300 });
  }
}

async function cleaners(): Promise<void> {
  const cases: Array<[string, File, (file: File) => Promise<Blob>]> = [
    ['stripJpegMetadata', bigJpeg(), stripJpegMetadata],
    ['stripPdfMetadata', bigPdf(), stripPdfMetadata],
    ['stripPdfMetadata (JPEG pages)', await jpegPagesPdf(), stripPdfMetadata],
    ['stripOfficeMetadata (DOCX)', await bigDocx(), stripOfficeMetadata],
  ];
  for (const [name, file, clean] of cases) {
    // The figure counts only for a file that is really cleaned, and cleaned of every marker.
    const cleaned = Buffer.from(await (await clean(file)).arrayBuffer()).toString('latin1');
    if (cleaned.length === file.size && name === 'stripJpegMetadata')
      throw new Error('the JPEG came back unchanged');
    if (/Jane Reporter|Secret t|PhoneCo/.test(cleaned)) throw new Error(`${name} left a marker`);
    const ms = await medianTime(ROUNDS, () => clean(file));
    reportFigure(`${name} ${mb(file.size)}`, ms, `median ${ms.toFixed(1)} ms of ${ROUNDS}`, {
      atMost: 150,
    });
  }
}

/** A video of the bench: noise coded by Debian's ffmpeg up to 25 MB, with sound. */
interface BenchVideo {
  label: string;
  name: string;
  type: string;
  codecs: string[];
}

const VIDEOS: BenchVideo[] = [
  {
    label: 'MP4',
    name: 'bench.mp4',
    type: 'video/mp4',
    codecs: ['-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '18', '-c:a', 'aac'],
  },
  // A camera's Motion JPEG, whose every frame the cleaner walks.
  {
    label: 'Motion JPEG AVI',
    name: 'bench.avi',
    type: 'video/x-msvideo',
    codecs: ['-c:v', 'mjpeg', '-q:v', '2', '-c:a', 'pcm_s16le'],
  },
];

/** Makes the video in `dir`, or gives undefined when Debian's ffmpeg is missing. */
function makeVideo(dir: string, video: BenchVideo): string | undefined {
  const path = join(dir, video.name);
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
      ...video.codecs,
      '-metadata',
      'title=Bench',
      path,
    ]);
    return path;
  } catch {
    return undefined;
  }
}

/** The peak resident memory of a process so far, in bytes (Linux). */
const peakMemory = (pid: number) =>
  Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? NaN) * 1024;

/**
 * The hostile PDFs prepared in chromium's page as a dropped file is: each must end as not cleaned
 * within a few seconds, the page's renderer must not grow past a few hundred megabytes, and the
 * page must keep drawing frames (the longest gap between two frames while the file is prepared).
 */
export async function bombsInChromium(): Promise<void> {
  const outDir = await buildHarness();
  const names = Object.keys(BOMBS) as BombCase[];
  for (const [index, name] of names.entries())
    writeFileSync(join(outDir, `bomb${index}.pdf`), BOMBS[name]());
  const server = await serveHarness(outDir);
  const browser = await launchBrowser();
  try {
    for (const [index, name] of names.entries()) {
      const page = await (await browser.newContext()).newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => document.title === 'attachments harness ready');
      const cdp = await browser.newBrowserCDPSession();
      const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
        processInfo: Array<{ type: string; id: number }>;
      };
      const renderers = processInfo.filter((info) => info.type === 'renderer');
      const before = renderers.map((info) => peakMemory(info.id));
      // Written as text: the bundler of the bench would name the inner function with a helper
      // that the page does not have.
      const result = (await page.evaluate(`(async () => {
        let last = performance.now();
        let longest = 0;
        let drawing = true;
        const frame = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          if (drawing) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        const prepared = await window.attachmentHarness.prepareFrom(
          '${server.url}bomb${index}.pdf', 'bomb.pdf', 'application/pdf');
        drawing = false;
        return { ...prepared, longest };
      })()`)) as { ms: number; processed: boolean; longest: number };
      const growth = Math.max(...renderers.map((info, at) => peakMemory(info.id) - before[at]!));
      if (result.processed) throw new Error(`the PDF with ${name} came back cleaned in chromium`);
      const label = `prepareAttachment in chromium, PDF with ${name}`;
      reportFigure(`${label}: time`, result.ms, `${result.ms.toFixed(0)} ms, not cleaned`, {
        atMost: 3000,
      });
      reportFigure(
        `${label}: renderer's peak memory`,
        growth / MB,
        `+${(growth / MB).toFixed(0)} MB`,
        {
          atMost: 300,
        },
      );
      reportFigure(`${label}: longest frame`, result.longest, `${result.longest.toFixed(0)} ms`, {
        atMost: 500,
      });
      await cdp.detach();
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.close();
    await removeHarness(outDir);
  }
}

async function converter(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'attachments-bench-'));
  const videos = VIDEOS.map((video) => ({ ...video, path: makeVideo(work, video) }));
  if (videos.some((video) => !video.path)) {
    console.log('  converter in chromium: skipped (no Debian ffmpeg to make the 25 MB videos)');
    rmSync(work, { recursive: true, force: true });
    return;
  }
  const outDir = await buildHarness();
  for (const video of videos) copyFileSync(video.path!, join(outDir, video.name));
  const server = await serveHarness(outDir);
  const browser = await launchBrowser();
  try {
    const loads: number[] = [];
    const remuxes = videos.map(() => [] as number[]);
    for (let round = 0; round < 3; round += 1) {
      const page = await (await browser.newContext()).newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => document.title === 'attachments harness ready');
      loads.push(await page.evaluate(() => window.attachmentHarness.loadConverter()));
      for (const [index, video] of videos.entries())
        for (let run = 0; run < 3; run += 1) {
          const result = await page.evaluate(
            ({ url, name, type }) => window.attachmentHarness.prepareFrom(url, name, type),
            { url: `${server.url}${video.name}`, name: video.name, type: video.type },
          );
          if (!result.processed) throw new Error(`the ${video.label} was not cleaned`);
          remuxes[index]!.push(result.ms);
        }
      await page.context().close();
    }
    console.log(
      `  converter first load in chromium (fresh cache): median ${median(loads).toFixed(0)} ms of 3`,
    );
    for (const [index, video] of videos.entries()) {
      const ms = median(remuxes[index]!);
      const size = mb(readFileSync(video.path!).length);
      reportFigure(
        `remux of a ${size} ${video.label} in chromium`,
        ms,
        `median ${ms.toFixed(0)} ms of ${remuxes[index]!.length}`,
        {
          atMost: 3000,
        },
      );
    }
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
  bombs();
  if (!process.env.BENCH_CLEANERS_ONLY) {
    await bombsInChromium();
    await converter();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
