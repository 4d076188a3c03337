/*
 * Runs the distributor report screens through the same checks, since they differ mainly in title,
 * endpoint, heading and columns. A table drives one test per screen; the tests after it cover the
 * behaviour the screens share, each on one or two of them. Every test renders a screen, settles
 * until its request is out, and answers that request by index. The totals line is read back as a
 * list of texts, so a test can follow it through replies, searches and chips.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import { LocalStore } from '../../core/store';
import { shareTextFile } from '../../platform/shareFile';
import AllRecharges from './AllRecharges';
import CreditWalletReport from './CreditWalletReport';
import FRHistory from './FRHistory';
import FundRequestDistributer from './FundRequestDistributer';
import PanCoupon from './PanCoupon';
import ReedemRequestReport from './ReedemRequestReport';
import ReedemWalletReport from './ReedemWalletReport';
import TransactionReport from './TransactionReport';
import { controlledSendEachTest } from '../../testing/controlledSend';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
// Resolves to true, so an export finishes without opening a share sheet, and its text can be read
// from the recorded call.
jest.mock('../../platform/shareFile', () => ({ shareTextFile: jest.fn(async () => true) }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));

const service = controlledSendEachTest(send);
// One test below fakes the clock; restoring it here, even after a failure, keeps the later tests
// on real time.
afterEach(() => jest.useRealTimers());
const settle = () => act(async () => {});
/**
 * The pattern matches any text that is not empty, so this returns every piece of the totals line
 * in the order drawn.
 */
const totalsShown = () =>
  within(screen.getByTestId('list-totals'))
    .getAllByText(/./)
    .map((t) => t.props.children);

const walletLabels = ['TXN ID', 'OPENING\nBALANCE', 'DEBIT\nBALANCE', 'CLOSING\nBALANCE'];
/**
 * The two dates differ so a test can tell which one a screen shows: FRHistory takes
 * `transaction_date`, the other wallet screens `txn_date`.
 */
const walletEntry = {
  cus_name: 'Ravi Kumar',
  txn_type: 'Fund Request',
  txn_date: '2026-03-07 10:15:00',
  transaction_date: '2026-03-08 11:00:00',
  txn_id: 'W1',
  txn_opbal: '1000',
  txn_dbdt: '',
  txn_clbal: 12.5,
};
/**
 * Cards show amounts as received, with only the sign in front: the empty debit is a bare ₹ and
 * 12.5 gets no second decimal.
 */
const walletValues = ['W1', '₹1000', '₹', '₹12.5'];

const table: [string, ComponentType, string, string, string, string, string[], string[]][] = [
  // route, screen, title, endpoint, heading, date line, column labels, values
  [
    'AllRecharges',
    AllRecharges,
    'All Recharge Reports',
    '/appapi/distrechargereport',
    'RAVI KUMAR',
    'Date : 2026-03-07',
    ['REC ID', 'MOBILE', 'AMOUNT', 'STATUS'],
    ['R5', '9000000001', '₹199', 'SUCCESS'],
  ],
  [
    'CreditWalletReport',
    CreditWalletReport,
    'Credit Wallet Report',
    '/appapi/dcreditwallet',
    'RAVI KUMAR',
    'Date :2026-03-07',
    walletLabels,
    walletValues,
  ],
  [
    'TransactionReport',
    TransactionReport,
    'Transactions Report',
    '/appapi/dtransactionreport',
    'RAVI KUMAR',
    'Date :2026-03-07',
    walletLabels,
    walletValues,
  ],
  [
    'ReedemRequestReport',
    ReedemRequestReport,
    'Reedem Request Report',
    '/appapi/distreedemtransactionreport',
    'RAVI KUMAR',
    'Date :2026-03-07',
    walletLabels,
    walletValues,
  ],
  [
    'ReedemWalletReport',
    ReedemWalletReport,
    'Reedem Wallet Report',
    '/appapi/distredeemreport',
    'RAVI KUMAR',
    'Date :2026-03-07',
    walletLabels,
    walletValues,
  ],
  [
    'PanCoupon',
    PanCoupon,
    'Pan Coupon',
    '/appapi/distpanreport',
    'RAVI KUMAR',
    'Date :2026-03-07',
    walletLabels,
    walletValues,
  ],
  [
    'FundRequestDistributer',
    FundRequestDistributer,
    'Fund Request Report',
    '/appapi/distfundrequestacceptreport',
    'RAVI KUMAR',
    'Date :2026-03-07',
    walletLabels,
    walletValues,
  ],
  [
    'FRHistory',
    FRHistory,
    'Fund Request History',
    '/appapi/distallfundreport',
    'FUND REQUEST',
    'Date :2026-03-08',
    walletLabels,
    walletValues,
  ],
];

