// One hostile PDF cleaned in a process of its own, so that its peak memory is its own:
// `npx tsx bench/pdfBomb.ts <case>` prints the time, the growth of the peak resident memory and
// the outcome as JSON (bench/attachments.ts runs every case).
import { pathToFileURL } from 'node:url';

import { contentBombPdf, objectStreamBombPdf } from '../src/report/attachments/fixtures/bombs';
import { stripPdfMetadata } from '../src/report/attachments/metadata/pdf';

/**
 * The cases by name: a file of about 1 MB, 21 MB for twenty Flate streams of 1 GiB each, 16 MB
 * for RunLength's 1 GiB (128 bytes for two), 60 kB for twenty in Flate twice over.
 */
export const BOMBS = {
  'a content stream of 1 GiB': () => contentBombPdf(1, 1024),
  'twenty content streams of 1 GiB on one page': () => contentBombPdf(20, 1024),
  'twenty content streams of 48 MiB on one page': () => contentBombPdf(20, 48),
  'an object stream of 1 GiB': () => objectStreamBombPdf(1024),
  'an LZW content stream of 1 GiB': () => contentBombPdf(1, 1024, 'lzw'),
  'a RunLength content stream of 1 GiB': () => contentBombPdf(1, 1024, 'run-length'),
  'twenty content streams of 1 GiB in Flate twice over': () =>
    contentBombPdf(20, 1024, 'flate-twice'),
} as const;

export type BombCase = keyof typeof BOMBS;

export interface BombFigures {
  size: number;
  ms: number;
  peakMb: number;
  outcome: string;
}

async function measure(name: BombCase): Promise<BombFigures> {
  const file = new File([BOMBS[name]()], 'bomb.pdf', { type: 'application/pdf' });
  const before = process.resourceUsage().maxRSS;
  const start = performance.now();
  let outcome = 'cleaned';
  try {
    await stripPdfMetadata(file);
  } catch (error) {
    outcome = (error as Error).message;
  }
  const ms = performance.now() - start;
  const peakMb = ((process.resourceUsage().maxRSS - before) * 1024) / 1_000_000;
  return { size: file.size, ms, peakMb, outcome };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  console.log(JSON.stringify(await measure(process.argv[2] as BombCase)));
