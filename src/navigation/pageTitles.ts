// The browser tab's title for each screen: "Home · ZEVRONIX", never the route's own identifier.
import { routeNames, routeTable, type RouteName } from './routeTable';

export const APP_TITLE = 'ZEVRONIX';

/** The page title for a route (its title in the route table); the app's name alone for a name outside the table. */
export function pageTitle(route: string | undefined): string {
  if (route === undefined || !routeNames.includes(route as RouteName)) return APP_TITLE;
  return `${routeTable[route as RouteName].title} · ${APP_TITLE}`;
}
