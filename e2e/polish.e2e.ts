// Everyday behaviour a new user meets in the browser: the shared receipt picture.
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Opens the receipt of the first of today's recharges from the history. */
async function openReceiptFromHistory(page: Page) {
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
function keepSharedFiles() {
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

interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** Decodes a picture in the page into RGBA pixels. */
function decode(page: Page, bytes: number[], type: string): Promise<Pixels> {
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

function pixel(p: Pixels, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2]];
}

test.describe('the shared receipt picture', () => {
  test('looks like the receipt on screen: rounded white cards, no grey frames', async ({ page }) => {
    await page.addInitScript(keepSharedFiles);
    await openReceiptFromHistory(page);
    const screen = page.getByTestId('receipt-screen');
    const box = (await screen.boundingBox())!;
    // The card that holds the heading, relative to the screen.
    const card = await screen.getByText('Mobile Recharge', { exact: true }).evaluate((heading, origin) => {
      const r = heading.parentElement!.getBoundingClientRect();
      return { x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height };
    }, box);
    const onScreen = await decode(page, [...(await screen.screenshot())], 'image/png');

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedBytes: [] }).sharedBytes.length)).toBe(1);
    const bytes = await page.evaluate(() => (window as unknown as { sharedBytes: number[][] }).sharedBytes[0]);
    const shared = await decode(page, bytes, 'image/jpeg');
    expect([shared.width, shared.height]).toEqual([onScreen.width, onScreen.height]);

    // Just outside each rounded corner the picture shows the screen's light background, as the screen
    // does; a square frame would put the card's white or a grey line there.
    const background = pixel(onScreen, 2, box.height - 2);
    const corners = [
      [card.x + 1, card.y + 1],
      [card.x + card.width - 2, card.y + 1],
    ];
    for (const [x, y] of corners) {
      for (const c of pixel(shared, x, y)) expect(Math.abs(c - background[0])).toBeLessThan(14);
    }
    // Inside the card, between its edge and its text, the picture is white.
    for (const c of pixel(shared, card.x + 6, card.y + card.height / 2)) expect(c).toBeGreaterThan(245);
    // No dark line runs along the card's edges.
    for (const [x, y] of [
      [card.x - 1, card.y + card.height / 2],
      [card.x + card.width, card.y + card.height / 2],
      [card.x + card.width / 2, card.y - 1],
    ]) {
      for (const c of pixel(shared, x, y)) expect(c).toBeGreaterThan(200);
    }
    // Over the whole screen the picture differs from the screenshot by little more than JPEG's loss.
    let total = 0;
    for (let i = 0; i < shared.data.length; i += 4) {
      for (let k = 0; k < 3; k++) total += Math.abs(shared.data[i + k] - onScreen.data[i + k]);
    }
    expect(total / ((shared.data.length / 4) * 3)).toBeLessThan(4);
  });
});
