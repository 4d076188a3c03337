// The reports, the history and the ledger drawn in Hindi: nothing of the app's own left in English, in
// each state (cards, nothing found, no reply), the key words and the screen-reader names in Hindi, the
// exported header row in the language shown, and a change of language redrawing the list it has.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { send } from '../../core/client';
import { showLanguage } from '../../i18n';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { shareTextFile } from '../../platform/shareFile';
import { controlledSendEachTest } from '../../testing/controlledSend';
import AllRecharges from './AllRecharges';
import CreditWalletReport from './CreditWalletReport';
import FRHistory from './FRHistory';
import FundRequestDistributer from './FundRequestDistributer';
import History from './History';
import MyLedger from './MyLedger';
import PanCoupon from './PanCoupon';
import ReedemRequestReport from './ReedemRequestReport';
import ReedemWalletReport from './ReedemWalletReport';
import TransactionReport from './TransactionReport';

// Jest lifts these mocks above the imports, so the screens get the fake `send` when they load and
// no request leaves the test.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
// Resolves to true and records its calls, from which the export tests read the file's text and
// name.
jest.mock('../../platform/shareFile', () => ({ shareTextFile: jest.fn(async () => true) }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.fake'));

/**
 * Requests are addressed by their order within a test: `reply(0, …)` answers the first one sent,
 * `fail(1)` makes the second fail.
 */
const service = controlledSendEachTest(send);
// `mockClear` forgets the calls but keeps the implementation, so `mock.calls[0]` is the running
// test's own export.
beforeEach(() => (shareTextFile as jest.Mock).mockClear());
/**
 * Lets effects and settled promises run after a render, so that the request is out before a test
 * answers it.
 */
const settle = () => act(async () => {});

// The service's own words in the replies below: names, kinds of movement, operators.
const SERVICE_TEXTS = ['Ravi Kumar', 'RAVI KUMAR', 'Fund Request', 'FUND REQUEST', 'Recharge Debit', 'REVERSED'];
// The kit's "Export", in Hindi.
const exportButton = () => screen.getByRole('button', { name: 'एक्सपोर्ट' });
/**
 * The words on the whole screen that are still English, leaving out those the service wrote
 * itself.
 */
const englishShown = () => englishWordsIn(textsIn(screen.toJSON()), SERVICE_TEXTS);

/**
 * One entry serves all the wallet reports. Its two dates differ by a day, which shows which field
 * a report reads: FRHistory takes `transaction_date`, the others `txn_date`. The credit of 5000 is
 * not zero, so it brings in the credit column.
 */
const walletEntry = {
  cus_name: 'Ravi Kumar',
  txn_type: 'Fund Request',
  txn_date: '2026-03-07 10:15:00',
  transaction_date: '2026-03-08 11:00:00',
  txn_id: 'W1',
  amount: '5000',
  txn_opbal: '1000',
  txn_crdt: '5000',
  txn_dbdt: '0',
  txn_clbal: '6000',
};
/**
 * R0 to R3, one for each outcome the app has words for and one, REVERSED, for which it has none.
 * Pending is written in mixed case, unlike the others.
 */
const rechargeEntries = ['SUCCESS', 'FAILED', 'Pending', 'REVERSED'].map((status, i) => ({
  cus_name: 'Ravi Kumar',
  reqdate: '2026-03-07 10:15:00',
  recid: `R${i}`,
  mobileno: '9000000001',
  amount: '199',
  status,
}));
const historyEntries = ['SUCCESS', 'FAILED', 'PENDING'].map((status, i) => ({
  txn_id: `T${i}`,
  operatorname: 'Jio',
  mobileno: '9000000001',
  amount: '199',
  operator: 'JIO',
  operator_image: 'jio.png',
  status,
  reqdate: '2026-03-07 10:15:00',
}));
/**
 * Amounts come as a number, an empty string and a numeric string, so that the card's formatting
 * and the untouched export cells can be told apart.
 */
const ledgerEntry = {
  txn_type: 'Recharge Debit',
  txn_recrefid: 'A1',
  txn_date: '2026-03-07 10:15:00',
  txn_opbal: 100,
  txn_crdt: '',
  txn_dbdt: 12.5,
  txn_clbal: '87.5',
};

/**
 * The distributor reports carry their entries in `message`; a text in the same place, such as
 * "Request Failed" below, means nothing was found, though the status is still 1.
 */
const wallet = (message: unknown) => ({ status: 1, message });
const reports: [string, ComponentType, string, unknown, unknown][] = [
  // name, screen, its Hindi title, a reply with entries, the reply that finds nothing
  ['AllRecharges', AllRecharges, 'सभी रिचार्ज रिपोर्ट', wallet(rechargeEntries), wallet('Request Failed')],
  ['CreditWalletReport', CreditWalletReport, 'क्रेडिट वॉलेट रिपोर्ट', wallet([walletEntry]), wallet('Request Failed')],
  ['TransactionReport', TransactionReport, 'लेनदेन रिपोर्ट', wallet([walletEntry]), wallet('Request Failed')],
  ['ReedemRequestReport', ReedemRequestReport, 'रिडीम अनुरोध रिपोर्ट', wallet([walletEntry]), wallet('Request Failed')],
  ['ReedemWalletReport', ReedemWalletReport, 'रिडीम वॉलेट रिपोर्ट', wallet([walletEntry]), wallet('Request Failed')],
  ['PanCoupon', PanCoupon, 'पैन कूपन', wallet([walletEntry]), wallet('Request Failed')],
  [
    'FundRequestDistributer',
    FundRequestDistributer,
    'फंड अनुरोध रिपोर्ट',
    wallet([walletEntry]),
    wallet('Request Failed'),
  ],
  ['FRHistory', FRHistory, 'फंड अनुरोध हिस्ट्री', wallet([walletEntry]), wallet('Request Failed')],
  [
    'History',
    History,
    'रिचार्ज हिस्ट्री',
    { status: 1, result: historyEntries },
    { status: 0, message: 'No Recharge History Found' },
  ],
  ['MyLedger', MyLedger, 'लेजर', { status: 1, result: [ledgerEntry] }, { status: 0, message: 'Unable to fetch data.' }],
];

/**
 * Reads the totals line piece by piece. It takes `children` as it stands, so each text must hold
 * one string for the comparisons to work.
 */
const totalsShown = () =>
  within(screen.getByTestId('list-totals'))
    .getAllByText(/./)
    .map((t) => t.props.children);

describe('in Hindi', () => {
  inHindi();

  describe.each(reports)('%s', (_, Screen, title, withEntries, nothing) => {
    it('shows no English of its own with its entries, the date bar open, and says its title', async () => {
      render(<Screen />);
      await settle();
      await act(async () => service.reply(0, withEntries));
      // A query rather than a get, because a screen without this button must pass too. Pressing it
      // opens the date bar, whose words then fall under the English check.
      const calendar = screen.queryByRole('button', { name: 'कैलेंडर' });
      if (calendar) fireEvent.press(calendar);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // Without an amount on screen the next check could pass merely because no entries were
      // drawn.
      expect(screen.queryAllByText(/₹/).length).toBeGreaterThan(0);
      expect(englishShown()).toEqual([]);
    });

    it('says in Hindi that nothing was found, and shows no English without a reply', async () => {
      render(<Screen />);
      await settle();
      await act(async () => service.reply(0, nothing));
      expect(screen.getByText('कोई डेटा नहीं मिला')).toBeTruthy();
      expect(englishShown()).toEqual([]);

      // A second screen in the same test sends the second request, hence `fail(1)`. From here
      // `screen` refers to this render, not to the one before it.
      render(<Screen />);
      await settle();
      await act(async () => service.fail(1));
      // With no reply there is nothing to add up, so a dash stands for the totals beside the
      // failure message, rather than a zero that would look like a result.
      expect(totalsShown()).toEqual(['—', 'लोड नहीं हो सका']);
      expect(englishShown()).toEqual([]);
    });
  });

  it('a report card is read in Hindi: its lines, each column title with its value, the status in words', async () => {
    render(<AllRecharges />);
    await settle();
    await act(async () => service.reply(0, wallet(rechargeEntries)));
    expect(
      screen.getByLabelText('RAVI KUMAR, तारीख 2026-03-07, रेफ़ ID R1, मोबाइल 9000000001, राशि ₹199, स्थिति विफल'),
    ).toBeTruthy();
    // A status the app does not know is shown as the service wrote it.
    expect(screen.getByLabelText(/, स्थिति REVERSED$/)).toBeTruthy();
    // Each of the four entries is 199 and falls in a group of its own; REVERSED is counted under
    // the last group, the others.
    expect(totalsShown()).toEqual(['सफल 1 · ₹199.00', 'विफल 1 · ₹199.00', 'पेंडिंग 1 · ₹199.00', 'अन्य 1 · ₹199.00']);
    // The filter offers all, successful, failed and pending. The group of others has a total but
    // no choice here.
    expect(screen.getAllByRole('radio').map((c) => within(c).getByText(/./).props.children)).toEqual([
      'सभी',
      'सफल',
      'विफल',
      'पेंडिंग',
    ]);
    // The search finds what the cards show.
    fireEvent.changeText(screen.getByTestId('list-search'), 'पेंडिंग');
    // R2 came as "Pending" and is found by its Hindi word, because the search runs over the cell
    // texts as shown, not over the raw fields.
    expect(screen.getByText('R2')).toBeTruthy();
    expect(screen.queryByText('R1')).toBeNull();
  });

  it('a wallet report names the amount asked for and the customer, sums them, and counts in Hindi', async () => {
    render(<FRHistory />);
    await settle();
    await act(async () => service.reply(0, wallet([walletEntry, { ...walletEntry, txn_id: 'W2' }])));
    expect(screen.getAllByText('मांगी गई राशि : ₹5000')).toHaveLength(2);
    expect(screen.getAllByText('नाम : Ravi Kumar')).toHaveLength(2);
    // The default normalizer turns the line break inside a title into a space, so it is replaced
    // by one that changes nothing. There are five titles, on two cards each.
    for (const band of ['लेनदेन ID', 'शुरुआती\nबैलेंस', 'क्रेडिट\nबैलेंस', 'डेबिट\nबैलेंस', 'अंतिम\nबैलेंस'])
      expect(screen.getAllByText(band, { normalizer: (t) => t })).toHaveLength(2);
    // The heading is `txn_type` in capitals, the date the first ten characters of
    // `transaction_date`. Name comes before amount, as `reportLayout` adds them, and the two lines
    // of a title are read as one.
    expect(
      screen.getByLabelText(
        'FUND REQUEST, तारीख 2026-03-08, नाम Ravi Kumar, मांगी गई राशि ₹5000, लेनदेन ID W2, शुरुआती बैलेंस ₹1000, ' +
          'क्रेडिट बैलेंस ₹5000, डेबिट बैलेंस ₹0, अंतिम बैलेंस ₹6000',
      ),
    ).toBeTruthy();
    // Two entries of 5000 asked for and 5000 credited give 10000.00 each; the debits of 0 still
    // get their place in the line.
    expect(totalsShown()).toEqual(['मांगी गई राशि ₹10000.00 · क्रेडिट ₹10000.00 · डेबिट ₹0.00', '2 एंट्रियाँ']);
  });

  it('a ledger card is read in Hindi as it shows', async () => {
    render(<MyLedger />);
    await settle();
    await act(async () => service.reply(0, { status: 1, result: [ledgerEntry] }));
    expect(screen.getByText('रेफ़ ID :A1')).toBeTruthy();
    expect(screen.getByText('तारीख : 2026-03-07')).toBeTruthy();
    // The empty credit is read as ₹0.00, and 12.5 gets its second decimal.
    expect(
      screen.getByLabelText(
        'Recharge Debit, रेफ़ ID A1, तारीख 2026-03-07, शुरुआती बैलेंस ₹100.00, क्रेडिट बैलेंस ₹0.00, ' +
          'डेबिट बैलेंस ₹12.50, अंतिम बैलेंस ₹87.50',
      ),
    ).toBeTruthy();
    expect(totalsShown()).toEqual(['क्रेडिट ₹0.00 · डेबिट ₹12.50', '1 एंट्री']);
  });

  it('a history row says its outcome in Hindi; one the app does not know as the service wrote it', async () => {
    render(<History />);
    await settle();
    // Adds a fourth entry, a copy of the first with its own id and the status Hold, which the app
    // has no words for.
    await act(async () =>
      service.reply(0, {
        status: 1,
        result: [...historyEntries, { ...historyEntries[0], txn_id: 'T9', status: 'Hold' }],
      }),
    );
    expect(screen.getByRole('button', { name: 'Jio 9000000001 ₹ 199 सफल' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jio 9000000001 ₹ 199 पेंडिंग' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jio 9000000001 ₹ 199 Hold' })).toBeTruthy();
  });

  // Each row gives a name, the screen, its reply, and the header and data rows expected in the
  // file. The cells are raw: the date keeps its time, amounts have no "₹", FAILED is not
  // translated, and the ledger's empty credit stays an empty cell. FRHistory's first column is
  // titled as a type because `txn_type` heads its cards.
  it.each<[string, ComponentType, unknown, string, string]>([
    [
      'a report',
      FRHistory,
      wallet([walletEntry]),
      'प्रकार,तारीख,नाम,मांगी गई राशि,लेनदेन ID,शुरुआती बैलेंस,क्रेडिट बैलेंस,डेबिट बैलेंस,अंतिम बैलेंस',
      'Fund Request,2026-03-08 11:00:00,Ravi Kumar,5000,W1,1000,5000,0,6000',
    ],
    [
      'the history',
      History,
      { status: 1, result: historyEntries.slice(1, 2) },
      'तारीख,ऑपरेटर,नंबर,राशि,स्थिति,ट्रांज़ैक्शन ID',
      '2026-03-07 10:15:00,Jio,9000000001,199,FAILED,T1',
    ],
    [
      'the ledger',
      MyLedger,
      { status: 1, result: [ledgerEntry] },
      'प्रकार,रेफ़ ID,तारीख,शुरुआती बैलेंस,क्रेडिट बैलेंस,डेबिट बैलेंस,अंतिम बैलेंस',
      'Recharge Debit,A1,2026-03-07 10:15:00,100,,12.5,87.5',
    ],
  ])(
    '%s exports its header row in Hindi and its cells as the service sent them',
    async (_, Screen, reply, header, row) => {
      render(<Screen />);
      await settle();
      await act(async () => service.reply(0, reply));
      // Waits inside `act`, since sharing the file is asynchronous.
      await act(async () => fireEvent.press(exportButton()));
      const [{ text, fileName }] = (shareTextFile as jest.Mock).mock.calls[0];
      // The file starts with a byte order mark, by which spreadsheet programs recognise UTF-8 and
      // show the Hindi properly. Every row ends in a line break, the last included, so the split
      // leaves an empty string at the end.
      expect(text.split('\r\n')).toEqual([`\uFEFF${header}`, row, '']);
      // The name begins with Devanagari letters or hyphens, followed by a date.
      expect(fileName).toMatch(/^[\u0900-\u097f-]+-\d{4}-\d\d-\d\d/);
    },
  );
});

describe('a change of language', () => {
  // The language is shared by the tests, so it goes back to English even when a test stops halfway
  // in Hindi.
  afterEach(async () => {
    await act(async () => {
      await showLanguage('en');
    });
  });

  it('redraws the report it has in Hindi and back, asking nothing again', async () => {
    render(<TransactionReport />);
    await settle();
    await act(async () => service.reply(0, wallet([walletEntry])));
    // The totals in English first, to compare with the same amounts in Hindi below.
    expect(totalsShown()).toEqual(['Credit ₹5000.00 · Debit ₹0.00', '1 entry']);
    await act(async () => {
      await showLanguage('hi');
    });
    expect(screen.getByRole('header', { name: 'लेनदेन रिपोर्ट' })).toBeTruthy();
    // Same figures, new words: the totals are rebuilt from the entries already held.
    expect(totalsShown()).toEqual(['क्रेडिट ₹5000.00 · डेबिट ₹0.00', '1 एंट्री']);
    expect(screen.getByText('शुरुआती\nबैलेंस', { normalizer: (t) => t })).toBeTruthy();
    // The export must follow the change as well, so its header row is built from the words now
    // shown. It begins with the name, as `cus_name` heads this report.
    await act(async () => fireEvent.press(exportButton()));
    expect((shareTextFile as jest.Mock).mock.calls[0][0].text).toMatch(/^\uFEFFनाम,तारीख,लेनदेन ID,/);
    await act(async () => {
      await showLanguage('en');
    });
    expect(screen.getByRole('header', { name: 'Transactions Report' })).toBeTruthy();
    expect(screen.getByText('OPENING\nBALANCE', { normalizer: (t) => t })).toBeTruthy();
    // Still the one request from opening the screen, after two changes of language.
    expect(service.requests()).toHaveLength(1);
  });
});
