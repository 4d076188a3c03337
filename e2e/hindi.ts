// The Hindi walk's tools: the app's own words found by the English they replace (so a step reads
// `either('Logout')` and works before and after an area is drawn in Hindi), the service's own texts as the
// page received them, and the checks of a page shown in Hindi: no English word of the app's own in what it
// shows or tells a screen reader, axe, nothing cut off at 320 px and 200 % text, `lang` and the tab title.
import { appendFileSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Browser, type Page, type Response } from '@playwright/test';

import { hindiTexts } from '../src/i18n/hindi';
import { KEPT_LATIN } from '../src/i18n/keptLatin';
import { routeTable, type RouteName } from '../src/navigation/routeTable';
import { AXE, audit } from './axe';
import { accounts, Demo, serveDemo, type DemoServer } from './fixtures';
import { rootFontSize, textProblems } from './textFit';

const TEXTS = path.resolve(__dirname, '..', 'src', 'i18n', 'texts');

/** Every English text of the app by its id, from each area's catalogue. */
const english: Record<string, string> = Object.assign(
  {},
  ...readdirSync(TEXTS)
    .filter((f) => f.endsWith('.ts'))
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .flatMap((f) => Object.values(require(path.join(TEXTS, f)) as Record<string, Record<string, string>>)),
);
const hindi = hindiTexts as Record<string, string>;

type Piece = string | { name?: string };

/** An ICU message as its literal pieces and its arguments (`{name}`, or a plural or select: no name). */
function pieces(message: string): Piece[] {
  const out: Piece[] = [];
  let text = '';
  let group = '';
  let depth = 0;
  for (const ch of message) {
    if (ch === '{') {
      if (depth === 0 && text) out.push(text.replace(/''/g, "'"));
      if (depth === 0) [text, group] = ['', ''];
      else group += ch;
      depth++;
    } else if (ch === '}' && depth > 0) {
      depth--;
      if (depth === 0) out.push({ name: /^\s*(\w+)\s*$/.exec(group)?.[1] });
      else group += ch;
    } else if (depth > 0) group += ch;
    else text += ch;
  }
  if (text) out.push(text.replace(/''/g, "'"));
  return out;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A literal as a pattern: any run of white space (a line break in a tile's name) matches any other. */
const literal = (s: string) => s.split(/\s+/).map(escape).join('\\s+');

/** The pattern of a message: its arguments filled in from `values` where known, else any text (captured when asked). */
function patternOf(message: string, values: Map<string, string> = new Map(), capture = false): string {
  const any = capture ? '(.+?)' : '.+?';
  return pieces(message)
    .map((p) => (typeof p === 'string' ? literal(p) : p.name && values.has(p.name) ? escape(values.get(p.name)!) : any))
    .join('');
}

/** The patterns of the Hindi of every catalogue text that reads as `shown` in English, its values kept. */
function hindiPatterns(shown: string): string[] {
  const found: string[] = [];
  for (const [id, message] of Object.entries(english)) {
    // A message of arguments alone (a status as the service writes it) or of signs between them names nothing.
    if (hindi[id] === undefined || !pieces(message).some((p) => typeof p === 'string' && /\p{L}/u.test(p))) continue;
    const match = new RegExp(`^${patternOf(message, undefined, true)}$`).exec(shown.trim());
    if (!match) continue;
    const names = pieces(message).flatMap((p) => (typeof p === 'string' ? [] : [p.name]));
    found.push(patternOf(hindi[id], new Map(names.flatMap((n, i) => (n ? [[n, match[i + 1]] as const] : [])))));
  }
  return found;
}

type Where = { start?: boolean; inside?: boolean };

const anchored = (alternatives: string[], { start = false, inside = false }: Where) => {
  const words = `(?:${alternatives.join('|')})`;
  return new RegExp(inside ? words : `^\\s*${words}${start ? '' : '\\s*$'}`);
};

/**
 * The app's words shown for `shown` (a text as the app writes it in English, its values filled in: "Pay
 * ₹11"), in either language: the Hindi of every catalogue text that reads so, and the English itself (an
 * area not yet in Hindi). `start`: the words begin a longer text; `inside`: they are anywhere in it.
 */
export function either(shown: string, where: Where = {}): RegExp {
  return anchored([literal(shown.trim()), ...hindiPatterns(shown)], where);
}

/**
 * A route's own title (the page title before " · ZEVRONIX") in either language: the shell's text of the
 * route where the shell has one, else the route table's.
 */
export function routeTitle(route: RouteName): RegExp {
  const message = english[`shell.page.${route}`];
  const translated = hindi[`shell.page.${route}`];
  if (message === undefined) return either((routeTable[route] as { title?: string }).title ?? route);
  return anchored([literal(message), ...(translated === undefined ? [] : [patternOf(translated)])], {});
}

/** The Hindi alone of the app's words for `shown` (see `either`); throws when the catalogues have none. */
export function hindiOf(shown: string, where: Where = {}): RegExp {
  const found = hindiPatterns(shown);
  if (found.length === 0) throw new Error(`No Hindi in the catalogues for the app's "${shown}"`);
  return anchored(found, where);
}

/** Adds every text value with Latin words in a JSON value to `into`. */
const textsOf = (into: Set<string>) => {
  const collect = (value: unknown) => {
    if (typeof value === 'string') {
      if (/[A-Za-z]{2}/.test(value)) into.add(value.trim());
    } else if (value && typeof value === 'object') for (const v of Object.values(value)) collect(v);
  };
  return collect;
};

/** The demo service's seed world. */
const seed = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'demo-service', 'world.json'), 'utf8')) as {
  customers: { mobile: string; name: string }[];
};

