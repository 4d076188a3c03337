/*
 * Exercises the rules that decide whether a payment is a repeat, whether a history row settles it,
 * and how long a trace of it lasts. The first groups call pure functions on hand-made entries and
 * rows; the later ones go through unconfirmedPayments and justPaid down to LocalStore, and some
 * read the storages directly. Stored lists outlive a single case, so each storage group empties
 * its key before every case. Time comes from T0 and offsets passed as `now`, so expiry is tested
 * without waiting or faking the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore } from './store';
import {
  historyRows,
  JUST_PAID_MS,
  justPaid,
  KEEP_MS,
  licReportRows,
  parseStored,
  sameIntent,
  sentAtText,
  serviceTime,
  settledBy,
  tenDigits,
  SETTLED_BY_HISTORY,
  unconfirmedPayments,
  type PaymentIntent,
  type PaymentKind,
  type SettlingRow,
  type UnconfirmedPayment,
} from './unconfirmed';

/**
 * Built from local parts (month 11 is December), so the clock texts expected further down hold in
 * whatever zone the tests run.
 */
const T0 = new Date(2026, 11, 24, 14, 5, 30, 700).getTime();
/** 2026-12-24 14:05:30 in India time, as the service writes it. */
const IST = (d: number, h: number, mi: number, s = 0) => Date.UTC(2026, 11, d, h, mi, s) - 330 * 60000;

/**
 * Both clocks read T0 by default, as if the phone and the service agreed; a case about clock drift
 * overrides them separately.
 */
function entry(over: Partial<UnconfirmedPayment> = {}): UnconfirmedPayment {
  return {
    id: 'e1',
    kind: 'prepaid',
    number: '9876501234',
    amount: '199',
    operator: 'Airtel',
    operatorCode: '12',
    sentAt: T0,
    sentOnServiceClock: T0,
    customerId: '1001',
    ...over,
  };
}

/**
 * By default this settles entry(): final status, two seconds later, same operator, and "199.00"
 * compares equal to "199". A case can therefore change one thing and know what caused the result.
 */
function row(over: Partial<SettlingRow> = {}): SettlingRow {
  return {
    number: '9876501234',
    amount: '199.00',
    at: T0 + 2000,
    status: 'SUCCESS',
    operatorName: 'Airtel',
    operatorCode: '12',
    ...over,
  };
}

describe('the matching rule: same kind, number and amount', () => {
  // A postpaid number is compared as ten digits, which the +91, 91 and leading 0 cases depend on.
  // Numbers of kinds not marked as mobile are only trimmed.
  const kept: PaymentIntent = { kind: 'postpaid', number: '9822012345', amount: '349' };
  it.each<[string, PaymentIntent, boolean]>([
    ['the same intent', { kind: 'postpaid', number: '9822012345', amount: '349' }, true],
    ['the amount written with decimals', { kind: 'postpaid', number: '9822012345', amount: '349.00' }, true],
    ['spaces around the number', { kind: 'postpaid', number: ' 9822012345 ', amount: '349' }, true],
    ['with +91 and spaces', { kind: 'postpaid', number: '+91 98220 12345', amount: '349' }, true],
    ['with a leading 0', { kind: 'postpaid', number: '09822012345', amount: '349' }, true],
    ['with 91 before it', { kind: 'postpaid', number: '919822012345', amount: '349' }, true],
    ['another amount', { kind: 'postpaid', number: '9822012345', amount: '350' }, false],
    ['another number', { kind: 'postpaid', number: '9822012346', amount: '349' }, false],
    ['another kind', { kind: 'prepaid', number: '9822012345', amount: '349' }, false],
    ['an amount that is no number', { kind: 'postpaid', number: '9822012345', amount: 'abc' }, false],
  ])('%s: %s', (_name, other, same) => {
    expect(sameIntent(kept, other)).toBe(same);
  });
});

