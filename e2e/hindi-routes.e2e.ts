// Every screen of the route table opened at its address with Hindi chosen, as the retailer and as the
// distributor (and the sign-in and password screens signed out): no English of the app's own, axe finds
// nothing serious, nothing cut off at 320 px and 200 % text. A route added to the table is walked here
// without a change; a screen that needs its opener's values is walked in hindi-dialogs.e2e.ts.
import { routeNames, routeTable, type RouteName } from '../src/navigation/routeTable';
import type { Page } from '@playwright/test';

import { chooseHindi, expect, hindiContext, lookInHindi, routeTitle, serviceTexts, test, type Role } from './hindi';

test.describe.configure({ mode: 'parallel' });

/** The routes a user can open at their address. */
const atAddress = routeNames.filter((n) => routeTable[n].path !== null && !routeTable[n].takesParams);
const signedIn = atAddress.filter((n) => !routeTable[n].signedOut);
const signedOut = atAddress.filter((n) => routeTable[n].signedOut);

/** Screens in groups, one test each, so that the workers share the walk. */
function groups(routes: RouteName[], size: number): RouteName[][] {
  const out: RouteName[][] = [];
  for (let i = 0; i < routes.length; i += size) out.push(routes.slice(i, i + size));
  return out;
}

const address = (route: RouteName) => `/${routeTable[route].path}`;

/** Waits past the splash for the screen of `route` (its page title) and its first replies. */
async function opened(page: Page, route: RouteName) {
  await expect.poll(async () => (await page.title()).split(' · ')[0], { timeout: 15_000 }).toMatch(routeTitle(route));
  await page.waitForLoadState('networkidle');
}

for (const role of ['retailer', 'distributor'] as Role[])
  for (const group of groups(signedIn, 4))
    test(`as the ${role}: ${group.join(', ')}`, async ({ as, server }) => {
      const { page, service } = await as(role);
      for (const route of group) {
        await page.goto(server.url + address(route));
        await opened(page, route);
        await expect(page, `${route} opens at its address`).toHaveURL(server.url + address(route));
        await lookInHindi(page, `${route} (${role})`, service);
      }
    });

test(`signed out: the splash, ${signedOut.join(', ')}`, async ({ browser, server }) => {
  const context = await hindiContext(browser);
  const page = await context.newPage();
  const service = serviceTexts(page);
  await page.goto(server.url + '/');
  await chooseHindi(page);
  await page.reload();
  await lookInHindi(page, 'SplashScreen', service);
  for (const route of signedOut) {
    await page.goto(server.url + address(route));
    await opened(page, route);
    await lookInHindi(page, route, service);
  }
  await context.close();
});
