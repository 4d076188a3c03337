// Keyboard focus and dialogs in the browser: focus moves into the dialog onto a real control, stays
// in it, never rests on the backdrop or the card, and goes back to the opener when the dialog closes.
import type { Page } from '@playwright/test';

import { accounts, expect, openApp, signIn, test } from './fixtures';

/** What has focus now: its role and name, and whether it is inside an open dialog. */
function focused(page: Page) {
  // The function runs inside the page, so it hands back plain values instead of the element. An
  // explicit role attribute wins over the tag name; with nothing focused the active element is the
  // body, whose role reads "body" and so fails the checks against CONTROL_ROLES.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      name: el?.getAttribute('aria-label') ?? null,
      inDialog: el?.closest('[role="dialog"][aria-modal="true"]') !== null,
    };
  });
}

/** Presses Tab `times` times and gives what had focus after each press. */
async function tabThrough(page: Page, times: number) {
  // Each press is awaited and read before the next, so stops[0] is the focus after the first Tab
  // and the order of the list is the Tab order.
  const stops = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * Holds roles and tag names together because focused() falls back to the tag: a text field reads
 * as "textbox" with an explicit role and as "input" without one. A focused backdrop or card, say a
 * "div", matches none of them.
 */
const CONTROL_ROLES = ['button', 'textbox', 'input', 'link', 'tab'];

test('a choice sheet takes focus on its first control, keeps it and gives it back to its field', async ({ page }) => {
  await signIn(page, 'retailer');
  await page.getByRole('button', { name: 'Request Money', exact: true }).click();
  const field = page.getByRole('button', { name: /^Select Bank/ });
  // The sheet is opened from the keyboard with the field focused, so there is a definite place for
  // focus to return to when it closes.
  await field.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Select Bank' });
  await expect(dialog).toBeVisible();
  // Focus may move a moment after the sheet becomes visible, so this polls; the role is read once
  // focus is known to be inside.
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  expect(CONTROL_ROLES).toContain((await focused(page)).role);
  // The screen beneath is out of reach: no Tab stop lands there, and it is not in the tree.
  for (const stop of await tabThrough(page, 8)) {
    expect(stop.inDialog).toBe(true);
    expect(CONTROL_ROLES).toContain(stop.role);
  }
  // getByRole leaves out elements hidden from the accessibility tree, so a count of 0 holds even
  // if SUBMIT is still painted behind the sheet. The count of 1 after closing shows that it was
  // hidden and not renamed.
  await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(field).toBeFocused();
  await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toHaveCount(1);
});

test('an alert is named from its title, focuses its first button and returns focus to its opener', async ({ page }) => {
  await signIn(page, 'retailer');
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Only the presence of a name is required here, so the wording of the title can change without
  // breaking the test.
  expect(await dialog.getAttribute('aria-label')).toBeTruthy();
  await expect.poll(async () => (await focused(page)).role).toBe('button');
  const first = await focused(page);
  expect(first.inDialog).toBe(true);
  // first() goes by document order, so a button added ahead of the present first one must also
  // become the one that takes focus.
  expect(first.name).toBe(await dialog.getByRole('button').first().getAttribute('aria-label'));

  // Enter on the focused button closes the alert, which keeps the whole round trip on the keyboard
  // and shows that focus comes back without a pointer.
  await dialog.getByRole('button', { name: 'No', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(logout).toBeFocused();
});

test('the bottom bar is one Tab stop whose tabs the arrow keys move between', async ({ page }) => {
  await signIn(page, 'retailer');
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
  await home.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'History', exact: true })).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Setting', exact: true })).toBeFocused();
  // End has moved to the last tab, Setting, so one more step right has to wrap round to Home.
  await page.keyboard.press('ArrowRight');
  await expect(home).toBeFocused();
  // The wrap works backwards as well: left from Home lands on Setting, and Enter opens it, which
  // the heading and the page title confirm.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await page.title()).toBe('Settings · ZEVRONIX');
});

test('the plan browser keeps its hidden page out of the Tab order', async ({ page }) => {
  await signIn(page, 'retailer');
  await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).click();
  await page.getByPlaceholder('Enter Mobile Number').fill('9988776655');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(page.getByTestId('plans-loading')).toBeHidden();
  // The placeholder can match more than one search box, so last() takes the latest in document
  // order and the Tab presses start from there.
  await page.getByPlaceholder('Search a Plan, e.g. 199').last().focus();
  // Every Tab stop is a control on the page in view, never one of the page beside it.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // The rectangle is relative to the viewport, so a control on a page beside this one shows up
    // by its position. In a 400 px wide viewport, one starting at 400 has its right edge beyond
    // the 401 allowed; the 1 px of slack on both sides absorbs fractional layout.
    const where = await page.evaluate(() => {
      const r = document.activeElement?.getBoundingClientRect();
      return r ? { left: r.left, right: r.right } : null;
    });
    expect(where).not.toBeNull();
    expect(where!.left).toBeGreaterThanOrEqual(-1);
    expect(where!.right).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
  }
});

test('Enter in the password field signs in; Enter in the last field of a form presses its button', async ({
  page,
  demo,
}) => {
  // signIn would click Login, so the form is filled by hand here and Enter is the only thing that
  // submits it.
  await openApp(page);
  await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
  await page.getByPlaceholder('Password').fill(accounts.retailer.password);
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'LIC', exact: true }).first().click();
  await page.getByPlaceholder('Enter Email').fill('holder@example.com');
  await page.getByPlaceholder('Customer ID').fill('500654321');
  await page.getByPlaceholder('Customer ID').press('Enter');
  await expect(page.getByRole('button', { name: 'Pay Bill Now', exact: true })).toBeVisible();
  // Exactly one entry means that Enter sent the bill request, and sent it once.
  expect(await demo.log('/lic/fetchlicbill')).toHaveLength(1);
});
