// Drives a screen, inside the app's full route table, with generated replies. Every reply is handed
// out as a body text (readable JSON, or a body that is not JSON at all, with odd values inside) and
// goes through the client's real parse. Every run checks that nothing threw (render, effect or event
// handler, synchronously or in a promise), that no placeholder of a missing value ("undefined",
// "NaN", "[object Object]") reached the screen, and then the screen's own expectations.
//
// A test file using it mocks the client first: `jest.mock('../core/client', () => ({ send: jest.fn() }))`.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';
import { appendFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Component, type ReactNode } from 'react';

import { navigationRef } from '../navigation/navigation';
import { routeNames, type RootStackParamList, type RouteName } from '../navigation/routeTable';
import { screens } from '../app/screens';
import { send, type Failure, type SendResult } from '../core/client';
import { addresses } from '../core/config';
import type { FormRequest } from '../core/form';
import { LocalStore } from '../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../ui/alert';
import { clearToast, ToastHost, visibleToast } from '../ui/toast';
import { Body, bodyOf, hostility, type Hostility } from './bodies';

/** A reply stand-in for "the request got no reply". */
export const NO_REPLY = { failure: 'no-connection' as Failure };

/** Mostly `reply`, now and then no reply at all. */
export const withFailures = (reply: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 6, arbitrary: reply }, { weight: 1, arbitrary: fc.constant<unknown>(NO_REPLY) });

export const retailerRecord = {
  status: 1,
  message: 'Login Successfully',
  token: 'tok-9f2c',
  result: [
    {
      cus_id: '7',
      cus_mobile: '9876543210',
      cus_name: 'Asha',
      cus_pin: 'pin-hash',
      cus_pass: 'pass-hash',
      cus_type: 'RETAILER',
    },
  ],
};

export const distributorRecord = {
  ...retailerRecord,
  result: [{ ...retailerRecord.result[0], cus_id: '8', cus_type: 'DISTRIBUTER' }],
};

/** Starts a run from an empty store (no payment kept from an earlier run), signed in as `record`. */
export async function signInAs(record: object = retailerRecord) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __data?: Map<string, string> }).__data?.clear();
  await LocalStore.remove('jwt');
  await LocalStore.write('jwt', JSON.stringify(record));
  await LocalStore.write('cus_type', String((record as typeof retailerRecord).result[0].cus_type));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

class Catcher extends Component<{ children: ReactNode; onError: (e: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function App({
  route,
  params,
  below,
  onError,
}: {
  route: RouteName;
  params?: object;
  /** A route under it on the stack, so that going back lands somewhere. */
  below?: RouteName;
  onError: (e: unknown) => void;
}) {
  const initialState = below ? { index: 1, routes: [{ name: below }, { name: route, params }] } : undefined;
  return (
    <>
      <Catcher onError={onError}>
        <NavigationContainer ref={navigationRef} initialState={initialState as never}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            {routeNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name]}
                initialParams={name === route ? (params as never) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Catcher>
      <AlertHost />
      <ToastHost />
    </>
  );
}

export async function settle(turns = 4) {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Every text on the screen (modals included), in order. */
export function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const n = node as { children?: unknown; props?: Record<string, unknown> };
    const label = n.props?.accessibilityLabel;
    if (typeof label === 'string') out.push(label);
    const value = n.props?.value;
    if (typeof value === 'string') out.push(value);
    walk(n.children);
  };
  walk(screen.toJSON());
  for (const a of pendingAlerts()) out.push(a.title, a.message ?? '', ...a.buttons);
  const toast = visibleToast();
  if (toast) out.push(toast);
  return out;
}

/** Every text and key inside a value, so a shown "NaN" or "null" that came from the reply is not blamed. */
function wordsOf(value: unknown, seen = new Set<unknown>()): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value === 'symbol' ? String(value.description) : String(value);
  if (seen.has(value)) return '';
  seen.add(value);
  let out = '';
  try {
    for (const key of Reflect.ownKeys(value)) {
      out += ' ' + String(typeof key === 'symbol' ? key.description : key);
      out += ' ' + wordsOf((value as Record<PropertyKey, unknown>)[key], seen);
    }
  } catch {
    // an exotic object: nothing more to read
  }
  return out;
}

