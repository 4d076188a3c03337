// The browser's addresses: every route has its own (routeTable.ts), so the address bar, Back, Forward
// and a reload follow the screens. Back and Forward within a visit restore the screens the browser's
// history recorded; any other address (a reload, a pasted address, an entry from before a sign-out)
// starts at the splash, whose gate opens the addressed screen when it can be shown (`startAt`). The
// phone keeps its own back key and has no addresses.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { browserAddress } from '../platform/browserAddress';
import { routeNames, routeTable, type RootStackParamList, type RouteName } from './routeTable';

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

const byPath: ReadonlyMap<string, RouteName> = new Map(
  routeNames.flatMap((name) => {
    const path = routeTable[name].path;
    return path === null ? [] : [[path.toLowerCase(), name] as const];
  }),
);

/** The route at a browser address ("/history", "/History/" and "/history?x" name History); undefined for none. */
export function routeAt(address: string): RouteName | undefined {
  let path = address.split(/[?#]/)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  return byPath.get(trimSlashes(path).toLowerCase());
}

/** The address of a route: "/" and its path. The splash keeps the address it was started at. */
export function addressOf(name: RouteName): string {
  const path = routeTable[name].path;
  return path === null ? (browserAddress.current() ?? '/') : `/${path}`;
}

/** Where the start-up gate goes: `base` replaces the splash, and `then`, when given, opens on top of it. */
export interface StartRoutes {
  base: RouteName;
  then?: RouteName;
}

/**
 * The start-up gate's choice for an address. Signed in: the screen at the address, over the home screen
 * (so Back leads home); home instead for a screen of the signed-out, a screen that needs the parameters
 * its opener gives (a receipt, an invoice) or an address of no screen. Signed out: the sign-in screen,
 * with password recovery's first step over it when that was the address.
 */
export function startAt(signedIn: boolean, address: string | null): StartRoutes {
  const wanted = address === null ? undefined : routeAt(address);
  const base: RouteName = signedIn ? 'HomeScreen' : 'Authentication';
  if (wanted === undefined || wanted === base) return { base };
  const entry = routeTable[wanted];
  if (entry.takesParams || entry.path === null || entry.signedOut !== !signedIn) return { base };
  return { base, then: wanted };
}

type State = { index?: number; routes: readonly { name: string }[] };

/** The browser's linking: addresses from the route table; every address that is not a recorded entry starts at the splash. */
export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        // No screen is built from an address directly: the splash's gate decides (it knows who is signed in).
        getStateFromPath: () => undefined,
        getActionFromState: () => undefined,
        getPathFromState: (state: State) => {
          const focused = state.routes[state.index ?? state.routes.length - 1];
          return focused && focused.name in routeTable ? addressOf(focused.name as RouteName) : '/';
        },
      }
    : undefined;
