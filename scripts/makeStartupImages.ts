// Renders the launch images of the phone and tablet home-screen application (public/splashscreens)
// and the app lock's welcome picture (src/installedApp/lock/images/welcome.jpg) with the local chromium.
// Run: npx tsx scripts/makeStartupImages.ts
import { mkdirSync, readFileSync } from 'node:fs';

import { launchBrowser } from '../e2e/support/browser';
import { STARTUP_IMAGES } from './startupImages';

/**
 * These paths, like those written below, are relative to the working directory, so the script has
 * to be started at the root of the checkout.
 */
const icon = readFileSync('public/icons/icon.svg', 'utf8');
const welcome = readFileSync('scripts/images/welcome.svg', 'utf8');

mkdirSync('public/splashscreens', { recursive: true });
const browser = await launchBrowser();
try {
  for (const image of STARTUP_IMAGES) {
    // The picture is sized in device pixels: an entry of 390 by 844 at ratio 3 would give 1170 by
    // 2532, and an icon side of 30% of the shorter edge, 351.
    const width = image.width * image.ratio;
    const height = image.height * image.ratio;
    const side = Math.round(Math.min(width, height) * 0.3);
    const page = await browser.newPage({ viewport: { width, height } });
    // The grid centres the icon, and needs the full viewport height to do so vertically. The
    // replacement matches the size attributes literally, so icon.svg must keep them in exactly
    // this form and order.
    await page.setContent(
      `<html><body style="margin:0;background:#0e9af7;display:grid;place-items:center;height:100vh">` +
        icon.replace('width="512" height="512"', `width="${side}" height="${side}"`) +
        `</body></html>`,
    );
    await page.screenshot({ path: `public/splashscreens/${image.name}_splash.png` });
    await page.close();
  }
  const page = await browser.newPage({ viewport: { width: 800, height: 560 } });
  await page.setContent(`<html><body style="margin:0">${welcome}</body></html>`);
  await page.screenshot({
    path: 'src/installedApp/lock/images/welcome.jpg',
    type: 'jpeg',
    quality: 82,
    clip: { x: 0, y: 0, width: 800, height: 560 },
  });
  await page.close();
} finally {
  await browser.close();
}
