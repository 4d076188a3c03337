/*
 * Follows a payment of unknown outcome from being kept to being settled, removed or expired. The
 * pure rules come first: matching an intent, settling by history rows, and reading the service's
 * rows and times. The kept list is then tested through the real `LocalStore`, with the time passed
 * in as `now`, so that a day can pass without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore } from './store';
import {
  historyRows,
  KEEP_MS,
  licReportRows,
  parseStored,
  sameIntent,
  sentAtText,
  serviceTime,
  settledBy,
  SETTLED_BY_HISTORY,
  unconfirmedPayments,
  type PaymentIntent,
  type SettlingRow,
  type UnconfirmedPayment,
} from './unconfirmed';

/**
 * Built in local time because `serviceTime` reads the service's text as local time. The 700 ms
 * matter: they put the sending time inside a second, which the settle rule rounds down.
 */
const T0 = new Date(2026, 11, 24, 14, 5, 30, 700).getTime();

function entry(over: Partial<UnconfirmedPayment> = {}): UnconfirmedPayment {
  return {
    id: 'e1',
    kind: 'prepaid',
    number: '9876501234',
    amount: '199',
    operator: 'Airtel',
    sentAt: T0,
    customerId: '1001',
    ...over,
  };
}

/**
 * By default this row settles the default entry: it is two seconds later, and "199.00" and "199"
 * count as one amount.
 */
function row(over: Partial<SettlingRow> = {}): SettlingRow {
  return { number: '9876501234', amount: '199.00', at: T0 + 2000, status: 'SUCCESS', ...over };
}

describe('the matching rule: same kind, number and amount', () => {
  const kept: PaymentIntent = { kind: 'postpaid', number: '9822012345', amount: '349' };
  it.each<[string, PaymentIntent, boolean]>([
    ['the same intent', { kind: 'postpaid', number: '9822012345', amount: '349' }, true],
    ['the amount written with decimals', { kind: 'postpaid', number: '9822012345', amount: '349.00' }, true],
    ['spaces around the number', { kind: 'postpaid', number: ' 9822012345 ', amount: '349' }, true],
    ['another amount', { kind: 'postpaid', number: '9822012345', amount: '350' }, false],
    ['another number', { kind: 'postpaid', number: '9822012346', amount: '349' }, false],
    ['another kind', { kind: 'prepaid', number: '9822012345', amount: '349' }, false],
    ['an amount that is no number', { kind: 'postpaid', number: '9822012345', amount: 'abc' }, false],
  ])('%s: %s', (_name, other, same) => {
    expect(sameIntent(kept, other)).toBe(same);
  });
});

describe('the settle rule: the same number and amount, at or after the time sent', () => {
  // The sending time counts from the start of its second, T0 - 700, so a row at that moment
  // settles and one at T0 - 701 does not. The status is not part of the rule.
  it.each<[string, SettlingRow, boolean]>([
    ['a row two seconds later', row(), true],
    ['a row in the same second (the service writes whole seconds)', row({ at: T0 - 700 }), true],
    ['a row a second earlier', row({ at: T0 - 701 }), false],
    ['a row an hour earlier', row({ at: T0 - 3_600_000 }), false],
    ['a failed row settles too: the outcome is known', row({ status: 'FAILED' }), true],
    ['another amount', row({ amount: '198.00' }), false],
    ['another number', row({ number: '9876501235' }), false],
    ['a row without a time', row({ at: undefined }), false],
  ])('%s', (_name, r, settled) => {
    expect(settledBy([entry()], [r], SETTLED_BY_HISTORY).length).toBe(settled ? 1 : 0);
  });

  it('one row settles one payment, the earliest sent; a second row settles the second', () => {
    const first = entry({ id: 'a', sentAt: T0 });
    const second = entry({ id: 'b', sentAt: T0 + 60_000 });
    // The payments are given newest first to show that `settledBy` sorts them itself; the single
    // row is late enough for both, and the earlier payment takes it.
    const one = settledBy([second, first], [row({ at: T0 + 90_000 })], SETTLED_BY_HISTORY);
    expect(one.map((s) => s.entry.id)).toEqual(['a']);
    // The rows are sorted too: "a" takes the one at T0 + 1000, which is too early for "b", and
    // leaves the one at T0 + 90,000 for it.
    const both = settledBy([second, first], [row({ at: T0 + 90_000 }), row({ at: T0 + 1000 })], SETTLED_BY_HISTORY);
    expect(both.map((s) => [s.entry.id, s.row.at])).toEqual([
      ['a', T0 + 1000],
      ['b', T0 + 90_000],
    ]);
  });

  it('the recharge history settles no LIC premium', () => {
    // Number, amount and time all match here, so the list of kinds alone keeps the premium from
    // being settled.
    expect(settledBy([entry({ kind: 'lic' })], [row()], SETTLED_BY_HISTORY)).toEqual([]);
  });
});

