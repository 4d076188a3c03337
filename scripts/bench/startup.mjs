// The bench's start-up part: page load to the first screen drawn (the splash) beside the
// navigation-only app, to the sign-in form less the splash, and the Login press to home's balance.
import { frameWhen, median, ms, newPage, ratio, say, signIn, SPLASH_MS } from './common.mjs';

/** The navigation-only app: from navigation start to its first screen drawn. */
async function baselineFirstScreen(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await frameWhen(
      page,
      () => [...document.querySelectorAll('div')].some((d) => d.textContent === 'First') && performance.now(),
    );
  } finally {
    await context.close();
  }
}

export async function measure({ browser, demo, runs, builds, startDemo }) {
  say(`Start-up and sign-in, ${runs} runs...`);
  const splash = [];
  const startup = [];
  const login = [];
  const baseline = [];
  const baseDemo = await startDemo({ port: 0, webDir: builds.baselineWeb, quiet: true });
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await newPage(browser);
      try {
        const t = await signIn(page, demo.url, 'retailer');
        splash.push(t.splash);
        startup.push(t.startup);
        login.push(t.login);
      } finally {
        await context.close();
      }
      baseline.push(await baselineFirstScreen(browser, baseDemo.url));
    }
  } finally {
    await baseDemo.close();
  }
  return [
    [
      "Start-up: page load to first screen drawn (the splash; the baseline's first screen)",
      ms(median(splash)),
      ms(median(baseline)),
      ratio(median(splash), median(baseline)),
    ],
    [`Start-up: page load to sign-in form, less the ${SPLASH_MS} ms splash`, ms(median(startup)), '', ''],
    ['Sign-in: Login press to home with balance', ms(median(login)), '', ''],
  ];
}
