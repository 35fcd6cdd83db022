import { describe, expect, it } from 'vitest';

import { localisedAddress } from './address';

function address(url: string) {
  const { pathname, search, hash } = new URL(url, 'https://example.test');
  return { pathname, search, hash };
}

describe('localisedAddress', () => {
  it.each([
    ['/', 'cs', '/cs/'],
    ['/create?client=iframe#top', 'cs', '/cs/create?client=iframe#top'],
    ['/en-gb/s/AB12CD/check', 'cs', '/cs/s/AB12CD/check'],
    ['/en-gb', 'cs', '/cs/'],
    ['/en-gb/', 'cs', '/cs/'],
    ['/cs', 'cs', '/cs/'],
    ['/cs/report', 'cs', '/cs/report'],
    ['/EN-GB/create', 'cs', '/cs/EN-GB/create'],
    ['/fil/create', 'tl', '/tl/fil/create'],
    ['/zh-tw/check?x=1', 'en-gb', '/en-gb/check?x=1'],
    ['/ar/create/', 'ar', '/ar/create/'],
  ])('%s with %s becomes %s', (url, tag, expected) => {
    expect(localisedAddress(address(url), tag)).toBe(expected);
  });
});
