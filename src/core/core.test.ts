/*
 * Checks the core helpers that screens and the service path build on: the form client, base
 * address resolution, status tests, amounts, date text and the stored login record. The client
 * tests hand `createClient` a fake fetch and fixed addresses, so no request leaves the process.
 * The others are mostly tables that pair an input with the exact result expected, with odd inputs
 * beside the plain ones.
 */
import { checkBaseAddress, resolveAddresses } from './config';
import { money, twoDecimals } from './amounts';
import { createClient, urlOf } from './client';
import { dateText } from './dates';
import { endpoints } from './endpoints';
import { form, ZWSP } from './form';
import { parseLoginRecord, isRetailer } from './session';
import { isOne, isTextFalse, isTruthy, isZero } from './status';

const addresses = {
  BASE_URL: 'https://svc.test/base',
  SIMPLE: 'https://svc.test/simple',
  INFO_BASE_URL: 'https://info.test',
};

/**
 * Takes a function rather than a finished reply, so each call gets its own `Response`, whose body
 * can be read only once. The calls are recorded for the test to inspect.
 */
function fakeFetch(reply: () => Promise<Response>) {
  const calls: { url: string; fields: [string, string][] }[] = [];
  const impl = (async (url: string, init: RequestInit) => {
    const body = init.body as FormData;
    calls.push({ url, fields: [...body.entries()].map(([k, v]) => [k, String(v)]) });
    return reply();
  }) as unknown as typeof fetch;
  return { calls, impl };
}

