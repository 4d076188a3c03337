// The receipt pictures the browser tests look into: a receipt to take them from, the share sheet's
// stand-in that keeps the shared files, and decoding a picture into its pixels.
import type { Page } from '@playwright/test';

import { expect, signIn } from './fixtures';

/** Opens the receipt of the first of today's recharges from the history. */
export async function openReceiptFromHistory(page: Page) {
  await signIn(page, 'retailer');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Recharge History' })).toBeVisible();
  await page.getByText(/^₹ \d/).first().click();
  await expect(page.getByText('Transaction ID :')).toBeVisible();
  // The operator logo is drawn before the picture is taken.
  await expect
    .poll(() =>
      page
        .getByTestId('receipt-logo')
        .first()
        .evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)),
    )
    .toBe(true);
}

/** Stands in for the share sheet: keeps the shared file's bytes. */
export function keepSharedFiles() {
  const w = window as unknown as { sharedBytes: number[][] };
  w.sharedBytes = [];
  Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: { files: File[] }) => {
      w.sharedBytes.push(Array.from(new Uint8Array(await data.files[0].arrayBuffer())));
    },
  });
}

/** The bytes of the one picture shared so far, once it has been. */
export async function sharedPicture(page: Page): Promise<number[]> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedBytes: [] }).sharedBytes.length)).toBe(1);
  return page.evaluate(() => (window as unknown as { sharedBytes: number[][] }).sharedBytes[0]);
}

export interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** Decodes a picture in the page into RGBA pixels. */
export function decode(page: Page, bytes: number[], type: string): Promise<Pixels> {
  return page.evaluate(
    async ({ bytes, type }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
    },
    { bytes, type },
  );
}

export function pixel(p: Pixels, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2]];
}
