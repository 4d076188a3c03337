/*
 * Drives the LIC report from its first request to the cards, totals, invoice parameters and
 * exported text, with the client's send mocked. A test renders the report, lets the request go out
 * and then answers it by hand, so what the service says is fixed by the test. The entries are
 * variations of one base record, which keeps the changed field as the cause of a changed result.
 * The last block repeats the cards and the export in Hindi.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import { controlledSendEachTest } from '../../testing/controlledSend';
import { csvText } from '../../core/csv';
import { textsOf } from '../../i18n';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { licTexts } from '../../i18n/texts/lic';
import LICReport, { licTools } from './LICReport';

// Jest lifts this above the imports, so the send handed to controlledSendEachTest below is the
// same mock the report ends up calling.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.fake'));

const service = controlledSendEachTest(send);
beforeEach(() => (open as jest.Mock).mockClear());
/**
 * An empty async act lets effects and promises already under way finish. It has to come before a
 * test reads the requests or replies, as the report sends its request only after it has been
 * drawn.
 */
const settle = () => act(async () => {});

/**
 * The amounts mix text, number and null on purpose for the formatting checks. pay_date is a day
 * before txn_date, which shows which of the two the card and the invoice each use.
 */
const entry = {
  txn_comment: 'LIC premium',
  txn_type: 'LIC Debit',
  txn_recrefid: '',
  dmt_txn_recrefid: null,
  transaction_ref: 'P77',
  txn_date: '2026-03-07 10:15:00',
  pay_date: '2026-03-06',
  txn_opbal: '500',
  txn_crdt: null,
  txn_dbdt: 250,
  txn_clbal: 250,
  lic_name: 'Asha',
  lic_ids: 'LIC-42',
  lic_status: 'Pending',
};

/**
 * Brings the report to its answered state: reply 0 answers the first request, and the message
 * carries the list of entries or whatever a test puts in its place.
 */
async function shown(message: unknown) {
  render(<LICReport />);
  await settle();
  await act(async () => service.reply(0, { status: 1, message }));
}