describe('the settle rule: a final row of the same payment, on the service clock', () => {
  // The window includes both its ends: from 120,000 ms before the sending time to 86,400,000 ms
  // after it. A row 119 s early counts and one 121 s early does not; exactly a day later counts,
  // one second more does not. Name or code is enough for the operator, so the "another operator"
  // case has to change both.
  it.each<[string, SettlingRow, boolean]>([
    ['a SUCCESS row two seconds later', row(), true],
    ['a FAILED row settles too: the outcome is known', row({ status: 'FAILED' }), true],
    ['the status in any case', row({ status: ' success ' }), true],
    ['a PENDING row does not', row({ status: 'PENDING' }), false],
    ['a row with another status does not', row({ status: 'INITIATED' }), false],
    ['a row just under two minutes before', row({ at: T0 - 119_000 }), true],
    ['a row more than two minutes before', row({ at: T0 - 121_000 }), false],
    ['a row a day later', row({ at: T0 + 86_400_000 }), true],
    ['a row more than a day later', row({ at: T0 + 86_401_000 }), false],
    ['another amount', row({ amount: '198.00' }), false],
    ['another number', row({ number: '9876501235' }), false],
    ['the number with +91', row({ number: '+919876501234' }), true],
    ['the operator by its code alone', row({ operatorName: 'AIRTEL PREPAID' }), true],
    ['the operator by its name alone, in another case', row({ operatorCode: '', operatorName: 'airtel' }), true],
    ['another operator', row({ operatorName: 'Jio', operatorCode: '11' }), false],
    ['a row without a time', row({ at: undefined }), false],
  ])('%s', (_name, r, settled) => {
    // With one entry and one row the result holds one pair or none, so its length is the verdict.
    expect(settledBy([entry()], [r], SETTLED_BY_HISTORY).length).toBe(settled ? 1 : 0);
  });

  it('a phone running behind: an older row of the same payment does not settle the new one', () => {
    // The phone's clock is 10 minutes behind the service's; the payment was sent at service time T0.
    const sent = entry({ sentAt: T0 - 600_000, sentOnServiceClock: T0 });
    // The window opens at T0 - 120,000 on the service's clock, so a row at T0 - 300,000 is too
    // old. Measured from the phone's sentAt it would open at T0 - 720,000, and this earlier
    // payment's row would wrongly settle the new one.
    expect(settledBy([sent], [row({ at: T0 - 300_000 })], SETTLED_BY_HISTORY)).toEqual([]);
    expect(settledBy([sent], [row({ at: T0 + 5000 })], SETTLED_BY_HISTORY).length).toBe(1);
  });

  it('a prepaid row settles no DTH payment, and the recharge history no LIC premium', () => {
    const dth = entry({ kind: 'dth', number: '1234567890', operator: 'Tata Play', operatorCode: '51' });
    // A row carries no kind, so only the operator keeps the two apart here: the number and amount
    // agree, but Airtel with code 12 is not Tata Play with 51.
    expect(settledBy([dth], [row({ number: '1234567890' })], SETTLED_BY_HISTORY)).toEqual([]);
    expect(
      settledBy(
        [dth],
        [row({ number: '1234567890', operatorName: 'Tata Play', operatorCode: '51' })],
        SETTLED_BY_HISTORY,
      ).length,
    ).toBe(1);
    // The list of kinds excludes the premium before any row is compared. That matters because a
    // premium skips the operator check, so this row's number, amount and time would otherwise fit.
    expect(settledBy([entry({ kind: 'lic' })], [row()], SETTLED_BY_HISTORY)).toEqual([]);
  });

  it('one row settles one payment, the earliest sent; a second row settles the second', () => {
    const first = entry({ id: 'a', sentAt: T0, sentOnServiceClock: T0 });
    const second = entry({ id: 'b', sentAt: T0 + 60_000, sentOnServiceClock: T0 + 60_000 });
    // The row fits both payments, being 90 s after the first and 30 s after the second. The
    // entries are passed in reverse to show that the order of sending decides, not the order of
    // the list.
    const one = settledBy([second, first], [row({ at: T0 + 90_000 })], SETTLED_BY_HISTORY);
    expect(one.map((s) => s.entry.id)).toEqual(['a']);
    // Rows are sorted by time before they are handed out. Taken as given, the first payment would
    // get the row at T0 + 90,000 and the second the one at T0 + 1000, which is still inside its
    // two-minute allowance.
    const both = settledBy([second, first], [row({ at: T0 + 90_000 }), row({ at: T0 + 1000 })], SETTLED_BY_HISTORY);
    expect(both.map((s) => [s.entry.id, s.row.at])).toEqual([
      ['a', T0 + 1000],
      ['b', T0 + 90_000],
    ]);
  });

  // A prefix is dropped only when exactly ten digits follow it, so a short number such as 12345
  // comes back unchanged.
  it.each([
    ['9822012345', '9822012345'],
    ['+91 98220 12345', '9822012345'],
    ['09822012345', '9822012345'],
    ['919822012345', '9822012345'],
    ['98220-12345', '9822012345'],
    ['12345', '12345'],
  ])('the number %s is %s as ten digits', (number, ten) => {
    expect(tenDigits(number)).toBe(ten);
  });
});