/**
 * The recharge report names its fields differently from the wallet reports: `reqdate` for the date
 * and `recid` for the id.
 */
const rechargeEntry = {
  cus_name: 'Ravi Kumar',
  reqdate: '2026-03-07 10:15:00',
  recid: 'R5',
  mobileno: '9000000001',
  amount: '199',
  status: 'SUCCESS',
};

describe.each(table)('%s', (route, Screen, title, path, heading, date, labels, values) => {
  it('sends the day once, with plain fields, to its endpoint, and draws its card', async () => {
    render(<Screen />);
    await settle();
    const today = dateText(new Date());
    expect(service.requests()).toHaveLength(1);
    expect(service.requests()[0].endpoint).toEqual({ base: 'BASE_URL', path });
    // The customer's mobile comes first here, and the order is part of the check.
    expect(service.requests()[0].fields).toEqual([
      ['cus_mobile', '9876543210'],
      ['cus_id', '7'],
      ['fromDate', today],
      ['toDate', today],
      ['token', 'tok'],
    ]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();

    // These endpoints return their rows in `message`, the field that holds a text when a request
    // is refused.
    await act(async () =>
      service.reply(0, { status: 1, message: [route === 'AllRecharges' ? rechargeEntry : walletEntry] }),
    );
    expect(screen.getByText(heading)).toBeTruthy();
    // The normalizer returns the text unchanged, so the space after the colon and the line breaks
    // in the labels are compared as drawn.
    expect(screen.getByText(date, { normalizer: (t) => t })).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label, { normalizer: (t) => t })).toBeTruthy();
    for (const value of values) expect(screen.getByText(value)).toBeTruthy();
    // FRHistory is headed by the transaction type, so the customer's name must not appear in
    // capitals as it does on the others.
    if (route === 'FRHistory') expect(screen.queryByText('RAVI KUMAR')).toBeNull();
  });
});