/** The demo world's own texts (names, addresses, plan and operator texts), whether or not a reply was read. */
const seedTexts = new Set<string>();
textsOf(seedTexts)(seed);

/**
 * The service's own texts a page received (names, operator and plan texts, messages, a ledger row's type):
 * every text value of every JSON reply.
 */
export function serviceTexts(page: Page): Set<string> {
  const seen = new Set(seedTexts);
  const collect = textsOf(seen);
  page.on('response', (r: Response) => {
    if (!/^\/(api|simple|info)\//.test(new URL(r.url()).pathname)) return;
    r.text().then(
      (body) => {
        try {
          collect(JSON.parse(body));
        } catch {
          // Not JSON: an HTML refusal page or a picture.
        }
      },
      () => undefined,
    );
  });
  return seen;
}

export interface Shown {
  text: string;
  /** Where it is: a text node, or the attribute it is read from, and its element. */
  where: string;
}

/** Every text the page shows and every name, placeholder, title and description it gives, and its tab title. */
export function shownTexts(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const out: { text: string; where: string }[] = [];
    const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const describe = (el: Element) => {
      const role = el.getAttribute('role');
      const testId = el.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}${testId ? `[data-testid=${testId}]` : ''}`;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      if (!el || !text || el.closest('script, style, noscript') || !seen(el)) continue;
      out.push({ text, where: `text of ${describe(el)}` });
    }
    const told = [
      'aria-label',
      'aria-description',
      'aria-roledescription',
      'aria-valuetext',
      'placeholder',
      'title',
      'alt',
    ];
    for (const el of document.body.querySelectorAll(told.map((a) => `[${a}]`).join(','))) {
      if (!seen(el)) continue;
      for (const a of told) {
        const text = el.getAttribute(a)?.trim();
        if (text) out.push({ text, where: `${a} of ${describe(el)}` });
      }
    }
    out.push({ text: document.title, where: 'the page title' });
    return out;
  });
}

export interface Leftover extends Shown {
  /** Its English words, each once. */
  words: string[];
}

/** Every text of the app's own catalogues in English, trimmed. */
const appEnglishLower = new Set(Object.values(english).map((m) => m.trim().toLowerCase()));

/**
 * The texts among `texts` that hold English words: runs of two or more Latin letters that are neither kept
 * as they are (brands, PIN/OTP) nor the service's own, in any case ("ARJUN MEHTA"). A service text counts
 * as shown as it came where it is a whole text or a whole part of one (between commas, colons, brackets or
 * a "·": a name that joins several), or such a part cut short with "...";
 * inside other words only when the app has no English text that reads the same (a status word such as
 * "SUCCESS", which the app names in Hindi, is not let through inside "SUCCESS 0 · ₹0.00").
 */
export function englishIn(texts: Shown[], service: Iterable<string>): Leftover[] {
  const lower = (t: string) => t.trim().toLowerCase();
  const whole = new Set([...service].map(lower));
  const inside = [...whole].filter((t) => !appEnglishLower.has(t)).sort((a, b) => b.length - a.length);
  // A part cut short ("Recharge not credited t...") is the service's when a service text begins so.
  const cutShort = (part: string) =>
    part.endsWith('...') && part.length > 6 && [...whole].some((t) => t.startsWith(part.slice(0, -3)));
  const found: Leftover[] = [];
  for (const shown of texts) {
    let rest = shown.text.toLowerCase();
    for (const text of inside) if (rest.includes(text)) rest = rest.split(text).join(' ');
    rest = rest
      .split(/\s*[,:·\n()]\s*/)
      .filter((part) => !whole.has(part.trim()) && !cutShort(part.trim()))
      .join(' , ');
    const left = new Set((rest.match(/[a-z]{2,}/g) ?? []).map((w) => w));
    const words = [...new Set(shown.text.match(/[A-Za-z]{2,}/g) ?? [])].filter(
      (w) => left.has(w.toLowerCase()) && !KEPT_LATIN.has(w),
    );
    if (words.length > 0) found.push({ ...shown, words });
  }
  return found;
}

const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * Checks the page as it is now, named `state` in each failure: no English of the app's own (each word with
 * the text it is in and where), `lang` "hi", a tab title in Hindi, axe and the touch targets, and no text
 * cut off or lying over another. Every problem is told; none stops the walk.
 */
export async function lookInHindi(page: Page, state: string, service: Set<string>) {
  await audit(page, `${state} (Hindi)`);
  const left = englishIn(await shownTexts(page), service);
  const report = process.env.HINDI_LEFTOVERS;
  if (report) for (const l of left) appendFileSync(report, JSON.stringify({ state, ...l }) + '\n');
  expect
    .soft(
      left.map((l) => `${l.words.join(' ')} — in ${l.where}: "${l.text}"`),
      `English words of the app's own in "${state}"`,
    )
    .toEqual([]);
  expect.soft(await page.locator('html').getAttribute('lang'), `the page language in "${state}"`).toBe('hi');
  // A title of the app's name alone has no English, and no Hindi either.
  const title = await page.title();
  expect.soft(DEVANAGARI.test(title) ? '' : title, `the tab title in "${state}" has Hindi words`).toBe('');
  expect.soft(await settled(() => textProblems(page)), `texts cut off in "${state}"`).toEqual([]);
}

