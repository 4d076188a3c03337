// Each worker runs its own demo service with the web build; each test starts from the seed world
// and fails if the app broke the service's contract.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { test as base, expect, type Page } from '@playwright/test';

export interface LoggedRequest {
  time: string;
  base: 'api' | 'simple' | 'info';
  path: string;
  fields: [string, string][];
  status: number;
  /** The service did the work (a payment was made) on a faulted request, whatever the reply. */
  carriedOut?: true;
  /** The fault this request met. */
  fault?: string;
}

export interface Violation {
  base: string;
  path: string;
  problem: string;
  fields: [string, string][];
}

export class Demo {
  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + '/__demo/' + route, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.call('POST', 'reset');
  }
  async log(pathFilter?: string): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', 'log')) as LoggedRequest[];
    return pathFilter ? all.filter((r) => r.path === pathFilter) : all;
  }
  violations(): Promise<Violation[]> {
    return this.call('GET', 'violations') as Promise<Violation[]>;
  }
  fault(f: {
    path: string;
    kind:
      | 'delay'
      | 'drop'
      | 'pay-then-drop'
      | 'notjson'
      | 'http500'
      | 'http502'
      | 'result-failed'
      | 'pending'
      | 'forbidden-after-pay';
    ms?: number;
    times?: number;
  }) {
    return this.call('POST', 'fault', f);
  }
  clearFaults() {
    return this.call('DELETE', 'fault');
  }
  /** Ends every current sign-in, as an expired token does; its refusals carry HTTP `status` (default 200). */
  endSessions(status?: 200 | 401 | 403) {
    return this.call('POST', 'end-sessions', status ? { status } : {});
  }
  /** Finishes the latest pending recharge (or `txnid`) as SUCCESS or FAILED. */
  rechargeStatus(status: 'SUCCESS' | 'FAILED', txnid?: string) {
    return this.call('POST', 'recharge-status', { status, txnid });
  }
  /** A recharge row made elsewhere (another device of the shop), listed as the service lists it. */
  addRecharge(r: { mobile: string; amount: string; operator: string; status?: 'SUCCESS' | 'FAILED' | 'PENDING' }) {
    return this.call('POST', 'add-recharge', r);
  }
  world(): Promise<Record<string, unknown>> {
    return this.call('GET', 'world') as Promise<Record<string, unknown>>;
  }
}

export const accounts = {
  retailer: { mobile: '9876543210', password: '123456', pin: '1234' },
  distributor: { mobile: '9123456780', password: '654321', pin: '4321' },
} as const;

export type DemoServer = { url: string; close(): Promise<void> | void };

/** Runs a demo service with the web build in `webDir` for one worker. */
export async function serveDemo(webDir: string, use: (server: DemoServer) => Promise<void>) {
  const modulePath = pathToFileURL(path.resolve(__dirname, '..', 'demo-service', 'server.mjs')).href;
  const { startDemo } = (await import(modulePath)) as {
    startDemo(options: { port: number; webDir: string; quiet: boolean; keepSecrets: boolean }): Promise<DemoServer>;
  };
  // The tests compare the typed PIN and password with what the service received.
  const server = await startDemo({ port: 0, webDir, quiet: true, keepSecrets: true });
  await use(server);
  await server.close();
}

export const test = base.extend<{ demo: Demo }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => serveDemo(process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web'), use),
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  // Runs for every test, asked for or not: each starts from the seed world.
  demo: [
    async ({ demoServer }, use) => {
      const demo = new Demo(demoServer.url);
      await demo.reset();
      await use(demo);
      expect(await demo.violations(), 'requests that broke the service contract').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The requests of the short time-out build give up after this long (see global-setup.ts). */
export const SHORT_TIMEOUT_MS = 3000;
/** A delay that outlasts the short time-out. */
export const PAST_TIMEOUT_MS = SHORT_TIMEOUT_MS + 2500;

/** The same fixtures against the short time-out build, with a demo of their own. */
export const shortTimeoutTest = test.extend<object, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) =>
      serveDemo(
        process.env.E2E_SHORT_TIMEOUT_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web-short-timeout'),
        use,
      ),
    { scope: 'worker' },
  ],
});

/** Opens the app and waits for the sign-in form (after the splash). */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('Mobile Number')).toBeVisible({ timeout: 15_000 });
}

/** Signs in through the form and waits for the home screen's greeting. */
export async function signIn(page: Page, who: keyof typeof accounts = 'retailer') {
  await openApp(page);
  await page.getByPlaceholder('Mobile Number').fill(accounts[who].mobile);
  await page.getByPlaceholder('Password').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(/^Hello/)).toBeVisible({ timeout: 15_000 });
}

/** Fills the enquiry form (on screen) as a retailer, Neha Joshi of 9000000001, without sending it. */
export async function fillRetailerEnquiry(page: Page) {
  await page.getByRole('button', { name: 'Member' }).click();
  await page.getByRole('button', { name: 'RETAILER' }).click();
  await page.getByPlaceholder('Full Name').fill('Neha Joshi');
  await page.getByPlaceholder('Email Address').fill('neha@example.com');
  await page.getByPlaceholder('Mobile Number').fill('9000000001');
  await page.getByPlaceholder('Address', { exact: true }).fill('5 Lake View, Nagpur');
}