describe('reading rows and times the service writes', () => {
  // Missing seconds count as 0, but a missing time of day makes the value unreadable. Date.UTC
  // would roll 30 February over into March; the function compares month and day afterwards and
  // refuses the value instead of returning a shifted date.
  it.each<[unknown, number | undefined]>([
    ['2026-12-24 14:05:30', IST(24, 14, 5, 30)],
    ['2026-12-24T14:05:30', IST(24, 14, 5, 30)],
    ['2026-12-5 9:05', IST(5, 9, 5)],
    ['2026-12-24 24:05:00', undefined],
    ['2026-02-30 10:00:00', undefined],
    ['2026-12-24', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p, in India time whatever the phone', (value, expected) => {
    expect(serviceTime(value)).toBe(expected);
  });

  it('the zone is a setting', () => {
    expect(serviceTime('2026-12-24 14:05:30', 0)).toBe(Date.UTC(2026, 11, 24, 14, 5, 30));
  });

  it('a history row gives its number, amount, time and status; an LIC report row its policy and debit', () => {
    // Reading a row does not judge it: the PENDING status passes through as text, and rowState
    // decides later what it means.
    expect(
      historyRows([
        {
          mobileno: '9876501234',
          amount: '199.00',
          reqdate: '2026-12-24 14:05:31',
          status: 'PENDING',
          operatorname: 'Airtel',
          operator: '12',
        },
      ]),
    ).toEqual([
      {
        number: '9876501234',
        amount: '199.00',
        at: IST(24, 14, 5, 31),
        status: 'PENDING',
        operatorName: 'Airtel',
        operatorCode: '12',
      },
    ]);
    expect(
      licReportRows([
        { lic_customer_no: '500123456', txn_dbdt: '1250.00', txn_date: '2026-12-24 14:05:31', lic_status: 'Success' },
      ]),
    ).toEqual([{ number: '500123456', amount: '1250.00', at: IST(24, 14, 5, 31), status: 'Success' }]);
  });

  it('the time of sending: the clock today, the date and clock another day', () => {
    expect(sentAtText(T0, T0 + 3_600_000)).toBe('14:05');
    // One millisecond before expiry is 14:05 on the 25th, so an entry that is still kept can
    // already need its date shown.
    expect(sentAtText(T0, T0 + KEEP_MS - 1)).toBe('2026-12-24 14:05');
  });
});

describe('the kept list', () => {
  // add() makes its own id, so the id of the sample entry is taken off first.
  const payment = (over: Partial<UnconfirmedPayment> = {}) => {
    const { id: _id, ...rest } = entry(over);
    return rest;
  };

  beforeEach(async () => {
    await LocalStore.remove('unconfirmed_payments');
  });

  it('is kept encrypted, not in ordinary storage, and reads back after a restart', async () => {
    await unconfirmedPayments.add(payment(), T0);
    // Asks each storage directly, because LocalStore would return the text from whichever one held
    // it.
    expect(await AsyncStorage.getItem('unconfirmed_payments')).toBeNull();
    const stored = await SecureStore.getItemAsync('unconfirmed_payments');
    // What a fresh start reads from the store.
    expect(parseStored(stored)).toEqual([expect.objectContaining(payment())]);
  });

  it('loses nothing when changes are not awaited', async () => {
    // Each add reads the whole list, appends to it and writes it back. Unless they ran one at a
    // time, all four could start from the same empty list and the last write would erase the
    // others.
    const adds = ['1', '2', '3', '4'].map((n) => unconfirmedPayments.add(payment({ number: `987650123${n}` }), T0));
    const [first] = await Promise.all(adds);
    void unconfirmedPayments.remove(first.id, T0);
    // The list call joins the same queue as the removal before it, so it sees the removal done
    // although nobody awaited it.
    const left = await unconfirmedPayments.list('1001', T0);
    expect(left.map((e) => e.number).sort()).toEqual(['9876501232', '9876501233', '9876501234']);
  });

  it('keeps an entry for 24 hours, then drops it from the store', async () => {
    await unconfirmedPayments.add(payment(), T0);
    expect(await unconfirmedPayments.find('1001', entry(), T0 + KEEP_MS - 1)).toBeDefined();
    // Age must be below KEEP_MS, so at exactly 24 hours the entry is gone. Listing only filters it
    // out; the stored text is not rewritten until the next change, which is the add below.
    expect(await unconfirmedPayments.list('1001', T0 + KEEP_MS)).toEqual([]);
    await unconfirmedPayments.add(payment({ number: '9000000000', sentAt: T0 + KEEP_MS }), T0 + KEEP_MS);
    expect(parseStored(await SecureStore.getItemAsync('unconfirmed_payments')).map((e) => e.number)).toEqual([
      '9000000000',
    ]);
  });

  it("shows and settles only the signed-in customer's payments", async () => {
    await unconfirmedPayments.add(payment({ customerId: '1001' }), T0);
    await unconfirmedPayments.add(payment({ customerId: '2002' }), T0);
    expect(await unconfirmedPayments.list('3003', T0)).toEqual([]);
    // The row fits both customers' payments equally well; the customer id alone limits which one
    // it may settle.
    const settled = await unconfirmedPayments.settle('2002', [row()], SETTLED_BY_HISTORY, T0);
    expect(settled.map((s) => s.entry.customerId)).toEqual(['2002']);
    expect((await unconfirmedPayments.list('1001', T0)).length).toBe(1);
    expect(await unconfirmedPayments.list('2002', T0)).toEqual([]);
  });

  it('tells its listeners of each change, and not of a history that settles nothing', async () => {
    const listener = jest.fn();
    const stop = unconfirmedPayments.subscribe(listener);
    const kept = await unconfirmedPayments.add(payment(), T0);
    // The amount differs, so settle hands back the very same entry objects. The update compares
    // them by identity, finds no change, and neither writes nor calls the listeners.
    await unconfirmedPayments.settle('1001', [row({ amount: '1.00' })], SETTLED_BY_HISTORY, T0);
    expect(listener).toHaveBeenCalledTimes(1);
    await unconfirmedPayments.remove(kept.id, T0);
    expect(listener).toHaveBeenCalledTimes(2);
    // The set of listeners belongs to the module, so one left behind would go on being called in
    // later cases.
    stop();
  });

  it('drops an unreadable entry but keeps the others', () => {
    const good = entry();
    // "cash" is not a payment kind and 'text' is not a record; each is dropped alone. Text that is
    // not JSON at all gives an empty list instead of an error.
    expect(parseStored(JSON.stringify([{ id: 'x', kind: 'cash' }, good, 'text']))).toEqual([good]);
    expect(parseStored('not json')).toEqual([]);
  });

  it('reads an entry kept before the operator code and the service clock were noted', () => {
    const { operatorCode: _c, sentOnServiceClock: _s, ...old } = entry();
    // The service time falls back to sentAt, and an empty operator code never matches, so such an
    // entry is settled by operator name only.
    expect(parseStored(JSON.stringify([old]))).toEqual([entry({ operatorCode: '', sentOnServiceClock: T0 })]);
  });

  // Written as the app has always written them: each kind by the name it has had from the first day.
  it.each(['prepaid', 'postpaid', 'dth', 'googleplay', 'lic'])(
    'reads a %s payment kept by an earlier version',
    async (kind) => {
      // Spelled out as text instead of being made from entry(), so renaming a kind in the code
      // fails here: payments already on phones must stay readable.
      const stored =
        `[{"id":"old-1","kind":"${kind}","number":"9876501234","amount":"199","operator":"Airtel",` +
        `"operatorCode":"12","sentAt":${T0},"sentOnServiceClock":${T0},"customerId":"1001"}]`;
      await LocalStore.write('unconfirmed_payments', stored);
      expect(await unconfirmedPayments.list('1001', T0)).toEqual([entry({ id: 'old-1', kind: kind as PaymentKind })]);
      await LocalStore.write(
        'just_paid',
        `[{"id":"old-2","kind":"${kind}","number":"9876501234","amount":"199","doneAt":${T0},"until":${T0 + JUST_PAID_MS},"customerId":"1001"}]`,
      );
      expect(
        await justPaid.find('1001', { kind: kind as PaymentKind, number: '9876501234', amount: '199' }, T0),
      ).toMatchObject({ id: 'old-2' });
    },
  );

  it('a PENDING row marks the entry "pending at the service" and keeps it; a final row then settles it', async () => {
    await unconfirmedPayments.add(payment(), T0);
    // The result lists settled payments only, so it is empty even though the entry was changed and
    // saved with its mark. The mark does not stop a later final row from settling it.
    expect(await unconfirmedPayments.settle('1001', [row({ status: 'PENDING' })], SETTLED_BY_HISTORY, T0)).toEqual([]);
    expect((await unconfirmedPayments.list('1001', T0)).map((e) => e.pendingAtService)).toEqual([true]);
    await unconfirmedPayments.settle('1001', [row()], SETTLED_BY_HISTORY, T0);
    expect(await unconfirmedPayments.list('1001', T0)).toEqual([]);
  });
});

describe('just paid', () => {
  const intent: PaymentIntent = { kind: 'dth', number: '1234567890', amount: '300' };
  beforeEach(async () => {
    await LocalStore.remove('just_paid');
  });

  it('asks for 15 minutes, for the same customer only, kept encrypted', async () => {
    await justPaid.add(intent, '1001', T0);
    expect(await AsyncStorage.getItem('just_paid')).toBeNull();
    expect(await SecureStore.getItemAsync('just_paid')).toContain('1234567890');
    expect(await justPaid.find('1001', { ...intent, amount: '300.00' }, T0 + JUST_PAID_MS - 1)).toMatchObject({
      doneAt: T0,
    });
    // `until` itself is already outside: at 15 minutes less 1 ms the payment is found, at exactly
    // 15 minutes it is not.
    expect(await justPaid.find('1001', intent, T0 + JUST_PAID_MS)).toBeUndefined();
    expect(await justPaid.find('2002', intent, T0)).toBeUndefined();
    expect(await justPaid.find('1001', { ...intent, kind: 'prepaid' }, T0)).toBeUndefined();
  });

  it('a fund request asks by its UTR (any case, trimmed) for the rest of the day', async () => {
    await justPaid.addFundRequest('UTR123', '5000', '1001', T0);
    expect(await justPaid.findFundRequest('1001', ' utr123 ', T0 + 3_600_000)).toMatchObject({ amount: '5000' });
    expect(await justPaid.findFundRequest('1001', 'UTR124', T0)).toBeUndefined();
    // Under ten hours after T0, so it is the end of the phone's day that ends the request here,
    // not the 24-hour limit.
    const tomorrow = new Date(2026, 11, 25, 0, 0, 1).getTime();
    expect(await justPaid.findFundRequest('1001', 'UTR123', tomorrow)).toBeUndefined();
    // a fund request is no payment of the same number
    expect(await justPaid.find('1001', { kind: 'prepaid', number: 'UTR123', amount: '5000' }, T0)).toBeUndefined();
  });
});