describe('service client', () => {
  it('posts the fields in order, names unchanged, to base + exact path', async () => {
    const { calls, impl } = fakeFetch(async () => new Response('{"status":1}'));
    const send = createClient({ fetch: impl, addresses, timeoutMs: 1000 });
    // "b" stands before "a" to show that fields are not sorted. Numbers and booleans are sent as
    // text, null as an empty value, and the zero-width space stays part of the field name.
    const result = await send(
      form(endpoints.verifyPin, [
        ['b', 2],
        ['token' + ZWSP, 't'],
        ['a', true],
        ['n', null],
      ]),
    );
    expect(result).toEqual({ ok: true, reply: { status: 1 }, status: 200 });
    expect(calls).toEqual([
      {
        url: 'https://svc.test/simple/appapi/verifyPin',
        fields: [
          ['b', '2'],
          ['token\u200B', 't'],
          ['a', 'true'],
          ['n', ''],
        ],
      },
    ]);
  });

  // The body decides the outcome, not the status: a 500 with JSON is a reply, while a 502 with
  // HTML is a failure. A dropped connection has no status to report.
  it.each([
    [
      'a JSON body with status 500 is a reply, the status kept beside it',
      async () => new Response('{"status":0,"message":"x"}', { status: 500 }),
      { ok: true, reply: { status: 0, message: 'x' }, status: 500 },
    ],
    [
      'an HTML page is not JSON',
      async () => new Response('<html>502</html>', { status: 502 }),
      { ok: false, failure: 'not-json', status: 502 },
    ],
    [
      'a dropped connection',
      async () => Promise.reject(new TypeError('Network request failed')),
      { ok: false, failure: 'no-connection' },
    ],
  ])('%s', async (_name, reply, expected) => {
    const send = createClient({ fetch: fakeFetch(reply).impl, addresses, timeoutMs: 1000 });
    expect(await send(form(endpoints.dashboard, []))).toEqual(expected);
  });

  it('gives up after the time-out', async () => {
    // The fake clock must be in place before the request, because the client sets its timer as
    // soon as it is called.
    jest.useFakeTimers();
    try {
      // This fetch never settles and ignores the abort signal, so only the client's own timeout
      // can end the wait.
      const never = fakeFetch(() => new Promise<Response>(() => undefined));
      const pending = createClient({ fetch: never.impl, addresses, timeoutMs: 30000 })(form(endpoints.dashboard, []));
      jest.advanceTimersByTime(30000);
      await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('routes each endpoint to its own base', () => {
    expect(urlOf(form(endpoints.recharge, []), addresses)).toBe('https://svc.test/simple/rechargeapi/recharge');
    expect(urlOf(form(endpoints.dthInfo, []), addresses)).toBe('https://info.test/appapi/dthinfo');
    expect(urlOf(form(endpoints.userLogin, []), addresses)).toBe('https://svc.test/base/Applogin/userLogin');
  });
});

describe('base addresses', () => {
  it.each([
    ['https://svc.example.com/api', null],
    ['http://127.0.0.1:8090/api', null],
    ['http://localhost:8090/api', null],
    ['http://[::1]:8090/api', null],
    ['http://svc.example.com/api', 'must use https'],
    ['http://192.168.1.2/api', 'must use https'],
    ['ftp://svc.example.com', 'must use https'],
    ['not an address', 'not a valid address'],
  ])('%s', (address, problem) => {
    // Called without rules, so the defaults worked out when the module loaded apply; the loopback
    // rows pass only because those allow http to this machine.
    const result = checkBaseAddress('BASE_URL', address);
    if (problem === null) expect(result).toBeNull();
    else expect(result).toContain(problem);
  });

  it('SIMPLE and INFO fall back to the configured base', () => {
    // The trailing slash is dropped because endpoint paths, which begin with one, are appended as
    // plain text.
    expect(resolveAddresses({ base: 'https://a.test/x/', origin: 'http://localhost' })).toEqual({
      BASE_URL: 'https://a.test/x',
      SIMPLE: 'https://a.test/x',
      INFO_BASE_URL: 'https://a.test/x',
    });
    // With no base configured, the address is built from the origin and its own prefix instead.
    expect(resolveAddresses({ origin: 'http://127.0.0.1:9' }).SIMPLE).toBe('http://127.0.0.1:9/simple');
  });
});

describe('status tests', () => {
  // The text "0" counts as both zero and truthy, as any non-empty text is truthy. Empty text is
  // not zero, and `[1]` is not one even though `[1] == 1` holds in JavaScript.
  it.each([
    [1, true, false, true],
    ['1', true, false, true],
    [0, false, true, false],
    ['0', false, true, true],
    ['', false, false, false],
    [undefined, false, false, false],
    [true, false, false, true],
    ['false', false, false, true],
    [null, false, false, false],
    [[1], false, false, true],
  ])('%p: one=%p zero=%p truthy=%p', (value, one, zero, truthy) => {
    expect([isOne(value), isZero(value), isTruthy(value)]).toEqual([one, zero, truthy]);
  });
  it('only the text "false" is false-text', () => {
    expect([isTextFalse('false'), isTextFalse(false), isTextFalse('False')]).toEqual([true, false, false]);
  });
});

describe('amounts with two decimals', () => {
  // For 1.005 the digits give 100 hundredths and a third decimal of 5, which rounds up to 101, so
  // "1.01". -0.001 rounds to zero and loses its sign. The 17-digit row would lose its last digits
  // as a double, so it shows the sum is done on digit strings.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['1.005', '1.01'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [250, '250.00'],
    [250.5, '250.50'],
    ['12.345', '12.35'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    ['99999999999999999.995', '100000000000000000.00'],
    ['.5', '0.50'],
  ])('%p -> %s', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
  // Grouped digits such as "1,000" are refused rather than read as 1, and `money` turns every
  // refusal into its fallback.
  it.each([[''], ['abc'], [null], [undefined], [NaN], [{}], ['1,000']])('%p is not a number', (value) => {
    expect(twoDecimals(value)).toBeUndefined();
    expect(money(value)).toBe('0.00');
  });
});

describe('date text', () => {
  // `Date` counts months from 0, so month 2 prints as 3, and neither month nor day is padded with
  // a zero.
  it.each([
    [new Date(2026, 0, 1), '2026-1-1'],
    [new Date(2026, 2, 7), '2026-3-7'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 1), '2027-1-1'],
  ])('%s -> %s', (date, expected) => {
    expect(dateText(date)).toBe(expected);
  });
});

describe('login record', () => {
  const record = {
    status: 1,
    token: 'tok',
    result: [{ cus_id: 7, cus_mobile: '98', cus_name: 'A', cus_pin: 'p', cus_pass: 'q', cus_type: 'RETAILER' }],
  };
  // The numeric `cus_id` 7 comes back as "7", and the reply's own `status` is not carried over.
  it('reads the token and the first customer, numbers as text', () => {
    expect(parseLoginRecord(JSON.stringify(record))).toEqual({
      token: 'tok',
      customer: { cus_id: '7', cus_mobile: '98', cus_name: 'A', cus_pin: 'p', cus_pass: 'q', cus_type: 'RETAILER' },
    });
  });
  // Nothing stored, broken JSON and JSON of the wrong shape all give null rather than throwing, so
  // a damaged record reads the same as no sign-in.
  it.each([
    [null],
    ['not json'],
    ['{}'],
    ['{"result":[]}'],
    ['{"result":"x"}'],
    ['[1]'],
    ['null'],
    ['{"result":[null]}'],
  ])('%p reads as absent', (stored) => {
    expect(parseLoginRecord(stored)).toBeNull();
  });
  // Three spellings count: all capitals, a leading capital and all lower case. The comparison is
  // neither trimmed nor free of case, so "RETAILER " and "ReTailer" are refused.
  it.each([
    ['RETAILER', true],
    ['Retailer', true],
    ['retailer', true],
    ['RETAILER ', false],
    ['ReTailer', false],
    ['DISTRIBUTER', false],
    ['', false],
    [null, false],
  ])('role %p is retailer: %p', (type, expected) => {
    expect(isRetailer(type)).toBe(expected);
  });
});
