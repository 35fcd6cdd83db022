// Figures of sending a report (`npm run bench`, or `npx tsx bench/submission.ts`): from pressing
// send to "/sent" for a report with five attachments of the largest size against the local
// service, split into the wait for the attachments' cleaning, the encryption and the upload.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from '../e2e/support/browser';
import { startService } from '../server/src/service';
import { fixtureBytes } from '../src/report/attachments/fixtures/fixtures';
import { MAX_ATTACHMENT_SIZE, MAX_ATTACHMENTS } from '../src/report/attachments/allowList';
import { SUBMIT_MARKS } from '../src/report/createReport/submitMarks';
import { reportFigure } from './figures';

/**
 * The session entry that the page finds at its start, in place of choosing an institution by hand.
 * The id is the base64url form of a type and a name joined by a colon.
 */
const USER_DATA = JSON.stringify({
  institution: {
    id: Buffer.from('PublicCompany:nordlicht').toString('base64url'),
    type: 'Company',
    password: 'Nordlicht2026',
  },
  settings: {},
});

const seconds = (milliseconds: number) => `${(milliseconds / 1000).toFixed(2)} s`;

/**
 * Builds the page, serves it from a local service with an empty data folder, fills in the form in
 * a real browser and times the sending from the click on. The total is taken here in Node, its
 * three parts from marks the page sets itself.
 */
export async function run(): Promise<void> {
  console.log(
    `Sending a report with ${MAX_ATTACHMENTS} JPEG attachments of ${(MAX_ATTACHMENT_SIZE / 2 ** 20).toFixed(0)} MiB each`,
  );
  // Comes before the service starts, because that serves the page from "dist"; an older build
  // there would be measured otherwise. NODE_ENV is set last so that it overrides the value
  // inherited from the shell.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-submission-'));
  // Port 0 lets the system pick a free port, so the address has to be read from service.url.
  const service = await startService({ host: '127.0.0.1', port: 0, distDir: 'dist', dataDir });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ locale: 'en-GB' });
    // Runs in each new document before the page's own scripts, so the entry is there when they
    // first look. The check keeps a value the page has stored since from being overwritten by a
    // later load.
    await context.addInitScript((userData) => {
      if (!sessionStorage.getItem('USER_DATA')) sessionStorage.setItem('USER_DATA', userData);
    }, USER_DATA);
    const page = await context.newPage();
    await page.goto(`${service.url}/en-gb/create`);
    await page.locator('[data-cy="create-company-report-form-category"] .ant-select').click();
    await page.locator('.ant-select-item-option').first().click();
    await page.getByLabel('More information').fill('Five large photos of the pressure valve.');
    await page.getByRole('checkbox', { name: /I confirm that I have read/ }).check();

    // Five photos with metadata, each as large as the form takes, dropped just before sending.
    const photo = Buffer.from(fixtureBytes('exif-xmp.jpg')).toString('base64');
    // The files are built inside the page, so just one small photo crosses over from Node, as
    // base64 because the arguments must be serialisable.
    await page.evaluate(
      ({ photo, size, count }) => {
        // Drops the last two bytes, the JPEG end marker; it is written again after the filler, so
        // that the larger file still ends with it.
        const head = Uint8Array.from(atob(photo), (char) => char.charCodeAt(0)).subarray(0, -2);
        const transfer = new DataTransfer();
        for (let index = 0; index < count; index += 1) {
          // Head, filler and the two marker bytes add up to exactly the size asked for, the
          // largest the form takes.
          const scan = new Uint8Array(size - head.length - 2);
          // getRandomValues refuses more than 65,536 bytes in one call. At the end subarray stops
          // at the array's length, so the last piece may be shorter.
          for (let at = 0; at < scan.length; at += 65536)
            crypto.getRandomValues(scan.subarray(at, at + 65536));
          transfer.items.add(
            new File([head, scan, new Uint8Array([0xff, 0xd9])], `photo-${index + 1}.jpg`, {
              type: 'image/jpeg',
            }),
          );
        }
        // The three events of a real drag, in order and with the same files. They bubble, so
        // handlers further up the tree get them too.
        const zone = document.querySelector('.dropzone')!;
        for (const type of ['dragenter', 'dragover', 'drop'])
          zone.dispatchEvent(
            new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }),
          );
      },
      { photo, size: MAX_ATTACHMENT_SIZE, count: MAX_ATTACHMENTS },
    );
    // The last file's name shows that the drop was taken in. Cleaning may still be going on, and
    // what is left of it is the first of the three parts.
    await page.getByText(`photo-${MAX_ATTACHMENTS}.jpg`, { exact: true }).waitFor();

    const started = Date.now();
    await page.locator('[data-cy="create-company-report-form-submit"]').click();
    // Waits far longer than the 30 s limit below, so that a slow run ends in a figure over its
    // limit rather than in a timeout.
    await page.locator('[data-cy="report-sent"]').waitFor({ timeout: 300_000 });
    const total = Date.now() - started;
    // Marks belong to one document, so this works as long as the way to the sent page doesn't load
    // a new one. If a name was marked twice, the later mark wins.
    const at = await page.evaluate(() =>
      Object.fromEntries(
        performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
      ),
    );
    // A mark that was not set gives NaN, not a plausible but wrong duration.
    const between = (from: string, to: string) => (at[to] ?? NaN) - (at[from] ?? NaN);
    // Each part begins where the one before ends. Their sum can differ from the total, which also
    // holds the time around the first and last mark and the browser driver's own delays.
    const marks = {
      cleaning: between(SUBMIT_MARKS.start, SUBMIT_MARKS.prepared),
      encryption: between(SUBMIT_MARKS.prepared, SUBMIT_MARKS.encrypted),
      upload: between(SUBMIT_MARKS.encrypted, SUBMIT_MARKS.sent),
    };
    // Limits are in milliseconds, like the values: 30 s in total, and 10, 10 and 15 s for the
    // parts. The parts' limits add up to 35 s, so keeping each of them doesn't guarantee the
    // total.
    reportFigure('send to "/sent", total', total, seconds(total), { atMost: 30_000 });
    reportFigure('  waiting for the cleaning', marks.cleaning, seconds(marks.cleaning), {
      atMost: 10_000,
    });
    reportFigure('  encryption on the device', marks.encryption, seconds(marks.encryption), {
      atMost: 10_000,
    });
    reportFigure('  upload and answer', marks.upload, seconds(marks.upload), { atMost: 15_000 });
    await context.close();
  } finally {
    // The browser goes first, then the service it talks to, then the folder that service writes
    // to.
    await browser.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
