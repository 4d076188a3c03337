/*
 * Checks the support screens against the demo service: contact links, the list of queries, raising
 * one with a picture, and a refused one. Each test starts with `openSupport`, which replaces
 * `window.open` before the app loads and then goes through the settings to the support hub. Links
 * the app tries to open are collected in the page and read back with `opened`, so no other app or
 * tab is started. The query tests use the screen and the demo's request log together.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * The picture is built in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openSupport(page: Page) {
  // Record the addresses handed to other apps instead of leaving the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser does when it blocks a window, so the app gets no window to
    // work with. `String` covers both forms of address, text and `URL`.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signIn(page, 'retailer');
  await page.getByRole('tab', { name: 'Setting', exact: true }).click();
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page.getByText('Volteno Help')).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('support', () => {
  test('the hub hands mail and WhatsApp links to the browser', async ({ page }) => {
    await openSupport(page);
    await expect(page.getByText('Get help with payments, rewards, and more.')).toBeVisible();
    await page.getByRole('button', { name: 'Mail Us', exact: true }).click();
    await page.getByRole('button', { name: 'Whatsapp Us', exact: true }).click();
    // The links stand in the order of the clicks: mail first, then WhatsApp.
    const links = await opened(page);
    expect(links[0]).toMatch(/^mailto:/);
    expect(links[1]).toMatch(/\?phone=[^&]+&text&type=phone_number&app_absent=0$/);
    await expect(page.getByText('Or Connect Us Directly')).toBeVisible();
  });

  test('a raised query appears in the list on return, and a row opens its bubbles', async ({ page, demo }) => {
    await openSupport(page);
    await page.getByRole('button', { name: 'Raise Issues ?', exact: true }).click();
    await expect(page.getByText('All My Queries')).toBeVisible();
    // The seeded, answered query is cut to 23 characters.
    await expect(page.getByText('Recharge not credited t...', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Raise Issue', exact: true }).click();
    await page.getByPlaceholder('Your Query', { exact: true }).fill('Wallet not updated');
    await page.getByPlaceholder('Explain Your Query').fill('Fund request approved but balance is old');
    // The wait begins before the click, or the file chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Image', exact: true }).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Query Picture', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    await expect(page.getByText('All My Queries')).toBeVisible();
    await expect(page.getByText('Wallet not updated', { exact: true })).toBeVisible();
    // The explanation is cut after 30 characters, while the 18 characters of the subject fit
    // within its limit of 23 and stay whole.
    await expect(page.getByText('Fund request approved but bala...', { exact: true })).toBeVisible();
    const [raised] = await demo.log('/Appapi/raisequery');
    const f = Object.fromEntries(raised.fields);
    // The picture's name must be a random (version 4) UUID, not the "shot.png" that was chosen.
    expect(f.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // "/9j/" is how the bytes FF D8 FF look in base64: the PNG was turned into a JPEG, and it is
    // sent without a data URL prefix.
    expect(f.attachment).toMatch(/^\/9j\//);
    // The list is loaded once on opening and again on return, which is how the new query gets into
    // it.
    expect((await demo.log('/appapi/showquery')).length).toBe(2);

    await page.getByRole('button', { name: /^Recharge not credited t\.\.\., / }).click();
    await expect(page.getByText('Detailed Question')).toBeVisible();
    await expect(
      page.getByText(
        'I recharged 9812345678 with 299 two days ago. The money left my wallet but the customer says nothing arrived.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByText(/^The operator confirmed the recharge/)).toBeVisible();
  });

  test('a refused query alerts and keeps the form', async ({ page }) => {
    await openSupport(page);
    await page.getByRole('button', { name: 'Raise Issues ?', exact: true }).click();
    await page.getByRole('button', { name: 'Raise Issue', exact: true }).click();
    // The service refuses an empty subject.
    await page.getByPlaceholder('Explain Your Query').fill('no subject');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The text must survive the alert, so the user can correct the query without typing it again.
    await expect(page.getByPlaceholder('Explain Your Query')).toHaveValue('no subject');
  });
});
