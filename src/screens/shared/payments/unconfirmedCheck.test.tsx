/*
 * Checks the questions asked before a payment that may already have been made: when one is due,
 * what it says, and what each tried button resolves to. The first group puts a payment in the real
 * kept list and calls `confirmNotUnconfirmed`, so the match by kind, number and amount is part of
 * the test. The Hindi group calls the question functions directly. Answers are given by pressing
 * buttons in a rendered `AlertHost`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { open } from '../../../navigation/navigation';
import { LocalStore } from '../../../core/store';
import { SETTLED_BY_HISTORY, unconfirmedPayments, type JustPaid, type PaymentKind } from '../../../core/unconfirmed';
import { englishWordsIn, inHindi } from '../../../i18n/testing';
import { session, storeSession } from '../../../testing/controlledSend';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../ui/alert';
import { askPaidJustNow, askRepeatPending, confirmNotUnconfirmed } from './unconfirmedCheck';

jest.mock('../../../navigation/navigation', () => ({ open: jest.fn() }));

beforeEach(async () => {
  clearAlerts();
  jest.mocked(open).mockClear();
  await LocalStore.remove('unconfirmed_payments');
  await storeSession();
});

describe('the question before paying what may be paid already', () => {
  // The last column is the route "Check History" must open, or null when no question is due.
  it.each<[string, PaymentKind | readonly PaymentKind[], PaymentKind, string | null]>([
    ['a prepaid payment, a kept postpaid one', 'prepaid', 'postpaid', null],
    ["a history row's repeat, a kept postpaid one", SETTLED_BY_HISTORY, 'postpaid', 'History'],
    ["a history row's repeat, a kept DTH one", SETTLED_BY_HISTORY, 'dth', 'History'],
    ["a history row's repeat, a kept LIC premium", SETTLED_BY_HISTORY, 'lic', null],
  ])('%s: asks only for a kept payment of a kind it may be', async (_, kinds, keptKind, history) => {
    // Kept as '349' but asked about as '349.00': the amounts have to match by value, not by
    // spelling.
    await unconfirmedPayments.add({
      kind: keptKind,
      number: '9822012345',
      amount: '349',
      operator: 'Jio',
      operatorCode: 'JP',
      sentAt: Date.now(),
      sentOnServiceClock: Date.now(),
      customerId: session.cus_id,
    });
    render(<AlertHost />);
    let goOn: boolean | undefined;
    await act(async () => {
      // Not awaited, because the promise stays open until a button is pressed; waiting for it here
      // would hang the test.
      void confirmNotUnconfirmed(kinds, '9822012345', '349.00').then((answer) => (goOn = answer));
    });
    if (history === null) {
      expect(pendingAlerts()).toEqual([]);
      expect(goOn).toBe(true);
      return;
    }
    expect(pendingAlerts().map((a) => [a.title, a.buttons])).toEqual([
      ['Payment Not Confirmed Yet', ['Check History', 'Pay Again', 'Cancel']],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check History' })));
    // The one press does both: it answers false, so the payment does not go on, and it opens the
    // list.
    expect(goOn).toBe(false);
    expect(open).toHaveBeenCalledWith(history);
  });
});

describe('the questions in Hindi', () => {
  inHindi();
  const paid = (kind: JustPaid['kind'], number: string): JustPaid => ({
    id: 'p1',
    kind,
    number,
    amount: '5000',
    doneAt: Date.now(),
    until: Date.now() + 60_000,
    customerId: session.cus_id,
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['a payment done minutes ago', () => askPaidJustNow(paid('prepaid', '9822012345')), 'अभी-अभी भुगतान हुआ'],
    ['a fund request made today', () => askPaidJustNow(paid('fundrequest', 'UTR778')), 'अभी-अभी भुगतान हुआ'],
    ['a recharge pending at the service', askRepeatPending, 'रिचार्ज प्रक्रिया में है'],
  ])('%s: asked in Hindi, "Pay Again" goes on', async (_, ask, title) => {
    let goOn: boolean | undefined;
    // The question is raised while `ask()` runs, before its promise settles, so the next line can
    // read it without waiting.
    void ask().then((answer) => (goOn = answer));
    const [question] = pendingAlerts();
    expect(question.title).toBe(title);
    expect(question.buttons).toEqual(['फिर से भुगतान करें', 'रद्द करें']);
    // The UTR is the shop owner's own reference.
    expect(englishWordsIn([question.title, question.message ?? ''], ['UTR778'])).toEqual([]);
    // The host is mounted after the question was raised and shows the one that is waiting.
    render(<AlertHost />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'फिर से भुगतान करें' }));
    });
    expect(goOn).toBe(true);
  });
});