/**
 * What `look` finds once two looks 150 ms apart agree (at most 3 s): a sheet still sliding in or a font
 * still swapping on a busy machine moves texts across each other for a moment.
 */
async function settled<T>(look: () => Promise<T>): Promise<T> {
  let last = await look();
  for (const end = Date.now() + 3000; Date.now() < end;) {
    await new Promise((r) => setTimeout(r, 150));
    const next = await look();
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

export type Role = keyof typeof accounts;

/** A phone 320 px wide with text at 200 % (a 32 px root font size), axe ready on every page. */
export async function hindiContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 320, height: 640 } });
  await context.addInitScript({ content: AXE });
  await rootFontSize(context, 32);
  return context;
}

/** Chooses हिन्दी on the sign-in screen of a fresh page and waits until it shows Hindi. */
export async function chooseHindi(page: Page) {
  await page.getByRole('radio', { name: 'हिन्दी' }).click({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
}

/** Signs in through the form, whatever language it is in, and waits for the home screen's greeting. */
export async function signInAs(page: Page, role: Role) {
  await page.getByPlaceholder(either('Mobile Number')).fill(accounts[role].mobile, { timeout: 15_000 });
  await page.getByPlaceholder(either('Password')).fill(accounts[role].password);
  await page.getByRole('button', { name: either('Login') }).click();
  await expect(home(page, role)).toBeVisible({ timeout: 15_000 });
}

/** The home screen's greeting of the signed-in `role` (by name, as the service gives it). */
export function home(page: Page, role: Role = 'retailer') {
  const name = seed.customers.find((c) => c.mobile === accounts[role].mobile)!.name;
  return page.getByText(either(`Hello ${name}`));
}

export interface HindiSession {
  page: Page;
  /** The service's own texts this page received. */
  service: Set<string>;
}

/**
 * One demo service per worker and one page per role signed in with Hindi chosen, kept for the worker's
 * tests: `as(role)` gives it back at the home screen. The walk reads; where it pays, the world is this
 * worker's own.
 */
export const test = base.extend<
  { as: (role: Role) => Promise<HindiSession>; demo: Demo },
  { server: DemoServer; sessions: Map<Role, HindiSession> }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => serveDemo(process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist', 'web'), use),
    { scope: 'worker' },
  ],
  sessions: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sessions = new Map<Role, HindiSession>();
      await use(sessions);
      for (const s of sessions.values()) await s.page.context().close();
    },
    { scope: 'worker' },
  ],
  demo: [
    async ({ server }, use) => {
      const demo = new Demo(server.url);
      await use(demo);
      expect(await demo.violations(), 'requests that broke the service contract').toEqual([]);
    },
    { auto: true },
  ],
  as: async ({ browser, server, sessions }, use) => {
    await use(async (role) => {
      let session = sessions.get(role);
      if (!session) {
        const page = await (await hindiContext(browser)).newPage();
        session = { page, service: serviceTexts(page) };
        await page.goto(server.url + '/');
        await chooseHindi(page);
        await signInAs(page, role);
        sessions.set(role, session);
      } else {
        await session.page.goto(server.url + '/');
        await expect(home(session.page, role)).toBeVisible({ timeout: 15_000 });
      }
      return session;
    });
  },
});

export { expect };
