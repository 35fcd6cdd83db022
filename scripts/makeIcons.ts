// Renders public/icons/icon.svg into the PNG icons of the page and the manifest with the local chromium.
// Run: npx tsx scripts/makeIcons.ts
import { readFileSync } from 'node:fs';

import { launchBrowser } from './chromium';

const SIZES: Record<string, number> = {
  'icon-192.png': 192,
  'icon-256.png': 256,
  'icon-384.png': 384,
  'icon-512.png': 512,
  'apple-touch-icon.png': 180,
  'favicon-32.png': 32,
};

const svg = readFileSync('public/icons/icon.svg', 'utf8');
const browser = await launchBrowser();
try {
  for (const [name, size] of Object.entries(SIZES)) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
    await page.screenshot({
      path: `public/icons/${name}`,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
  }
} finally {
  await browser.close();
}
