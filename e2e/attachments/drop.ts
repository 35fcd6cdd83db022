import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import {
  FIXTURE_TYPES,
  fixturePath,
  type FixtureName,
} from '../../src/report/attachments/fixtures/fixtures';

/** A file to drop: a fixture's bytes, or `size` zero bytes made in the page. */
export interface DropSpec {
  name: string;
  type: string;
  base64?: string;
  size?: number;
}

export function fixtureSpec(name: FixtureName, as: Partial<DropSpec> = {}): DropSpec {
  return {
    name,
    type: FIXTURE_TYPES[name],
    base64: readFileSync(fixturePath(name)).toString('base64'),
    ...as,
  };
}

/** Drops the files on the page's drop zone as a drag and drop from the desktop would. */
export async function dropFiles(page: Page, files: DropSpec[]): Promise<void> {
  await page.evaluate((specs) => {
    const transfer = new DataTransfer();
    for (const spec of specs) {
      const data = spec.base64
        ? Uint8Array.from(atob(spec.base64), (char) => char.charCodeAt(0))
        : new Uint8Array(spec.size ?? 0);
      transfer.items.add(new File([data], spec.name, { type: spec.type }));
    }
    const zone = document.querySelector('.dropzone')!;
    for (const type of ['dragenter', 'dragover', 'drop'])
      zone.dispatchEvent(
        new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }),
      );
  }, files);
}

export interface ListedItem {
  name: string;
  type: string;
  size: number;
  lastModified: number;
  loading: boolean;
  processed: boolean;
}

export const listedItems = (page: Page): Promise<ListedItem[]> =>
  page.evaluate(() => window.attachmentHarness.items());

/** Waits until every listed item is prepared, and returns the list. */
export async function preparedItems(page: Page, count: number): Promise<ListedItem[]> {
  await page.waitForFunction(
    (expected) => {
      const items = window.attachmentHarness.items();
      return items.length === expected && items.every((item) => !item.loading);
    },
    count,
    { timeout: 60_000 },
  );
  return listedItems(page);
}

export async function itemBytes(page: Page, index: number): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate((at) => window.attachmentHarness.content(at), index),
    'base64',
  );
}
