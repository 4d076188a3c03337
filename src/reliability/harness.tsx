// Drives a screen, inside the app's full route table, with generated replies. Every run checks that
// nothing threw (render, effect or event handler, synchronously or in a promise), that no
// placeholder of a missing value ("undefined", "NaN", "[object Object]") reached the screen, and
// then the screen's own expectations.
//
// A test file using it mocks the client first: `jest.mock('../core/client', () => ({ send: jest.fn() }))`.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { appendFileSync } from 'node:fs';
import { Component, type ReactNode } from 'react';

import { navigationRef } from '../app/navigation';
import { routeNames, type RootStackParamList, type RouteName } from '../app/routeTable';
import { screens } from '../app/routes';
import { send, type Failure, type SendResult } from '../core/client';
import type { FormRequest } from '../core/form';
import { LocalStore } from '../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../ui/alert';
import { clearToast, ToastHost, visibleToast } from '../ui/toast';

/** A reply stand-in for "the request got no reply". */
export const NO_REPLY = { failure: 'no-connection' as Failure };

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

export async function signInAs(record: object = retailerRecord) {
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

export interface Run {
  /** The replies handed out this run, by path. */
  replies: Record<string, unknown>;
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

export interface ScreenCase {
  route: RouteName;
  /** The route's parameters, fixed or generated. */
  params?: object | fc.Arbitrary<object>;
  /** The reply of each path; paths not listed get anything at all. */
  replies: Record<string, fc.Arbitrary<unknown>>;
  drive?: (ui: Driver, replies: Record<string, unknown>) => Promise<void>;
  check?: (run: Run, params: object | undefined) => void | Promise<void>;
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

// A property renders its screen many times over.
jest.setTimeout(180_000);
const FALLBACK = '*';

/** How many replies were handed out by this test file, for the run's summary. */
export const tally = { replies: 0, runs: 0, byPath: {} as Record<string, number> };

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => {
  rejections.push(reason);
};

export function defaultRuns(): number {
  const n = Number(process.env.RELIABILITY_RUNS);
  return Number.isFinite(n) && n > 0 ? n : 60;
}

function failureOf(reply: unknown): SendResult | undefined {
  return reply === NO_REPLY ? { ok: false, failure: NO_REPLY.failure } : undefined;
}

/** Renders `route` with generated replies `numRuns` times and checks each run. */
export async function exercise(c: ScreenCase): Promise<void> {
  const model: Record<string, fc.Arbitrary<unknown>> = {
    ...c.replies,
    [FALLBACK]: c.replies[FALLBACK] ?? fc.anything(),
  };
  const paramsArb: fc.Arbitrary<object | undefined> =
    c.params instanceof fc.Arbitrary ? c.params : fc.constant(c.params);
  const jwtArb: fc.Arbitrary<string | null | undefined> = c.jwt ?? fc.constant(undefined);
  const property = fc.asyncProperty(
    fc.record(model),
    paramsArb,
    jwtArb,
    async (replies: Record<string, unknown>, params, jwt) => {
      await signInAs(c.record);
      if (jwt === null) await LocalStore.remove('jwt');
      else if (jwt !== undefined) await LocalStore.write('jwt', jwt);
      const requests: FormRequest[] = [];
      const errors: unknown[] = [];
      const logged: string[] = [];
      rejections = [];
      sendMock.mockReset().mockImplementation(async (request: FormRequest) => {
        requests.push(request);
        const path = request.endpoint.path;
        const reply = path in replies ? replies[path] : replies[FALLBACK];
        tally.replies += 1;
        tally.byPath[path] = (tally.byPath[path] ?? 0) + 1;
        const result: SendResult = failureOf(reply) ?? { ok: true, reply };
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
          requests,
          stack: (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params })),
          alerts: pendingAlerts(),
          texts,
        };
        expect(errors).toEqual([]);
        expect(rejections).toEqual([]);
        expect(logged).toEqual([]);
        const source = wordsOf(replies) + ' ' + wordsOf(params ?? {});
        const joined = texts.join('\n');
        for (const word of PLACEHOLDERS) {
          if (!source.includes(word)) expect({ word, shown: joined.includes(word) }).toEqual({ word, shown: false });
        }
        await c.check?.(run, params);
      } finally {
        held = [];
        view.unmount();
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

/** Appends this file's figures to the summary file named by RELIABILITY_SUMMARY, if any. */
export function reportTally(area: string) {
  const file = process.env.RELIABILITY_SUMMARY;
  if (file) appendFileSync(file, JSON.stringify({ area, ...tally }) + '\n');
}

/** The paths of the requests of a run, in order. */
export const pathsOf = (run: Run) => run.requests.map((r) => r.endpoint.path);

/** The names on the route stack. */
export const routesOf = (run: Run) => run.stack.map((r) => r.name);
