import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import MyLedger from './MyLedger';
import { controlledSendEachTest } from '../../testing/controlledSend';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.fake'));

const service = controlledSendEachTest(send);
beforeEach(() => (open as jest.Mock).mockClear());
const settle = () => act(async () => {});

/**
 * Amounts come as a number, a numeric text and an empty text, to cover the forms the card has to
 * format. The three references differ, so the order they are joined in shows.
 */
const entry = {
  txn_type: 'Recharge Debit',
  txn_id: 'L9',
  txn_recrefid: 'A1',
  dmt_txn_recrefid: 'B2',
  transaction_ref: 'C3',
  txn_date: '2026-03-07 10:15:00',
  txn_opbal: 100,
  txn_crdt: '',
  txn_dbdt: 12.5,
  txn_clbal: '87.5',
};

describe('ledger', () => {
  it('asks for today with the lower-case date fields', async () => {
    render(<MyLedger />);
    await settle();
    const today = dateText(new Date());
    expect(service.requests()[0].endpoint.path).toBe('/appapi/ledgerfromto');
    // This endpoint's date fields are `fromdate` and `todate`, unlike the `fromDate` and `toDate`
    // of the recharge history.
    expect(service.requests()[0].fields).toEqual([
      ['cus_id', '7'],
      ['fromdate', today],
      ['todate', today],
      ['cus_mobile', '9876543210'],
      ['token', 'tok'],
    ]);
    expect(screen.getByRole('header', { name: 'Ledger' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ledger' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('draws the card: references run together, the date cut, two-decimal amounts', async () => {
    render(<MyLedger />);
    await settle();
    await act(async () => service.reply(0, { status: 1, result: [entry] }));
    expect(screen.getByText('Recharge Debit')).toBeTruthy();
    expect(screen.getByText('REC ID :A1B2C3')).toBeTruthy();
    expect(screen.getByText('Date : 2026-03-07')).toBeTruthy();
    // The empty credit reads ₹0.00, the number 12.5 reads ₹12.50 and the text 87.5 reads ₹87.50.
    for (const v of ['₹100.00', '₹0.00', '₹12.50', '₹87.50']) expect(screen.getByText(v)).toBeTruthy();
  });

  it('opens the invoice with the values as received and the whole date', async () => {
    render(<MyLedger />);
    await settle();
    await act(async () => service.reply(0, { status: 1, result: [entry] }));
    fireEvent.press(screen.getByText('Recharge Debit'));
    // Nothing is formatted on the way: the empty credit stays empty and 100 stays a number.
    // `recId` is `txn_id`, not the joined references shown on the card.
    expect(open).toHaveBeenCalledWith('FirstSuccessScreen', {
      rechargeType: 'Recharge Debit',
      recId: 'L9',
      Date: '2026-03-07 10:15:00',
      Opening_Balance: 100,
      Balance_Credit: '',
      Balance_Debit: 12.5,
      Closing_Balance: '87.5',
    });
  });

  it('"Unable to fetch data." shows "No Data Found", not a blank page; a late reply to an older GO is dropped', async () => {
    render(<MyLedger />);
    await settle();
    // Before the reply nothing is said.
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Here `result` is a text instead of a list; it must be neither drawn as a row nor shown as it
    // is.
    await act(async () => service.reply(0, { status: 0, result: 'Unable to fetch data.' }));
    expect(screen.queryByText(/REC ID/)).toBeNull();
    expect(screen.queryByText('Unable to fetch data.')).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText('GO'));
    fireEvent.press(screen.getByLabelText('GO'));
    await settle();
    await act(async () => service.reply(2, { status: 1, result: [entry] }));
    // Request 1 is the older GO, answered after request 2, so its row must not replace the newer
    // one.
    await act(async () => service.reply(1, { status: 1, result: [{ ...entry, txn_type: 'Old' }] }));
    expect(screen.getByText('Recharge Debit')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});
