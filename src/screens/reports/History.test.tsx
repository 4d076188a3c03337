import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addresses } from '../../core/config';
import { open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import { LocalStore } from '../../core/store';
import { fakePick } from '../../platform/datePicker.fake';
import { OperatorHeader } from '../recharge/prepaid/OperatorHeader';
import History, { receiptParams } from './History';
import { controlledSendEachTest } from '../../testing/controlledSend';

// Jest hoists these mocks above the imports, so the screen and this test share the same `send` and
// `open` mocks.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.fake'));

const sendMock = send as jest.Mock;
const service = controlledSendEachTest(send);
// Tests read `open`'s calls from index 0, so calls left by an earlier test would be taken for
// their own.
beforeEach(() => (open as jest.Mock).mockClear());

/**
 * An empty async `act` lets pending promises and the state updates they cause run. Without it the
 * tests would look at `service.requests()` before the screen has sent anything.
 */
const settle = () => act(async () => {});

/**
 * `over` is spread last, so a test can replace a field, even with undefined, or add one such as
 * `reqdate`.
 */
const entry = (over: Record<string, unknown>) => ({
  txn_id: 'T1',
  operatorname: 'Jio',
  mobileno: '9000000001',
  amount: '199',
  operator: 'JIO',
  operator_image: 'jio.png',
  status: 'SUCCESS',
  ...over,
});

/**
 * The fields are an ordered list of pairs, so comparing them with `toEqual` checks their order as
 * well as their values.
 */
function fieldsOf(i: number) {
  return service.requests()[i].fields;
}

describe('recharge history', () => {
  it('asks for today to today on first show, with the exact fields', async () => {
    render(<History />);
    await settle();
    const today = dateText(new Date());
    expect(service.requests()).toHaveLength(1);
    expect(service.requests()[0].endpoint.path).toBe('/appapi/rechargeHistoryFromTo');
    expect(fieldsOf(0)).toEqual([
      ['cus_id', '7'],
      ['fromDate', today],
      ['toDate', today],
      ['cus_mobile', '9876543210'],
      ['token', 'tok'],
    ]);
  });

  it('colours amounts by status and opens receipts with rechSTATs only for FAILED', async () => {
    render(<History />);
    await settle();
    await act(async () =>
      service.reply(0, {
        status: 1,
        message: 'ok',
        result: [
          entry({ txn_id: 'A', status: 'SUCCESS', amount: '10' }),
          entry({ txn_id: 'B', status: 'FAILED', amount: '20', opt_id: 'OPR7', reqdate: '2027-01-02 09:05:07' }),
          entry({ txn_id: 'C', status: 'PENDING', amount: '30' }),
        ],
      }),
    );
    // Flattens nested style arrays and keeps the last colour found, since in React Native a later
    // style wins over an earlier one. Empty entries are skipped.
    const color = (t: string) =>
      [screen.getByText(t).props.style].flat(3).reduce((c, s) => (s && s.color ? s.color : c), undefined);
    expect(color('₹ 10')).toBe('#137A2E');
    expect(color('₹ 20')).toBe('#CC0000');
    expect(color('₹ 30')).toBe('#CC0000');

    fireEvent.press(screen.getByText('₹ 20'));
    fireEvent.press(screen.getByText('₹ 30'));
    // Skips each call's route name and takes its parameters. The order is that of the two presses:
    // the FAILED row, then the PENDING one.
    const [[, failed], [, pending]] = (open as jest.Mock).mock.calls;
    expect((open as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['RechargeSuccess', 'RechargeSuccess']);
    // The row's `operator` becomes the receipt's `opt_id`, while the row's own `opt_id` becomes
    // `operatorRef`. `logos` is a full address, but `repeat.opLogo` stays the bare file name.
    expect(failed).toEqual({
      transactionId: 'B',
      Oprator: 'Jio',
      number: '9000000001',
      amount: '20',
      opt_id: 'JIO',
      rechSTATs: true,
      logos: `${addresses.SIMPLE}/jio.png`,
      // The slip prints the row's operator reference, not its operator code, and when it was made.
      operatorRef: 'OPR7',
      dateTime: '2027-01-02 09:05:07',
      repeat: {
        rechargeAmount: '20',
        mobile: '9000000001',
        opCode: 'JIO',
        opName: 'Jio',
        opLogo: 'jio.png',
      },
    });
    // The key itself has to be absent; a key holding undefined would fail here.
    expect(pending).not.toHaveProperty('rechSTATs');
    // A row without a date gives the receipt none.
    expect(pending).not.toHaveProperty('dateTime');
  });

  // `OperatorHeader` puts the image host in front of the name it gets, so a `repeat.opLogo` that
  // already had the host would end up with it twice.
  it("a repeated row's operator logo comes from the image host once on the payment confirmation", () => {
    render(<OperatorHeader image={String(receiptParams(entry({})).repeat?.opLogo)} name="Jio" number="9000000001" />);
    expect(screen.getByTestId('operator-logo').props.source.uri).toBe(`${addresses.SIMPLE}/jio.png`);
  });

  // Zero paise are dropped and other paise kept as written, and a number becomes text. Empty,
  // non-numeric and zero amounts give no amount to repeat.
  it.each([
    ['299.00', '299'],
    ['12.50', '12.50'],
    [349, '349'],
    ['', undefined],
    ['N/A', undefined],
    ['0', undefined],
  ])('a row of amount %p repeats with the amount %p', (amount, repeated) => {
    expect(receiptParams(entry({ amount })).repeat?.rechargeAmount).toBe(repeated);
  });

  // Only the exact text FAILED sets the flag; lower case does not count.
  it.each([
    ['SUCCESS', undefined],
    ['FAILED', true],
    ['PENDING', undefined],
    ['failed', undefined],
    [undefined, undefined],
  ])('status %p gives rechSTATs %p', (status, expected) => {
    const params = receiptParams(entry({ status }));
    expect(params.rechSTATs).toBe(expected);
    expect('rechSTATs' in params).toBe(expected !== undefined);
  });

  it('shows only the picture and "No Data Found" for the not-found reply', async () => {
    render(<History />);
    await settle();
    // The reply carries a row on purpose: the not-found message has to win over the list beside
    // it.
    await act(async () => service.reply(0, { status: 0, message: 'No Recharge History Found', result: [entry({})] }));
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('₹ 199')).toBeNull();
  });

  it('keeps the list when a request fails, and shows no rows for a reply without a result list', async () => {
    render(<History />);
    await settle();
    await act(async () => service.reply(0, { status: 1, result: [entry({})] }));
    // The calendar opens the bar that holds GO. The bar stays open after GO, so the second press
    // below needs no calendar press.
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText('GO'));
    await settle();
    await act(async () => service.fail(1));
    expect(screen.getByText('₹ 199')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('GO'));
    await settle();
    // Another message with status 0 is neither a list nor the not-found reply, so the old rows go
    // and no text replaces them.
    await act(async () => service.reply(2, { status: 0, message: 'something else' }));
    expect(screen.queryByText('₹ 199')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('the calendar toggles the bar, keeps picked days, and only GO sends the picked range', async () => {
    render(<History />);
    await settle();
    expect(screen.queryByLabelText('GO')).toBeNull();
    fireEvent.press(screen.getByLabelText('Calendar'));
    const today = dateText(new Date());
    // Months count from zero, so this is 1 January, sent below as 2027-1-1 without leading zeros.
    fakePick.date = new Date(2027, 0, 1);
    fireEvent.press(screen.getByLabelText(`From ${today}`));
    fireEvent.press(screen.getByTestId('pick'));
    await settle();
    // Still only the request of the first show: picking a day sends nothing.
    expect(service.requests()).toHaveLength(1);
    // Hidden and shown again: the picked day stays; the To picker still opens at the to day.
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText(`To ${today}`));
    // Compared as a day, so the time of day does not matter. Dismissing the picker then leaves the
    // To day at today.
    expect(screen.getByTestId('picker-at').props.children).toBe(new Date().toDateString());
    fireEvent.press(screen.getByTestId('dismiss'));
    fireEvent.press(screen.getByLabelText('GO'));
    await settle();
    // A start after the end is sent as picked.
    expect(fieldsOf(1)).toEqual([
      ['cus_id', '7'],
      ['fromDate', '2027-1-1'],
      ['toDate', today],
      ['cus_mobile', '9876543210'],
      ['token', 'tok'],
    ]);
  });

  it('drops the reply to an older GO that arrives after the newer one', async () => {
    render(<History />);
    await settle();
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText('GO'));
    // No settling between the presses, so with the first show's request three are open at once.
    // They are answered newest first, and both late replies must leave the newest rows alone.
    fireEvent.press(screen.getByLabelText('GO'));
    await settle();
    expect(service.requests()).toHaveLength(3);
    await act(async () => service.reply(2, { status: 1, result: [entry({ amount: 'newest' })] }));
    await act(async () => service.reply(1, { status: 1, result: [entry({ amount: 'older' })] }));
    await act(async () => service.reply(0, { status: 1, result: [entry({ amount: 'first' })] }));
    expect(screen.getByText('₹ newest')).toBeTruthy();
    expect(screen.queryByText('₹ older')).toBeNull();
    expect(screen.queryByText('₹ first')).toBeNull();
  });

  it('a day of several thousand recharges is one list, laid out a window at a time', async () => {
    render(<History />);
    await settle();
    const many = Array.from({ length: 5000 }, (_, i) => entry({ txn_id: `T${i}`, amount: `a${i}` }));
    await act(async () => service.reply(0, { status: 1, result: many }));
    expect(screen.getByText('₹ a0')).toBeTruthy();
    expect(screen.queryByText('₹ a4999')).toBeNull();
    // Counts the amounts mounted out of 5000. A list that rendered every row would fail here.
    expect(screen.getAllByText(/^₹ a\d+$/).length).toBeLessThan(200);
  });

  it('embedded: no header, bar or tab bar, today only, and the rows still open receipts', async () => {
    render(<History hideIt />);
    await settle();
    expect(screen.queryByText('Recharge History')).toBeNull();
    expect(screen.queryByLabelText('Calendar')).toBeNull();
    expect(screen.queryByLabelText('History')).toBeNull();
    const today = dateText(new Date());
    // Positions 1 and 2 are the two dates, in the field order checked by the first test.
    expect(fieldsOf(0)[1]).toEqual(['fromDate', today]);
    expect(fieldsOf(0)[2]).toEqual(['toDate', today]);
    await act(async () => service.reply(0, { status: 1, result: [entry({ status: 'FAILED' })] }));
    fireEvent.press(screen.getByText('₹ 199'));
    expect((open as jest.Mock).mock.calls[0][1]).toMatchObject({ rechSTATs: true });
  });

  it('sends nothing without a stored sign-in', async () => {
    // Removed before rendering, because the screen sends its first request without any press.
    await LocalStore.remove('jwt');
    render(<History />);
    await settle();
    expect(sendMock).not.toHaveBeenCalled();
  });
});