describe('reading rows and times the service writes', () => {
  // `Date` would roll 30 February over into March, so the month check turns it down. Seconds may
  // be left out and count as 0, but a date without a clock time does not match.
  it.each<[unknown, number | undefined]>([
    ['2026-12-24 14:05:30', new Date(2026, 11, 24, 14, 5, 30).getTime()],
    ['2026-12-24T14:05:30', new Date(2026, 11, 24, 14, 5, 30).getTime()],
    ['2026-1-5 9:05', new Date(2026, 0, 5, 9, 5, 0).getTime()],
    ['2026-02-30 10:00:00', undefined],
    ['2026-12-24', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p', (value, expected) => {
    expect(serviceTime(value)).toBe(expected);
  });

  it('a history row gives its number, amount, time and status; an LIC report row its policy and debit', () => {
    // The row's 14:05:31.000 is 300 ms after T0, which stands at 14:05:30.700.
    expect(
      historyRows([{ mobileno: '9876501234', amount: '199.00', reqdate: '2026-12-24 14:05:31', status: 'PENDING' }]),
    ).toEqual([{ number: '9876501234', amount: '199.00', at: T0 + 300, status: 'PENDING' }]);
    expect(
      licReportRows([
        { lic_customer_no: '500123456', txn_dbdt: '1250.00', txn_date: '2026-12-24 14:05:31', lic_status: 'Success' },
      ]),
    ).toEqual([{ number: '500123456', amount: '1250.00', at: T0 + 300, status: 'Success' }]);
  });

  it('the time of sending: the clock today, the date and clock another day', () => {
    expect(sentAtText(T0, T0 + 3_600_000)).toBe('14:05');
    // One millisecond short of 24 hours is still within the keeping time but already the next
    // calendar day, so the date is shown.
    expect(sentAtText(T0, T0 + KEEP_MS - 1)).toBe('2026-12-24 14:05');
  });
});

describe('the kept list', () => {
  // Leaves out the id because `add` makes its own.
  const payment = (over: Partial<UnconfirmedPayment> = {}) => {
    const { id: _id, ...rest } = entry(over);
    return rest;
  };

  beforeEach(async () => {
    await LocalStore.remove('unconfirmed_payments');
  });

  it('is kept encrypted, not in ordinary storage, and reads back after a restart', async () => {
    await unconfirmedPayments.add(payment(), T0);
    expect(await AsyncStorage.getItem('unconfirmed_payments')).toBeNull();
    const stored = await SecureStore.getItemAsync('unconfirmed_payments');
    // What a fresh start reads from the store.
    expect(parseStored(stored)).toEqual([expect.objectContaining(payment())]);
  });

  // Each change reads, edits and writes the whole list. If two overlapped, the later write would
  // erase the earlier one's entry; the queue in `exclusive` prevents that.
  it('loses nothing when changes are not awaited', async () => {
    const adds = ['1', '2', '3', '4'].map((n) => unconfirmedPayments.add(payment({ number: `987650123${n}` }), T0));
    const [first] = await Promise.all(adds);
    void unconfirmedPayments.remove(first.id, T0);
    const left = await unconfirmedPayments.list('1001', T0);
    // The four share one sending time, so the numbers are sorted here to compare them without
    // relying on the list's order.
    expect(left.map((e) => e.number).sort()).toEqual(['9876501232', '9876501233', '9876501234']);
  });

  it('keeps an entry for 24 hours, then drops it from the store', async () => {
    await unconfirmedPayments.add(payment(), T0);
    expect(await unconfirmedPayments.find('1001', entry(), T0 + KEEP_MS - 1)).toBeDefined();
    // An entry exactly 24 hours old is left out, but listing does not write. The expired entry
    // leaves the store with the next change, which is the `add` below.
    expect(await unconfirmedPayments.list('1001', T0 + KEEP_MS)).toEqual([]);
    await unconfirmedPayments.add(payment({ number: '9000000000', sentAt: T0 + KEEP_MS }), T0 + KEEP_MS);
    expect(parseStored(await SecureStore.getItemAsync('unconfirmed_payments')).map((e) => e.number)).toEqual([
      '9000000000',
    ]);
  });

  it("shows and settles only the signed-in customer's payments", async () => {
    // The two payments differ in their customer alone, so the row would fit either; `settle`
    // narrows the list to its customer before matching.
    await unconfirmedPayments.add(payment({ customerId: '1001' }), T0);
    await unconfirmedPayments.add(payment({ customerId: '2002' }), T0);
    expect(await unconfirmedPayments.list('3003', T0)).toEqual([]);
    const settled = await unconfirmedPayments.settle('2002', [row()], SETTLED_BY_HISTORY, T0);
    expect(settled.map((s) => s.entry.customerId)).toEqual(['2002']);
    expect((await unconfirmedPayments.list('1001', T0)).length).toBe(1);
    expect(await unconfirmedPayments.list('2002', T0)).toEqual([]);
  });

  it('tells its listeners of each change, and not of a history that settles nothing', async () => {
    const listener = jest.fn();
    const stop = unconfirmedPayments.subscribe(listener);
    const kept = await unconfirmedPayments.add(payment(), T0);
    // No row matches, so `update` gets back the same entries, skips the write and calls no
    // listener.
    await unconfirmedPayments.settle('1001', [row({ amount: '1.00' })], SETTLED_BY_HISTORY, T0);
    expect(listener).toHaveBeenCalledTimes(1);
    await unconfirmedPayments.remove(kept.id, T0);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it('drops an unreadable entry but keeps the others', () => {
    const good = entry();
    // "cash" is not a known kind and 'text' is not a record, so both are dropped one by one; text
    // that is not JSON gives an empty list instead of an error.
    expect(parseStored(JSON.stringify([{ id: 'x', kind: 'cash' }, good, 'text']))).toEqual([good]);
    expect(parseStored('not json')).toEqual([]);
  });
});
