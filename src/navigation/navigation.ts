// The only way screens move between routes. Names outside the route table do nothing, even when a
// cast lets one through; names that come from data go through `openByName`.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { routeNames, type RootStackParamList, type RouteName } from './routeTable';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const known: ReadonlySet<string> = new Set(routeNames);

export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

type ParamsOf<N extends RouteName> = RootStackParamList[N];

/**
 * Hubs: the sign-in screen, the home screen and the bottom bar's screens. Opening one that is already
 * on the stack returns to it (the screens above it are discarded), so moving between tabs does not pile
 * up entries and the end of a password reset lands on the one sign-in screen.
 */
const HUBS: ReadonlySet<RouteName> = new Set<RouteName>([
  'Authentication',
  'HomeScreen',
  'History',
  'MyLedger',
  'LICReport',
  'Setting',
]);

/**
 * Opens a route on top of the visible screen; going back returns to the screen that opened it.
 * A hub that is already on the stack is returned to instead, with the new parameters.
 */
export function open<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  openByName(name, params);
}

/** Opens a route whose name comes from data (a reply, a table of text): an unknown name does nothing. */
export function openByName(name: string, params?: object): void {
  if (!isRouteName(name) || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const focused = state.routes[state.index];
  if (focused?.name === name && HUBS.has(name)) {
    navigationRef.dispatch(CommonActions.setParams(params ?? {}));
    return;
  }
  const present = HUBS.has(name) && state.routes.some((r) => r.name === name);
  navigationRef.dispatch(present ? StackActions.popTo(name, params) : StackActions.push(name, params));
}

/** Puts a route in the place of the visible screen. */
export function replace<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  if (!isRouteName(name) || !navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

/**
 * Puts `base` in the place of the visible screen and then opens `then` on top of it, as two steps, so
 * that the browser records two entries (Back from `then` leads to `base`).
 */
export function replaceThenOpen(base: RouteName, then: RouteName): void {
  if (!navigationRef.isReady()) return;
  const stop = navigationRef.addListener('state', () => {
    stop();
    // After the browser's address has followed the first step.
    setTimeout(() => openByName(then), 0);
  });
  replace(base);
}

/** Leaves the visible screen; on the bottom screen this leaves the app. */
export function back(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  else if (Platform.OS === 'android') BackHandler.exitApp();
}

type RestartListener = () => void;
let restartListener: RestartListener | undefined;

/** The root registers how it starts again. */
export function onRestart(listener: RestartListener): () => void {
  restartListener = listener;
  return () => {
    if (restartListener === listener) restartListener = undefined;
  };
}

/** Discards the whole stack and every screen's state and starts again on the splash screen. */
export function restart(): void {
  restartListener?.();
}

type ScreenWait = (name: RouteName) => Promise<void>;
let screenWait: ScreenWait = () => Promise.resolve();

/** The root registers how to wait for a route's screen code (the browser fetches most screens later). */
export function onScreenWait(wait: ScreenWait): () => void {
  screenWait = wait;
  return () => {
    if (screenWait === wait) screenWait = () => Promise.resolve();
  };
}

/**
 * Resolves once the route's screen can draw at once (its code has arrived), or its load has failed (the
 * screen then tries again when shown); never rejects.
 */
export function screenReady(name: RouteName): Promise<void> {
  return screenWait(name);
}