describe('LIC report', () => {
  it('asks for today with from_dt / to_dt and marks the LIC tab', async () => {
    render(<LICReport />);
    await settle();
    const today = dateText(new Date());
    expect(service.requests()[0].endpoint.path).toBe('/lic/licreport');
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(service.requests()[0].fields).toEqual([
      ['cus_id', '7'],
      ['from_dt', today],
      ['to_dt', today],
      ['cus_mobile', '9876543210'],
      ['token', 'tok'],
    ]);
    expect(screen.getByRole('header', { name: 'LIC Report' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'LIC' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('draws the card from the comment and txn_date; the invoice gets txn_type, pay_date, lic_ids, the status unchanged', async () => {
    await shown([entry]);
    expect(screen.getByText('LIC premium')).toBeTruthy();
    expect(screen.getByText('REC ID :P77')).toBeTruthy();
    expect(screen.getByText('Date : 2026-03-07')).toBeTruthy();
    // The null credit is drawn as ₹0.00. The debit and the closing balance are both 250, so
    // ₹250.00 appears more than once and a query for a single match would throw.
    for (const v of ['₹500.00', '₹0.00', '₹250.00']) expect(screen.getAllByText(v).length).toBeGreaterThan(0);
    expect(screen.getByText('Name : Asha')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    fireEvent.press(screen.getByText('LIC premium'));
    // The invoice takes recId from lic_ids, not the P77 shown on the card. Amounts pass through
    // unformatted: "500" stays text and the credit stays null.
    expect(open).toHaveBeenCalledWith('LicDetailedPage', {
      rechargeType: 'LIC Debit',
      recId: 'LIC-42',
      Date: '2026-03-06',
      Opening_Balance: '500',
      Balance_Credit: null,
      Balance_Debit: 250,
      Closing_Balance: 250,
      name: 'Asha',
      rechSTAT: 'Pending',
    });
  });

  // "toString" and "constructor" are names every plain object inherits. Looking them up without an
  // own-property check would give a function instead of no colour.
  it.each([
    ['Success', 'SUCCESS', '#137A2E'],
    ['Pending', 'PENDING', '#B85C00'],
    ['Rejected', 'REJECTED', '#CC0000'],
    ['Failed', 'FAILED', undefined],
    ['toString', 'TOSTRING', undefined],
    ['constructor', 'CONSTRUCTOR', undefined],
    [undefined, '', undefined],
  ])('status %p: chip %p on %p', async (status, label, background) => {
    await shown([{ ...entry, lic_status: status }]);
    const chip = screen.getByTestId('status-chip');
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId('status-chip')).toHaveTextContent(label);
  });

  it.each([[''], [undefined], [null]])('a comment of %p is headed "Failed", whatever the status', async (comment) => {
    await shown([{ ...entry, txn_comment: comment, lic_status: 'Success' }]);
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  // One entry of each outcome, each total being that entry's debit: 1850, 250 and 950.
  const ALL_THREE = ['SUCCESS 1 · ₹1850.00', 'PENDING 1 · ₹250.00', 'REJECTED 1 · ₹950.00'];
  const totalsShown = () =>
    within(screen.getByTestId('list-totals'))
      .getAllByText(/./)
      .map((t) => t.props.children);

  // "asha" leaves one pending entry of 250: the SUCCESS line stays at zero while the empty
  // REJECTED line drops out. "p7" matches the reference P77 shared by all three entries whatever
  // the case, so nothing is narrowed.
  it.each([
    ['the holder', 'asha', ['LIC-42'], ['SUCCESS 0 · ₹0.00', 'PENDING 1 · ₹250.00']],
    ['the status chip as shown', 'REJECTED', ['LIC-43'], ['SUCCESS 0 · ₹0.00', 'REJECTED 1 · ₹950.00']],
    ['a failed heading', 'failed', ['LIC-43'], ['SUCCESS 0 · ₹0.00', 'REJECTED 1 · ₹950.00']],
    ['a reference', 'p7', ['LIC-42', 'LIC-43'], ALL_THREE],
  ])('a search for %s narrows the cards and the premiums totalled by outcome', async (_, query, ids, lines) => {
    // The empty comment gives this card the heading "Failed" while its status is Rejected, so a
    // search for "failed" can find it only through the heading.
    const other = {
      ...entry,
      txn_comment: '',
      lic_name: 'Mohan',
      lic_ids: 'LIC-43',
      lic_status: 'Rejected',
      txn_dbdt: '950',
    };
    await shown([
      entry,
      other,
      { ...entry, lic_ids: 'LIC-44', lic_name: 'Ravi', lic_status: 'Success', txn_dbdt: '1850' },
    ]);
    expect(totalsShown()).toEqual(ALL_THREE);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
    const names = { 'LIC-42': 'Name : Asha', 'LIC-43': 'Name : Mohan' } as const;
    for (const id of ['LIC-42', 'LIC-43'] as const) {
      // Checks absence as well as presence: a card not listed for the query must be gone.
      expect(screen.queryByText(names[id]) !== null).toBe(ids.includes(id));
    }
    expect(totalsShown()).toEqual(lines);
  });

  it('the status chips narrow the cards and the totals: paid, pending and rejected', async () => {
    await shown([
      entry,
      { ...entry, lic_ids: 'LIC-43', lic_name: 'Mohan', lic_status: 'Rejected', txn_dbdt: '950' },
      { ...entry, lic_ids: 'LIC-44', lic_name: 'Ravi', lic_status: 'Success', txn_dbdt: '1850' },
    ]);
    const chips = screen.getAllByRole('radio').map((c) => within(c).getByText(/./).props.children);
    expect(chips).toEqual(['All', 'Success', 'Pending', 'Rejected']);
    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    expect(screen.getByText('Name : Mohan')).toBeTruthy();
    expect(screen.queryByText('Name : Ravi')).toBeNull();
    expect(totalsShown()).toEqual(['SUCCESS 0 · ₹0.00', 'REJECTED 1 · ₹950.00']);
    // Pressed while Rejected is still chosen: the new choice replaces the old one, so only the
    // paid entry is totalled.
    fireEvent.press(screen.getByRole('radio', { name: 'Success' }));
    expect(totalsShown()).toEqual(['SUCCESS 1 · ₹1850.00']);
  });

  // Each of these arrives with status 1, so a successful reply whose message is a sentence, an
  // object or missing must end up like an empty list.
  it.each([['Unable to fetch data.'], [{ not: 'a list' }], [undefined], [[]]])(
    'message %p shows no cards but the empty picture with "No Data Found"',
    async (message) => {
      await shown(message);
      expect(screen.queryByText(/REC ID/)).toBeNull();
      expect(screen.queryByText('Unable to fetch data.')).toBeNull();
      expect(screen.getByText('No Data Found')).toBeTruthy();
    },
  );
});

describe('LIC report in Hindi', () => {
  inHindi();

  it('the cards, their chips and the filters say nothing in English but the service’s own', async () => {
    // The second entry covers two fallbacks at once: a status the chips have no Hindi word for,
    // and an empty comment that needs the translated "Failed" heading.
    await shown([entry, { ...entry, lic_ids: 'LIC-43', lic_status: 'Refunded', txn_comment: '' }]);
    expect(screen.getByRole('header', { name: 'LIC रिपोर्ट' })).toBeTruthy();
    // A status the chips know is named in Hindi; one they do not is shown as it came.
    const chips = screen.getAllByTestId('status-chip').map((chip) => textsIn(chip.children as never).join(''));
    expect(chips).toEqual(['पेंडिंग', 'REFUNDED']);
    expect(screen.getByText('असफल')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'अस्वीकार' })).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()), ['LIC premium', 'Asha', 'REFUNDED', 'P77'])).toEqual([]);
  });

  it('the exported header row is in Hindi, the cells as the service wrote them', () => {
    // Builds the export straight from the column setup, without drawing the report. The byte order
    // mark is stripped first, or it would stick to the first title and break the comparison.
    const [header = '', row = ''] = csvText(licTools(textsOf(licTexts)).columns, [entry])
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    const titles = header.split(',');
    expect([titles[0], ...titles.slice(-2)]).toEqual(['विवरण', 'नाम', 'स्थिति']);
    expect(englishWordsIn(titles)).toEqual([]);
    // The status cell keeps the service's "Pending", although the chip for the same entry is in
    // Hindi. Splitting at commas works because the last two cells contain none.
    expect(row.split(',').slice(-2)).toEqual(['Asha', 'Pending']);
  });
});
