// Each screen's page title: the browser tab shows "Home · ZEVRONIX" (never the route's own identifier),
// and a screen reader says the title when the screen opens. Titles follow the language shown.
import { textsOf } from '../i18n';
import { shellTexts } from '../i18n/texts/shell';
import { isRouteName } from '../navigation/navigation';
import type { RouteName } from '../navigation/routeTable';

export const APP_TITLE = 'ZEVRONIX';

/** A route's title is the shell's text `shell.page.<route>`. */
type TitleId = `shell.page.${RouteName}`;
/** Every route has its title: a new route without one fails the type-check here. */
const everyRouteTitled: Record<Exclude<TitleId, keyof typeof shellTexts>, never> = {};
void everyRouteTitled;

/** A route's own title ("Recharge History"), in the language shown; undefined for a name outside the table. */
export function screenTitle(route: string | undefined): string | undefined {
  if (route === undefined || !isRouteName(route)) return undefined;
  return textsOf(shellTexts)(`shell.page.${route}` satisfies TitleId);
}

/** The browser tab's title for a route; the app's name alone for a name outside the table. */
export function pageTitle(route: string | undefined): string {
  const page = screenTitle(route);
  return page === undefined ? APP_TITLE : textsOf(shellTexts)('shell.pageTitle', { page, app: APP_TITLE });
}
