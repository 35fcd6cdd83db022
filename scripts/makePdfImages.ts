// Renders the brand logos into the PNG files of the Report Key PDF with the local chromium, and
// prints the small stop sign the PDF carries inline. Run: npx tsx scripts/makePdfImages.ts
import { readFileSync } from 'node:fs';

import { launchBrowser } from './chromium';

/**
 * Each width and height serve as the viewport, the wrapper box and the screenshot's clip alike, so
 * they set the picture's size in CSS pixels.
 */
const LOGOS = [
  {
    source: 'src/app/shell/images/logo-qz.svg',
    target: 'src/report/pdf/images/logo-qz.png',
    width: 330,
    height: 90,
  },
  {
    source: 'src/app/shell/images/logo-ovix.svg',
    target: 'src/report/pdf/images/logo-ovix.png',
    width: 264,
    height: 114,
  },
];

/**
 * The drawing is 26 units wide and shown at 78 pixels, three pixels to a unit: the white bar of 14
 * by 3 units comes out 42 by 9 pixels.
 */
const STOP_SIGN = `<svg xmlns="http://www.w3.org/2000/svg" width="78" height="78" viewBox="0 0 26 26">
  <polygon points="8,1 18,1 25,8 25,18 18,25 8,25 1,18 1,8" fill="#e5484d"/>
  <rect x="6" y="11.5" width="14" height="3" rx="1" fill="#fff"/>
</svg>`;

const browser = await launchBrowser();
try {
  for (const { source, target, width, height } of LOGOS) {
    const page = await browser.newPage({ viewport: { width, height } });
    const svg = readFileSync(source, 'utf8');
    // The style goes onto the first "<svg" only, the root element. As CSS it outranks the root's
    // own width and height attributes, so the logo fills the box whatever size its file states.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px;display:flex">${svg.replace('<svg', '<svg style="width:100%;height:100%"')}</div></body></html>`,
    );
    await page.screenshot({
      path: target,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
  }
  const page = await browser.newPage({ viewport: { width: 78, height: 78 } });
  await page.setContent(`<html><body style="margin:0">${STOP_SIGN}</body></html>`);
  // With no path given, the screenshot is only returned as a buffer, which the next statement
  // encodes.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: 78, height: 78 },
  });
  console.log(`data:image/png;base64,${png.toString('base64')}`);
} finally {
  await browser.close();
}