describe('ReportScreen', () => {
  it('"Request Failed" shows only "No Data Found"', async () => {
    render(<PanCoupon />);
    await settle();
    await act(async () => service.reply(0, { status: 0, message: 'Request Failed' }));
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Date :')).toBeNull();
  });

  // Each inner array is one argument list, so the last case passes an empty array as the whole
  // reply. None of the three is the known refusal or a list of rows, so not even the "No Data
  // Found" text appears.
  it.each([[{ status: 0, message: 'Other' }], [{ status: 1 }], [[]]])(
    'reply %p shows nothing under the header',
    async (reply) => {
      render(<PanCoupon />);
      await settle();
      await act(async () => service.reply(0, reply));
      expect(screen.queryByText('No Data Found')).toBeNull();
      expect(screen.queryByText(/Date :/)).toBeNull();
    },
  );

  it('a failed request leaves the screen blank; a short date is shown whole', async () => {
    render(<AllRecharges />);
    await settle();
    await act(async () => service.fail(0));
    expect(screen.queryByText('No Data Found')).toBeNull();
    render(<AllRecharges />);
    await settle();
    // The first screen's request was index 0, so the second screen's is 1. This reply has no
    // `status`, and its rows are drawn all the same.
    await act(async () => service.reply(1, { message: [{ ...rechargeEntry, reqdate: '2026-3-7' }] }));
    expect(screen.getByText('Date : 2026-3-7', { normalizer: (t) => t })).toBeTruthy();
  });

  it('opened late on the first of January, both dates are that day, without leading zeros', async () => {
    // The clock stands at half a minute before midnight. `nextTick` and `setImmediate` stay real
    // so that awaited `act` calls can still finish.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 23, 59, 30), doNotFake: ['nextTick', 'setImmediate'] });
    render(<CreditWalletReport />);
    await settle();
    // Positions 2 and 3 are the two dates.
    expect(service.requests()[0].fields.slice(2, 4)).toEqual([
      ['fromDate', '2027-1-1'],
      ['toDate', '2027-1-1'],
    ]);
  });

  it('several thousand entries are one list, laid out a window at a time', async () => {
    render(<TransactionReport />);
    await settle();
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...walletEntry, txn_id: `W${i}` }));
    await act(async () => service.reply(0, { status: 1, message: many }));
    expect(screen.getByText('W0')).toBeTruthy();
    expect(screen.queryByText('W4999')).toBeNull();
    expect(screen.getAllByText(/^W\d+$/).length).toBeLessThan(200);
  });

  it.each([
    ['All Recharge Reports', AllRecharges, 'amount', 'mobileno', ['SUCCESS 3 · ₹600.00'], ['SUCCESS 2 · ₹400.00']],
    [
      'a wallet report',
      TransactionReport,
      'txn_dbdt',
      'txn_id',
      ['Debit ₹600.00', '3 entries'],
      ['Debit ₹400.00', '2 entries'],
    ],
  ])(
    '%s: the search narrows the cards and the totals line sums what the cards show, asking nothing',
    async (_, Screen, amount, key, before, after) => {
      render(<Screen />);
      await settle();
      const entry = Screen === AllRecharges ? rechargeEntry : walletEntry;
      // Amounts are 100, 200 and 300, which total 600. Searching "qz" keeps the first and third
      // rows, so 400 remains, and shows that case is ignored.
      const rows = ['QZ1', 'PP2', 'QZ3'].map((id, i) => ({ ...entry, [key]: id, [amount]: String(100 * (i + 1)) }));
      await act(async () => service.reply(0, { status: 1, message: rows }));
      expect(totalsShown()).toEqual(before);
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'qz');
      expect(totalsShown()).toEqual(after);
      expect(screen.queryByText('PP2')).toBeNull();
      // Searching works on the rows already received, so the request of the first show stays the
      // only one.
      expect(service.requests()).toHaveLength(1);
    },
  );

  it('All Recharge Reports: totals by outcome, narrowed by a status chip and the search together', async () => {
    render(<AllRecharges />);
    await settle();
    // One row for each outcome with its own total, and one with a status outside those three,
    // which is counted under Other.
    const rows = [
      { ...rechargeEntry, recid: 'A1', amount: '299', status: 'SUCCESS' },
      { ...rechargeEntry, recid: 'A2', amount: '179', status: 'FAILED' },
      { ...rechargeEntry, recid: 'A3', amount: '349', status: 'PENDING' },
      { ...rechargeEntry, recid: 'A4', amount: '99', status: 'REVERSED', cus_name: 'Sita' },
    ];
    await act(async () => service.reply(0, { status: 1, message: rows }));
    expect(totalsShown()).toEqual([
      'SUCCESS 1 · ₹299.00',
      'FAILED 1 · ₹179.00',
      'PENDING 1 · ₹349.00',
      'Other 1 · ₹99.00',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'failed');
    // The search also looks at the status. An outcome with no rows leaves the line, except
    // SUCCESS, which stays with a count of 0.
    expect(totalsShown()).toEqual(['SUCCESS 0 · ₹0.00', 'FAILED 1 · ₹179.00']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ravi');
    // "ravi" alone matches A1, A2 and A3; the Pending chip then leaves only A3.
    fireEvent.press(screen.getByRole('radio', { name: 'Pending' }));
    expect(screen.getByText('A3')).toBeTruthy();
    expect(screen.queryByText('A1')).toBeNull();
    expect(totalsShown()).toEqual(['SUCCESS 0 · ₹0.00', 'PENDING 1 · ₹349.00']);
    // Sita's only row is REVERSED and the Pending chip is still on, so nothing matches, and the
    // message names both conditions.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sita');
    expect(screen.getByText('No Matches')).toBeTruthy();
    expect(screen.getByText('"sita", Pending')).toBeTruthy();
    // Clears the search and the chip together; with either left on, fewer than four rows would
    // come back.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getAllByText(/^A\d$/)).toHaveLength(4);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a credit', { txn_crdt: '1500' }, true],
    ['a credit with paise', { txn_crdt: '0.50' }, true],
    ['a zero credit', { txn_crdt: '0.00' }, false],
    ['an empty credit', { txn_crdt: '' }, false],
    ['no credit field', {}, false],
  ])('a wallet report with %s on one row shows the credit beside the debit: %p', async (_, credit, shown) => {
    render(<TransactionReport />);
    await settle();
    // The case's credit goes on W1 only, while W2 always has a zero credit. One credit above zero
    // is enough to give both cards the column. In the first case W1 adds up: 3798 + 1500 = 5298.
    const rows = [
      { ...walletEntry, txn_id: 'W1', txn_opbal: '3798', txn_dbdt: '0', txn_clbal: '5298', ...credit },
      { ...walletEntry, txn_id: 'W2', txn_dbdt: '199', txn_crdt: '0' },
    ];
    await act(async () => service.reply(0, { status: 1, message: rows }));
    const labels = screen.getAllByText(/BALANCE$/, { normalizer: (t) => t }).map((t) => t.props.children);
    const expected = shown
      ? ['OPENING\nBALANCE', 'CREDIT\nBALANCE', 'DEBIT\nBALANCE', 'CLOSING\nBALANCE']
      : ['OPENING\nBALANCE', 'DEBIT\nBALANCE', 'CLOSING\nBALANCE'];
    // Every card has the same columns.
    expect(labels).toEqual([...expected, ...expected]);
    if (shown) {
      expect(screen.getByText(`₹${String(credit.txn_crdt)}`)).toBeTruthy();
      // Line breaks in the column titles are spaces in the spoken name. The pattern stops at the
      // sign because the credit differs between cases.
      expect(
        screen.getByLabelText(/^RAVI KUMAR, Date 2026-03-07, TXN ID W1, OPENING BALANCE ₹3798, CREDIT BALANCE ₹/),
      ).toBeTruthy();
      // The card shows the credit as received, the total with two decimals. The debit total is 0 +
      // 199.
      expect(totalsShown()[0]).toBe(`Credit ₹${Number(credit.txn_crdt).toFixed(2)} · Debit ₹199.00`);
    } else {
      expect(totalsShown()).toEqual(['Debit ₹199.00', '2 entries']);
    }
  });

  // The amount asked for may come as `amount`, `txn_amount` or `request_amount`. An empty `amount`
  // is passed over for a filled `txn_amount`, and with none of them the line is left out.
  it.each<[string, ComponentType, Record<string, unknown>, string | undefined]>([
    ['Fund Request Report', FundRequestDistributer, { amount: '15000.00' }, '15000.00'],
    ['Fund Request Report', FundRequestDistributer, { txn_amount: '2000' }, '2000'],
    ['Fund Request History', FRHistory, { request_amount: '5000.5' }, '5000.5'],
    ['Fund Request History', FRHistory, { amount: '', txn_amount: '750' }, '750'],
    ['Fund Request History', FRHistory, {}, undefined],
  ])('%s with %p shows the amount asked for and totals it', async (_, Screen, fields, amount) => {
    render(<Screen />);
    await settle();
    await act(async () => service.reply(0, { status: 1, message: [{ ...walletEntry, ...fields }] }));
    if (amount === undefined) {
      expect(screen.queryByText(/Requested/)).toBeNull();
      // The entry's debit is an empty text and counts as zero, and a single row reads "entry", not
      // "entries".
      expect(totalsShown()).toEqual(['Debit ₹0.00', '1 entry']);
    } else {
      // A request of 5000.5 reads ₹5000.5 on the card and ₹5000.50 in the totals.
      expect(screen.getByText(`Requested : ₹${amount}`)).toBeTruthy();
      expect(totalsShown()).toEqual([`Requested ₹${Number(amount).toFixed(2)} · Debit ₹0.00`, '1 entry']);
    }
    // FR History names the customer who asked; the other report has him as its heading.
    if (Screen === FRHistory) expect(screen.getByText('Name : Ravi Kumar')).toBeTruthy();
    else expect(screen.queryByText(/^Name :/)).toBeNull();
  });

  it('the CSV holds the lines and columns the cards show', async () => {
    render(<FRHistory />);
    await settle();
    await act(async () =>
      service.reply(0, { status: 1, message: [{ ...walletEntry, amount: '5000', txn_crdt: '5000', txn_dbdt: '0' }] }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    const [{ text }] = (shareTextFile as jest.Mock).mock.calls[0];
    // The file starts with a byte order mark and ends with a line break, hence the empty last
    // item. Unlike the cards, it has the whole date and time, amounts without the sign, and titles
    // on one line.
    expect(text.split('\r\n')).toEqual([
      '\uFEFFTYPE,DATE,NAME,REQUESTED,TXN ID,OPENING BALANCE,CREDIT BALANCE,DEBIT BALANCE,CLOSING BALANCE',
      'Fund Request,2026-03-08 11:00:00,Ravi Kumar,5000,W1,1000,5000,0,12.5',
      '',
    ]);
  });

  it('a failed request shows no total: "—" and "Could not load"', async () => {
    render(<TransactionReport />);
    await settle();
    // Before any reply the total is a dash, so that waiting does not look like a total of zero.
    expect(totalsShown()).toEqual(['—']);
    await act(async () => service.fail(0));
    expect(totalsShown()).toEqual(['—', 'Could not load']);
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('a search over thousands of entries still mounts a window of cards', async () => {
    render(<TransactionReport />);
    await settle();
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...walletEntry, txn_id: `W${i}`, txn_dbdt: '2' }));
    await act(async () => service.reply(0, { status: 1, message: many }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'w1');
    // Let the list finish its follow-up batches inside the test.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    // The matches are W1, W10 to W19, W100 to W199 and W1000 to W1999: 1 + 10 + 100 + 1000 = 1111
    // rows of ₹2 each. The totals cover all of them, though only a window of cards is mounted.
    expect(totalsShown()).toEqual(['Debit ₹2222.00', '1111 entries']);
    expect(screen.getAllByText(/^W1\d*$/).length).toBeLessThan(200);
  });

  it('sends nothing without a stored sign-in', async () => {
    // Has to come before rendering, since the screen sends its request by itself on first show.
    await LocalStore.remove('jwt');
    render(<FRHistory />);
    await settle();
    expect(send).not.toHaveBeenCalled();
  });
});
