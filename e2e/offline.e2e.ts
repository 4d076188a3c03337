// The finished web build (npm run build:web): the page's own splash, the offline cache, updates.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BrowserContext, Page } from '@playwright/test';

import { accounts, expect, openApp, signIn, test } from './fixtures';

const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web');
/**
 * Only the finished build has `sw.js`; a plain export has no worker to test, so both groups below
 * are skipped without it.
 */
const finished = existsSync(path.join(webDir, 'sw.js'));
/**
 * Path parts that belong to the service rather than the app: "/api/appapi/walletBalance" matches,
 * "/index.html" does not.
 */
const SERVICE = /\/(api|simple|info|img|__demo)\//;

test.describe('the installable web build', () => {
  test.skip(!finished, `${webDir} is a plain export: build it with npm run build:web`);
  test.use({ serviceWorkers: 'allow' });

  /** First visit: the sign-in form, then the worker in control with its cache filled. */
  async function firstVisit(page: Page) {
    await openApp(page);
    // `ready` resolves once a worker is active, so its install is over, but the page may not be
    // under its control yet. In that case the `controllerchange` event is awaited. Nothing is
    // awaited between the check and the listener, so the event cannot slip past.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
  }

  // Gathers the paths from every cache of the origin, whatever the caches are called. Query
  // strings are dropped, and a path held in two caches is listed twice.
  const cachedUrls = (page: Page) =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });

  test('offline after a first visit, the splash and the sign-in form come from the cache', async ({
    page,
    context,
    demo,
  }) => {
    await firstVisit(page);
    await context.setOffline(true);
    // The listeners are attached after the first visit, so the list holds only what bypasses the
    // worker from the reload on: answers from elsewhere, and requests that failed.
    const fromNetwork: string[] = [];
    page.on('response', (r) => {
      if (!r.fromServiceWorker()) fromNetwork.push(r.url());
    });
    page.on('requestfailed', (r) => fromNetwork.push(r.url()));
    await page.reload();
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // An app route other than / is the app too.
    await page.goto('/HomeScreen');
    // Nobody is signed in, so the home route also ends at the sign-in form.
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // Checked before the sign-in attempt below, whose failing request would land in the same list.
    expect(fromNetwork).toEqual([]);

    // A sign-in without network gets no answer from the cache: the form stays, and nothing was sent.
    await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('Password').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // There is no event to wait for when nothing should happen, so a greeting shown by mistake
    // gets half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText(/^Hello/)).toBeHidden();
    // Without a path the log covers all requests, so not one reached the service in this test.
    expect(await demo.log()).toEqual([]);
  });

  test('with Hindi kept, the page and the sign-in form come from the cache in Hindi, its font too', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await expect(page.getByPlaceholder('मोबाइल नंबर')).toBeVisible();
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByPlaceholder('मोबाइल नंबर')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle('लॉगिन · ZEVRONIX');
    // The second argument asks about a Devanagari letter; without it the check is made for a
    // space, which says nothing about Hindi text.
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'क'))).toBe(true);
  });

  test('signed in, a reload without network shows no balance of ₹0 but "—" and "Could not load"', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
    await page.getByPlaceholder('Password').fill(accounts.retailer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The true balance is seen first, so the dash after the reload stands for a value that could
    // not be fetched, not for an account without one.
    await expect(page.getByLabel('Wallet balance')).toHaveText('₹5000.00', { timeout: 15_000 });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Wallet balance')).toHaveText('—');
    await expect(page.getByText('Could not load', { exact: true })).toBeVisible();
    // Matches text ending in a zero amount, such as "₹0", "₹ 0" or "₹0.00". "₹5000.00" does not
    // match, because the digit after the sign is 5.
    await expect(page.getByText(/₹\s*0(\.00)?$/)).toHaveCount(0);
  });

  test('the browser reads the manifest without errors and finds the app installable', async ({ page, context }) => {
    await firstVisit(page);
    // The manifest and installability checks are DevTools protocol calls, which Playwright offers
    // for Chromium browsers only.
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser profile is always a private one; nothing else may stand in the way.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  });

  test('service requests pass the worker untouched and are never cached', async ({ page, context, demo }) => {
    await firstVisit(page);
    // Taken before any sign-in, as the measure for the comparison after the traffic below.
    const cachedBefore = await cachedUrls(page);
    expect(cachedBefore).toContain('/index.html');
    // The `src` property gives the full address even where the attribute is relative, so its path
    // can be compared with the cached ones.
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname),
    );
    for (const script of entry) expect(cachedBefore).toContain(script);

    // Under the worker, two sign-ins: each reaches the service.
    for (let i = 0; i < 2; i++) {
      await openApp(page);
      await page.getByPlaceholder('Mobile Number').fill(accounts.retailer.mobile);
      await page.getByPlaceholder('Password').fill(accounts.retailer.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
      // Drops the kept session, so that the next round meets the sign-in form again instead of
      // home.
      await page.evaluate(() => localStorage.clear());
    }
    // Exactly two: a reply taken from a cache in the second round would leave only one in the log.
    expect((await demo.log('/Applogin/userLogin')).length).toBe(2);
    const cachedAfter = await cachedUrls(page);
    expect(cachedAfter.filter((u) => SERVICE.test(u))).toEqual([]);
    // Comparing sets ignores order and repeats. It is stricter than the line above: the sign-ins
    // may neither add a path of any kind nor push one out.
    expect(new Set(cachedAfter)).toEqual(new Set(cachedBefore));
    await context.setOffline(true);
    // `fetch` rejects only when there is no response; an error status would still count as
    // "answered". So "failed" proves that the worker did not make up a reply either.
    const balance = await page.evaluate(() =>
      fetch('/api/appapi/walletBalance', { method: 'POST', body: new FormData() }).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(balance).toBe('failed');
  });

  test('a new build replaces the cached one on the next visit, with an "Updated" toast', async ({ browser }) => {
    // A copy of the build served by a demo of its own, changed in place to stand for the next build.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-update-'));
    // The files are edited below, so the test works on a copy and leaves the build the other tests
    // use as it is.
    cpSync(webDir, dir, { recursive: true });
    // Loaded by a file URL, because a bare absolute path with a drive letter is not a valid import
    // on Windows.
    const { startDemo } = (await import(
      pathToFileURL(path.resolve(__dirname, '..', 'demo-service', 'server.mjs')).href
    )) as { startDemo(o: object): Promise<{ url: string; close(): Promise<void> }> };
    // Port 0 lets the system pick a free one, so this server cannot collide with another; its
    // address comes back in `url`.
    const server = await startDemo({ port: 0, webDir: dir, quiet: true });
    // Declared outside `try` so that `finally` can reach it, and undefined if the context could
    // not be created.
    let context: BrowserContext | undefined;
    try {
      context = await browser.newContext({ serviceWorkers: 'allow', baseURL: server.url });
      const page = await context.newPage();
      await firstVisit(page);

      const index = path.join(dir, 'index.html');
      const next = readFileSync(index, 'utf8').replace('<title>', '<meta name="build" content="next" />\n<title>');
      writeFileSync(index, next);
      // The compressed copies still hold the old page and must go, or the server could send one of
      // them. `rmSync` without `force` throws on a missing file, so the build has to contain both.
      rmSync(`${index}.br`);
      rmSync(`${index}.gz`);
      const sw = path.join(dir, 'sw.js');
      // Changing the page's revision in the worker's list does two things: the worker file
      // differs, which is how a browser notices an update, and the page counts as changed, so it
      // is fetched anew.
      const worker = readFileSync(sw, 'utf8').replace(
        /url:"index\.html",revision:"[0-9a-f]+"/,
        'url:"index.html",revision:"next"',
      );
      // `replace` returns its input unchanged when the pattern is not found; this stops the test
      // here rather than at a toast that never comes.
      expect(worker).toContain('revision:"next"');
      writeFileSync(sw, worker);
      rmSync(`${sw}.br`);
      rmSync(`${sw}.gz`);

      await page.reload();
      await expect(page.getByText('Updated', { exact: true })).toBeVisible({ timeout: 15_000 });
      // The start after that runs the new build, from the cache.
      await page.reload();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
      await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    } finally {
      await context?.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test.describe('the splash drawn by the page', () => {
  test.skip(!finished, `${webDir} is a plain export: build it with npm run build:web`);

  /** Holds back the script of the bundle `chunk` (as on a slow line) until the returned call. */
  async function holdBack(page: Page, chunk: 'index' | 'HomeScreen'): Promise<() => void> {
    // The executor runs at once and puts the promise's `resolve` here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches the chunk by name with any hash, for example "index-0a1b.js". All matching requests
    // wait on one promise, so after the release later ones pass straight through.
    await page.route(new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  test('is there before the code arrives, and its two seconds count from then', async ({ page }) => {
    // The app's code is held back 1.5 s, as on a slow line.
    const release = await holdBack(page, 'index');
    // "commit" returns as soon as the response starts. Waiting for the full load would hang,
    // because the held script is released only further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#web-splash img')).toBeVisible();
    await expect(page.locator('#web-splash img')).toHaveJSProperty('complete', true);
    await page.waitForTimeout(1500);
    release();
    await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
    // Both times count from the start of the same navigation, so they can be subtracted. If no
    // paint was recorded the value is NaN, and both comparisons below fail.
    const { painted, ready } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready: performance.now(),
    }));
    // Counted from the code's arrival, the form would come 3.5 s after the splash, not 2.
    expect(ready - painted).toBeGreaterThanOrEqual(1950);
    // The limit lies between the expected 2 s and the 3.5 s (1.5 s held plus 2 s) of a count that
    // starts with the code. The lower limit allows 50 ms of timer slack.
    expect(ready - painted).toBeLessThan(3000);
    // The page's splash has given way to the app.
    await expect(page.locator('#web-splash')).toHaveCount(0);
  });

  test("signed in on a slow line, the logo stays until home's code has arrived", async ({ page }) => {
    // Signing in comes before the hold, because it needs home's code; only the reload meets the
    // slow line.
    await signIn(page);
    const release = await holdBack(page, 'HomeScreen');
    await page.reload();
    await page.waitForTimeout(3000);
    // Past the splash's two seconds: still the logo, not an empty screen.
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    release();
    await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
  });

  test("the app's splash takes its place without a visible change", async ({ page }) => {
    const release = await holdBack(page, 'index');
    await page.goto('/', { waitUntil: 'commit' });
    // The picture must have finished loading, or the first screenshot could show the splash
    // without its logo.
    await expect(page.locator('#web-splash img')).toHaveJSProperty('complete', true);
    const drawnByPage = await page.screenshot();
    release();
    await expect(page.locator('#web-splash')).toHaveCount(0);
    await expect(page.getByLabel('ZEVRONIX')).toBeVisible();
    const drawnByApp = await page.screenshot();
    // Looked at after the screenshot: the form is still not there, so the picture was taken during
    // the app's splash.
    await expect(page.getByPlaceholder('Mobile Number')).toBeHidden();
    // The image files are compared byte by byte, so a single differing pixel fails the test.
    expect(drawnByApp.equals(drawnByPage), 'the two splashes differ').toBe(true);
  });
});
