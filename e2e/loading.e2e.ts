// What a screen that loads on opening shows while its request is on its way, and when it got no reply.
import { expect, signIn, test } from './fixtures';

test.describe('loading on opening', () => {
  test('the commission slab: "Please Wait..." while it loads; no reply says so and "Try Again" loads it', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'retailer');
    // The fault is set before the screen opens, because opening it sends the request. `times: 1`
    // leaves later requests alone, and 1.5 s gives the check below time to catch the waiting text.
    await demo.fault({ path: '/appapi/getCommissionSlab', kind: 'delay', ms: 1500, times: 1 });
    await page.getByRole('tab', { name: 'Setting', exact: true }).click();
    await page.getByRole('button', { name: 'My Commissions', exact: true }).click();
    await expect(page.getByText('Please Wait...')).toBeVisible();
    await expect(page.getByText('S.N.')).toBeVisible();
    await expect(page.getByText('1', { exact: true }).first()).toBeVisible();
    // This comes after the rows are up, since a hidden check also passes on a page that has not
    // drawn anything yet.
    await expect(page.getByText('Please Wait...')).toBeHidden();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await demo.fault({ path: '/appapi/getCommissionSlab', kind: 'drop', times: 1 });
    await page.getByRole('button', { name: 'My Commissions', exact: true }).click();
    await expect(page.getByText('Could not load.')).toBeVisible();
    await expect(page.getByText('Please Wait...')).toBeHidden();
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(page.getByText('1', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Could not load.')).toBeHidden();
    // Three requests: the delayed one, the dropped one and the one from "Try Again". A dropped
    // request is logged too, so an automatic retry would show up here as a fourth.
    expect(await demo.log('/appapi/getCommissionSlab')).toHaveLength(3);
  });

  test('the ledger: a spinner while it loads; no reply says so in place of the list, and "Try Again" loads it', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'retailer');
    await demo.fault({ path: '/appapi/ledgerfromto', kind: 'delay', ms: 1500, times: 1 });
    await page.getByRole('tab', { name: 'Ledger', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ledger' })).toBeVisible();
    // A locator is looked up anew at each use, so the same one serves for both the spinner's
    // appearance and its going.
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await expect(loading).toBeVisible();
    await expect(loading).toBeHidden();
    await expect(page.getByText('Could not load.')).toBeHidden();

    await demo.fault({ path: '/appapi/ledgerfromto', kind: 'drop', times: 1 });
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Ledger', exact: true }).click();
    // Home discards the ledger: opened again, it asks anew, and this time gets no reply.
    await expect(page.getByText('Could not load.')).toBeVisible();
    // A failed load must not read as an empty ledger, which would tell the retailer that he has no
    // entries.
    await expect(page.getByText('No Data Found')).toBeHidden();
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await expect(page.getByText('Could not load.')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Try Again', exact: true })).toBeHidden();
    // Again three: delayed, dropped and tried again. Going to Home and back accounts for the
    // second.
    expect(await demo.log('/appapi/ledgerfromto')).toHaveLength(3);
  });
});
