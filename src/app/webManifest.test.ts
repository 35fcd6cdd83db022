/*
 * Checks two things the host page offers to phones. The manifest built from the store ids must
 * list just the applications that are set, and the launch-image links in index.html must agree
 * with the list in the scripts folder and with the files under public.
 */
import { existsSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { STARTUP_IMAGES } from '../../scripts/startupImages';
import { buildWebManifest } from './webManifest';

describe('the web-application manifest', () => {
  it('names the phone applications of the settings and asks browsers to prefer them', () => {
    const manifest = buildWebManifest({ appStoreId: '1234567890', playStoreId: 'org.example.app' });
    expect(manifest.related_applications).toEqual([
      {
        platform: 'play',
        id: 'org.example.app',
        url: 'https://play.google.com/store/apps/details?id=org.example.app',
      },
      { platform: 'itunes', id: '1234567890', url: 'https://apps.apple.com/app/id1234567890' },
    ]);
    expect(manifest.prefer_related_applications).toBe(true);
  });

  // The preference flag follows the list: with both ids empty the list is empty and the flag must
  // be false.
  it.each([
    ['no store', { appStoreId: '', playStoreId: '' }, []],
    ['the App Store only', { appStoreId: '42', playStoreId: '' }, ['itunes']],
    ['the Play Store only', { appStoreId: '', playStoreId: 'org.x' }, ['play']],
  ])('with %s lists only what is set', (_case, ids, platforms) => {
    const manifest = buildWebManifest(ids);
    expect(manifest.related_applications.map((app) => app.platform)).toEqual(platforms);
    expect(manifest.prefer_related_applications).toBe(platforms.length > 0);
  });
});

describe('the launch images of the host page', () => {
  // Read while the tests are being collected, with a path relative to the working directory, so
  // the run has to start in the folder that holds index.html.
  const page = readFileSync('index.html', 'utf8');
  // Matches only links that write rel, href and media in this order; group 1 is the path and group
  // 2 the media query. A link written otherwise is not found and makes the comparison with the
  // image list fail.
  const links = [
    ...page.matchAll(/<link\s+rel="apple-touch-startup-image"\s+href="([^"]+)"\s+media="([^"]+)"/g),
  ];

  it('links one image per screen size, each with its own media query, and every file exists', () => {
    // Fixes the number and order of the links, which the loop below relies on when it pairs link
    // and image by index.
    expect(links.map((link) => link[1])).toEqual(
      STARTUP_IMAGES.map((image) => `/splashscreens/${image.name}_splash.png`),
    );
    for (const [link, image] of links.map(
      (link, index) => [link, STARTUP_IMAGES[index]] as const,
    )) {
      expect(link[2]).toContain(`(device-width: ${image?.width}px)`);
      expect(link[2]).toContain(`(device-height: ${image?.height}px)`);
      expect(link[2]).toContain(`(-webkit-device-pixel-ratio: ${image?.ratio})`);
      expect(existsSync(`public${link[1]}`)).toBe(true);
    }
    // A set drops duplicates, so two links sharing a media query would make it smaller than the
    // list.
    expect(new Set(links.map((link) => link[2])).size).toBe(links.length);
  });
});
