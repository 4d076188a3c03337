import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { receiptShare } from '../shared/ReceiptShare';
import FirstSuccessScreen from './FirstSuccessScreen';
import LicDetailedPage, { isGoodOutcome } from './LicDetailedPage';

let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));
jest.mock('../../navigation/navigation', () => ({ back: jest.fn(), open: jest.fn() }));
jest.mock('../shared/ReceiptShare', () => ({ receiptShare: jest.fn(async () => undefined) }));

/**
 * Numbers and strings are mixed on purpose: 12.5 and '87.5' must both appear as they came, without
 * a currency sign or added decimals.
 */
const values = {
  rechargeType: 'DEBIT',
  recId: 'R-1',
  Date: '2026-03-07 10:15:00',
  Opening_Balance: 100,
  Balance_Credit: '0',
  Balance_Debit: 12.5,
  Closing_Balance: '87.5',
  name: 'Asha',
  rechSTAT: 'Pending',
};

function lines() {
  // The default normalizer trims text, which would turn 'REC ID : ' into 'REC ID :' and lose the
  // match when a value is missing. The identity function keeps the trailing space.
  return screen.getAllByText(/ : /, { normalizer: (t) => t }).map((t) => t.props.children);
}

describe('invoices', () => {
  it('ledger invoice: labels in order, values exactly as received', async () => {
    mockParams = values;
    render(<FirstSuccessScreen />);
    await act(async () => {});
    expect(screen.getByText('Detailed Invoice')).toBeTruthy();
    expect(screen.getByText('DEBIT')).toBeTruthy();
    expect(lines()).toEqual([
      'REC ID : R-1',
      'Date : 2026-03-07 10:15:00',
      'Opening Balance : 100',
      'Balance Credit : 0',
      'Balance Debit : 12.5',
      'Closing Balance : 87.5',
    ]);
  });

  it('LIC invoice: name first, "Transaction ID : ", no credit line', async () => {
    mockParams = values;
    render(<LicDetailedPage />);
    await act(async () => {});
    expect(lines()).toEqual([
      'Name : Asha',
      'Transaction ID : R-1',
      'Date : 2026-03-07 10:15:00',
      'Opening Balance : 100',
      'Balance Debit : 12.5',
      'Closing Balance : 87.5',
    ]);
    // The status is passed on but is shown only as a mark, never as a word.
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('missing parameters show their labels with nothing after them', async () => {
    // The whole parameter object is absent here, not just its fields, and the page must still
    // render.
    mockParams = undefined;
    render(<FirstSuccessScreen />);
    await act(async () => {});
    expect(lines()).toEqual([
      'REC ID : ',
      'Date : ',
      'Opening Balance : ',
      'Balance Credit : ',
      'Balance Debit : ',
      'Closing Balance : ',
    ]);
  });

  // The match is exact, so 'success' and 'SUCCESS' count as bad outcomes, as does a missing
  // status.
  it.each([
    ['Success', true],
    ['Pending', true],
    ['Failed', false],
    ['Rejected', false],
    ['success', false],
    ['SUCCESS', false],
    [undefined, false],
  ])('outcome %p is good: %p', async (status, good) => {
    // The rule is checked directly first and then through the mark on the page, so a failure tells
    // which of the two broke.
    expect(isGoodOutcome(status)).toBe(good);
    mockParams = { ...values, rechSTAT: status };
    render(<LicDetailedPage />);
    await act(async () => {});
    expect(screen.getByTestId(good ? 'outcome-good' : 'outcome-bad')).toBeTruthy();
  });

  it.each([
    ['ledger', FirstSuccessScreen],
    ['LIC', LicDetailedPage],
  ])('the %s invoice shares its whole page', async (_name, Screen) => {
    mockParams = values;
    // The mock lives on from one table row to the next, so without this the second row would count
    // two calls.
    (receiptShare as jest.Mock).mockClear();
    render(<Screen />);
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Share'));
    expect(receiptShare).toHaveBeenCalledTimes(1);
    const ref = (receiptShare as jest.Mock).mock.calls[0][0];
    // The ref is filled only if the page attached it to a mounted view, so this proves that there
    // is something to capture.
    expect(ref.current).toBeTruthy();
    expect(screen.getByText('Detailed Invoice')).toBeTruthy();
  });
});

describe('invoices in Hindi', () => {
  inHindi();

  it.each([
    ['ledger', FirstSuccessScreen, ['रसीद ID : R-1', 'बैलेंस में जमा : 0']],
    ['LIC', LicDetailedPage, ['नाम : Asha', 'ट्रांज़ैक्शन ID : R-1']],
  ])('the %s invoice says nothing in English but the values it was passed', async (_name, Screen, some) => {
    mockParams = values;
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'इनवॉइस का विवरण' })).toBeTruthy();
    expect(screen.getByLabelText('शेयर करें')).toBeTruthy();
    expect(lines()).toEqual(expect.arrayContaining(some));
    expect(englishWordsIn(textsIn(screen.toJSON()), ['DEBIT', 'Asha'])).toEqual([]);
  });

  it('the outcome mark is named in Hindi', async () => {
    mockParams = { ...values, rechSTAT: 'Rejected' };
    render(<LicDetailedPage />);
    await act(async () => {});
    expect(screen.getByLabelText('असफल होने का निशान')).toBeTruthy();
  });
});
