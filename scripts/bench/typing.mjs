// The bench's typing part: on the number-entry screen, from the key press of the tenth digit to the
// frame with the proceed button and from a Backspace to the frame without it; on the plan browser, from
// the press on a tab to the frame where it is marked, and to the frame where its plans stand in view.
import { frameWhen, median, ms, newPage, say, signIn } from './common.mjs';

async function measureTyping(browser, url, runs) {
  const { context, page } = await newPage(browser);
  const typing = [];
  const tabMarked = [];
  const tabShown = [];
  try {
    await signIn(page, url, 'retailer');
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).click();
    const field = page.getByPlaceholder('Enter Mobile Number');
    await field.click();
    await page.keyboard.type('981234567');
    const proceed = () => document.querySelector('[aria-label="Proceed"]') !== null && performance.now();
    const noProceed = () => document.querySelector('[aria-label="Proceed"]') === null && performance.now();
    for (let i = 0; i < runs; i++) {
      // The tenth digit shows the proceed button; deleting it hides the button again.
      for (const [key, shown] of [
        ['8', proceed],
        ['Backspace', noProceed],
      ]) {
        const drawn = frameWhen(page, shown);
        await page.keyboard.press(key);
        const at = await drawn;
        typing.push(at - (await page.evaluate(() => window.__bench.keyAt)));
      }
    }
    await page.keyboard.press('8');
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await frameWhen(page, () => document.querySelector('[aria-label^="₹ 199 "]') !== null && performance.now());
    const tabs = [
      ['Data Pack', '₹ 19 '],
      ['NEW ALL-IN-ONE', '₹ 199 '],
    ];
    for (let i = 0; i < runs; i++) {
      for (const [title, plan] of tabs) {
        const marked = frameWhen(
          page,
          (t) =>
            [...document.querySelectorAll('[role="tab"]')].some(
              (el) => el.getAttribute('aria-selected') === 'true' && el.getAttribute('aria-label') === t,
            ) && performance.now(),
          title,
        );
        const shown = frameWhen(
          page,
          (p) =>
            [...document.querySelectorAll(`[aria-label^="${p}"]`)].some((el) => {
              const r = el.getBoundingClientRect();
              return r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1;
            }) && performance.now(),
          plan,
        );
        await page.getByRole('tab', { name: title, exact: true }).click();
        const pressAt = await page.evaluate(() => window.__bench.pressAt);
        tabMarked.push((await marked) - pressAt);
        tabShown.push((await shown) - pressAt);
        await page.waitForTimeout(300);
      }
    }
  } finally {
    await context.close();
  }
  return { typing, tabMarked, tabShown };
}

export async function measure({ browser, demo, runs }) {
  say(`Typing and plan tabs, ${runs} runs...`);
  const input = await measureTyping(browser, demo.url, runs);
  return [
    ['Number field: key press to screen updated', ms(median(input.typing)), '', ''],
    ['Plan tabs: press to tab marked', ms(median(input.tabMarked)), '', ''],
    ['Plan tabs: press to plans in view (with the slide)', ms(median(input.tabShown)), '', ''],
  ];
}