const PLACEHOLDERS = ['undefined', 'NaN', '[object Object]', 'Infinity', 'function'];

/** The picture addresses drawn on the screen (the app's own pictures are numbers, not addresses). */
function drawnAddresses(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { children?: unknown; props?: { source?: unknown; src?: unknown } };
    for (const source of [n.props?.source].flat()) {
      const uri = (source as { uri?: unknown } | null | undefined)?.uri;
      if (typeof uri === 'string') out.push(uri);
    }
    walk(n.children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Where a picture may come from: https (no user in the address), this machine over http, a base64
 * picture, or the stand-in picker's own files.
 */
const DRAWABLE = [
  /^https:\/\/[^/?#@\s\\]+(?:[/?#]|$)/i,
  /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::[0-9]+)?(?:[/?#]|$)/i,
  /^data:image\/(?:png|jpeg|jpg|gif|webp);base64,/i,
  /^file:\/\/\/(?:picked|shot)\.jpg$/,
];

export interface Run {
  /** The replies the screen got this run, by path, as the client parsed them; NO_REPLY when there was none. */
  replies: Record<string, unknown>;
  /** Why a path got no reply: no connection, or a body that was not JSON. */
  failures: Record<string, Failure | undefined>;
  /** The text under `jwt` when the run began (a reply may sign out, which removes it). */
  storedRecord: string | null;
  /** The requests the screens sent, in order. */
  requests: FormRequest[];
  /** The route stack afterwards, bottom first. */
  stack: { name: string; params?: object }[];
  alerts: ReturnType<typeof pendingAlerts>;
  texts: string[];
}

export interface Driver {
  /** Presses the first control with this label, if it is there; says whether it was. */
  press(label: string | RegExp): Promise<boolean>;
  /** Presses the control `times` times in a row, without waiting for anything in between. */
  tapRapidly(label: string | RegExp, times: number): Promise<boolean>;
  /** Types into the first field with this label, if it is there. */
  type(label: string, value: string): Promise<boolean>;
  /** Presses the first button of the visible alert, if there is one. */
  dismissAlert(): Promise<void>;
  settle(): Promise<void>;
  /** Lets the held replies of slow paths arrive (they all do when the drive ends). */
  release(): Promise<void>;
}

let held: (() => void)[] = [];

/** Buttons by name first (a tab may carry the same label), then anything with the label. */
function control(label: string | RegExp) {
  const buttons = screen.queryAllByRole('button', { name: label });
  return buttons.length ? buttons : screen.queryAllByLabelText(label);
}

async function releaseHeld() {
  const waiting = held;
  held = [];
  await act(async () => {
    for (const go of waiting) go();
  });
  await settle();
}

const driver: Driver = {
  release: releaseHeld,
  async press(label) {
    const found = control(label);
    if (found.length === 0) return false;
    fireEvent.press(found[0]);
    await settle();
    return true;
  },
  async tapRapidly(label, times) {
    const found = control(label);
    if (found.length === 0) return false;
    act(() => {
      for (let i = 0; i < times; i++) fireEvent.press(found[0]);
    });
    await settle();
    return true;
  },
  async type(label, value) {
    const found = screen.queryAllByLabelText(label);
    if (found.length === 0) return false;
    fireEvent.changeText(found[0], value);
    await settle(1);
    return true;
  },
  async dismissAlert() {
    const first = pendingAlerts()[0];
    if (!first) return;
    const buttons = screen.queryAllByRole('button', { name: first.buttons[0] });
    if (buttons.length) fireEvent.press(buttons[buttons.length - 1]);
    await settle();
  },
  settle: () => settle(),
};

export interface ScreenCase<Plan = undefined> {
  route: RouteName;
  /** The route's parameters, fixed or generated. */
  params?: object | fc.Arbitrary<object>;
  /**
   * The outcome a run is meant to have, chosen first; `replies` (a function of it) then builds the
   * replies that lead to it, and `check` judges the screen against it.
   */
  plan?: fc.Arbitrary<Plan>;
  /**
   * The reply of each path (paths not listed get anything at all): a value, written out as a body
   * of a generated form; a `Body` handed out as it is; or `NO_REPLY`.
   */
  replies: Record<string, fc.Arbitrary<unknown>> | ((plan: Plan) => Record<string, fc.Arbitrary<unknown>>);
  drive?: (ui: Driver, replies: Record<string, unknown>) => Promise<void>;
  check?: (run: Run, params: object | undefined, plan: Plan) => void | Promise<void>;
  /** Paths whose replies wait until the drive releases them: a slow service. */
  slow?: string[];
  /** A route under the screen on the stack. */
  below?: RouteName;
  numRuns?: number;
  /** The stored sign-in: a login record (the retailer's by default), or generated texts under `jwt` (null: none). */
  record?: object;
  jwt?: fc.Arbitrary<string | null>;
}

const sendMock = send as unknown as jest.Mock;
const { createClient } = jest.requireActual<typeof import('../core/client')>('../core/client');

// A property renders its screen many times over; a longer soak (RELIABILITY_RUNS) gets longer.
jest.setTimeout(Math.max(600_000, defaultRuns() * 10_000));
const FALLBACK = '*';

/** How many replies were handed out by this test file, for the run's summary. */
export const tally = {
  replies: 0,
  runs: 0,
  byPath: {} as Record<string, number>,
  /** Bodies by the form they were written in, and by what was done to their values. */
  byForm: {} as Record<string, number>,
  byMutation: {} as Record<string, number>,
  /** Replies that were no JSON when they arrived, and replies lost on the way. */
  notJson: 0,
  lost: 0,
};

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => {
  rejections.push(reason);
};

/** Runs per screen: RELIABILITY_RUNS (default 60). Raise it for a longer soak. */
export function defaultRuns(): number {
  const n = Number(process.env.RELIABILITY_RUNS);
  return Number.isFinite(n) && n > 0 ? n : 60;
}

/** `runs` at the default setting, scaled as RELIABILITY_RUNS is raised or lowered. */
export function scaledRuns(runs: number): number {
  return Math.max(1, Math.round((runs * defaultRuns()) / 60));
}

/** What the client makes of a body: the app's own client, handed the text by a stand-in `fetch`. */
function deliver(request: FormRequest, body: Body | typeof NO_REPLY): Promise<SendResult> {
  const fetch = (async () => {
    if (!(body instanceof Body)) throw new TypeError('Network request failed');
    return { status: body.status, text: async () => body.text };
  }) as unknown as typeof globalThis.fetch;
  return createClient({ fetch, addresses, timeoutMs: 600_000 })(request);
}

/** Stands for any request when working out what a body is once parsed. */
const ANY_REQUEST = { endpoint: { base: 'BASE_URL', path: '/' }, fields: [] } as unknown as FormRequest;

/** A reply value written out as a body in the given form; a Body or NO_REPLY as it is. */
function bodyFor(value: unknown, h: Hostility): Body | typeof NO_REPLY {
  if (value === NO_REPLY) return NO_REPLY;
  return value instanceof Body ? value : bodyOf(value, h);
}

/** Renders `route` with generated replies `numRuns` times and checks each run. */
export async function exercise<Plan = undefined>(c: ScreenCase<Plan>): Promise<void> {
  const modelOf = (plan: Plan): Record<string, fc.Arbitrary<unknown>> => {
    const replies = typeof c.replies === 'function' ? c.replies(plan) : c.replies;
    return { ...replies, [FALLBACK]: replies[FALLBACK] ?? fc.anything() };
  };
  const planArb = (c.plan ?? fc.constant(undefined)) as fc.Arbitrary<Plan>;
  const generated = planArb.chain((plan) => {
    const model = modelOf(plan);
    const forms = Object.fromEntries(Object.keys(model).map((k) => [k, hostility]));
    return fc.tuple(fc.constant(plan), fc.record(model), fc.record(forms));
  });
  const paramsArb: fc.Arbitrary<object | undefined> =
    c.params instanceof fc.Arbitrary ? c.params : fc.constant(c.params);
  const jwtArb: fc.Arbitrary<string | null | undefined> = c.jwt ?? fc.constant(undefined);
  const property = fc.asyncProperty(
    generated,
    paramsArb,
    jwtArb,
    async ([plan, values, forms]: [Plan, Record<string, unknown>, Record<string, Hostility>], params, jwt) => {
      await signInAs(c.record);
      if (jwt === null) await LocalStore.remove('jwt');
      else if (jwt !== undefined) await LocalStore.write('jwt', jwt);
      const storedRecord = await LocalStore.read('jwt');
      // Each path's body, and what the client makes of it: the reply the screen gets, or NO_REPLY.
      const bodies: Record<string, Body | typeof NO_REPLY> = {};
      const replies: Record<string, unknown> = {};
      const failures: Record<string, Failure | undefined> = {};
      for (const [path, value] of Object.entries(values)) {
        bodies[path] = bodyFor(value, forms[path]);
        const parsed = await deliver(ANY_REQUEST, bodies[path]);
        replies[path] = parsed.ok ? parsed.reply : NO_REPLY;
        failures[path] = parsed.ok ? undefined : parsed.failure;
      }
      const requests: FormRequest[] = [];
      const errors: unknown[] = [];
      const logged: string[] = [];
      rejections = [];
      sendMock.mockReset().mockImplementation(async (request: FormRequest) => {
        requests.push(request);
        const path = request.endpoint.path;
        const body = path in bodies ? bodies[path] : bodies[FALLBACK];
        tally.replies += 1;
        tally.byPath[path] = (tally.byPath[path] ?? 0) + 1;
        const form = body instanceof Body ? body.form : 'no reply';
        tally.byForm[form] = (tally.byForm[form] ?? 0) + 1;
        for (const m of body instanceof Body ? body.mutations : [])
          tally.byMutation[m] = (tally.byMutation[m] ?? 0) + 1;
        const result = await deliver(request, body);
        if (!result.ok) tally[result.failure === 'not-json' ? 'notJson' : 'lost'] += 1;
        if (!c.slow?.includes(path)) return result;
        return new Promise<SendResult>((resolve) => held.push(() => resolve(result)));
      });
      const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        const message = args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ');
        // React's reminder about updates outside act() is about the test, not the screen.
        if (!/not wrapped in act|inside a test was not wrapped/.test(message)) logged.push(message);
      });
      process.on('unhandledRejection', onRejection);
      const view = render(<App route={c.route} params={params} below={c.below} onError={(e) => errors.push(e)} />);
      try {
        await settle();
        await c.drive?.(driver, replies);
        await releaseHeld();
        const texts = shownTexts();
        const run: Run = {
          replies,
          failures,
          storedRecord,
          requests,
          stack: (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params })),
          alerts: pendingAlerts(),
          texts,
        };
        expect(errors).toEqual([]);
        expect(rejections).toEqual([]);
        expect(logged).toEqual([]);
        const source = wordsOf(replies) + ' ' + wordsOf(params ?? {}) + ' ' + String(storedRecord);
        const joined = texts.join('\n');
        for (const word of PLACEHOLDERS) {
          if (!source.includes(word)) expect({ word, shown: joined.includes(word) }).toEqual({ word, shown: false });
        }
        expect(drawnAddresses().filter((uri) => !DRAWABLE.some((ok) => ok.test(uri)))).toEqual([]);
        await c.check?.(run, params, plan);
      } finally {
        held = [];
        view.unmount();
        // Every mock keeps each call's arguments and result (the native modules' ones too, called by
        // every render): hundreds of runs of them held the runs' screens and replies for the whole file.
        jest.clearAllMocks();
        process.off('unhandledRejection', onRejection);
        consoleError.mockRestore();
        clearAlerts();
        clearToast();
        tally.runs += 1;
      }
    },
  );
  await fc.assert(property, { numRuns: c.numRuns ?? defaultRuns(), endOnFailure: false });
}

/**
 * Hands this file's figures to the run's summary: the reporter (`tallyReporter.js`) prints the sum of
 * every file's at the end of the run; RELIABILITY_SUMMARY, if set, names a file they are appended to.
 */
export function reportTally(area: string) {
  const line = JSON.stringify({ area, ...tally });
  const file = process.env.RELIABILITY_SUMMARY;
  if (file) appendFileSync(file, line + '\n');
  const dir = process.env.RELIABILITY_TALLY_DIR;
  if (dir) writeFileSync(join(dir, `${area}-${process.pid}-${Date.now()}.json`), line);
}

/** The paths of the requests of a run, in order. */
export const pathsOf = (run: Run) => run.requests.map((r) => r.endpoint.path);

/** The names on the route stack. */
export const routesOf = (run: Run) => run.stack.map((r) => r.name);
