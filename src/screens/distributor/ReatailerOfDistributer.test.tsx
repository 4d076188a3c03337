import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openByName } from '../../navigation/navigation';
import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { shareTextFile } from '../../platform/shareFile';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { membersOf } from '../../core/requests/distributor';
import ReatailerOfDistributer, { balanceText } from './ReatailerOfDistributer';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../platform/shareFile', () => ({ shareTextFile: jest.fn(async () => true) }));
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  openByName: jest.fn(),
}));
const sendMock = send as jest.Mock;

async function renderWith(result: unknown) {
  // The reply has to be set before rendering, because the screen sends its request as soon as it
  // mounts.
  sendMock.mockResolvedValue(result);
  render(<ReatailerOfDistributer />);
  await act(async () => {
    // A zero timeout lets the pending promises (stored session, mocked reply, state update) run
    // first, and act applies the resulting renders.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  sendMock.mockReset();
  (openByName as jest.Mock).mockReset();
  await LocalStore.write(
    'jwt',
    JSON.stringify({ token: 'tok', result: [{ cus_id: 'D1', cus_mobile: '91', cus_pin: 'p' }] }),
  );
});

describe('member list', () => {
  it('asks with the fixed device values and empty pin, pass, cus_mobile, cus_type', async () => {
    await renderWith({ ok: false, failure: 'no-connection' });
    // showInvisible spells out the zero-width space at the end of the token field's name, which
    // would otherwise be lost in a failure message. The order of the fields is checked as well.
    expect(sendMock.mock.calls[0][0].fields.map(([n, v]: [string, string]) => [showInvisible(n), v])).toEqual([
      ['dis_cus_id', 'D1'],
      ['deviceId', '1801'],
      ['deviceName', 'Vivo'],
      ['pin', ''],
      ['pass', ''],
      ['cus_mobile', ''],
      ['cus_type', ''],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  it('shows one card per member, names in lower case, 0 for missing balances; the wallet opens nothing real', async () => {
    await renderWith({
      ok: true,
      reply: {
        status: 1,
        result: [
          { cus_id: '5', cus_name: 'RAVI Kumar', cus_mobile: '9000000001', aepsbal: '12.5', clbal: '' },
          { cus_id: '6', cus_name: 'Sita', cus_mobile: '9000000002', clbal: 0 },
        ],
      },
    });
    expect(screen.getByText('User Name : ravi kumar')).toBeTruthy();
    expect(screen.getByText('Mobile : 9000000001')).toBeTruthy();
    expect(screen.getByText('AEPS Balance : 12.5')).toBeTruthy();
    // Two matches are expected: the first member's clbal is an empty string and the second's is
    // the number 0.
    expect(screen.getAllByText('Main Balance : 0')).toHaveLength(2);
    // Comes from the second member, whose record has no aepsbal at all; getByText also fails if
    // there is more than one match.
    expect(screen.getByText('AEPS Balance : 0')).toBeTruthy();
    expect(screen.getByText('Add Member')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Wallet')[0]);
    expect(openByName).toHaveBeenCalledWith('TransferFund', {
      UserName: 'ravi kumar',
      Number: '9000000001',
      MainWallet: '0',
      UserCus: '5',
    });
  });

  it.each([
    ['"Unable to fetch data."', { ok: true, reply: { status: 0, result: 'Unable to fetch data.' } }],
    ['a failed request', { ok: false, failure: 'not-json' }],
    ['a result that is not a list', { ok: true, reply: { result: { a: 1 } } }],
  ])('%s shows no cards and no message', async (_name, result) => {
    // Both queries are needed: the text shows that no name was drawn, the label that no card was
    // left with only its wallet button.
    await renderWith(result);
    expect(screen.queryByText(/User Name/)).toBeNull();
    expect(screen.queryByLabelText('Wallet')).toBeNull();
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['150.75', '150.75'],
    [-3, '-3'],
  ])('balance %j is shown as %s', (value, shown) => {
    expect(balanceText(value)).toBe(shown);
  });

  it('searches the names as shown (lower case) and totals the main balances of the members shown', async () => {
    await renderWith({
      ok: true,
      reply: {
        status: 1,
        result: [
          { cus_id: '1', cus_name: 'RAVI Kumar', cus_mobile: '9000000001', clbal: '150.5' },
          { cus_id: '2', cus_name: 'Sita Devi', cus_mobile: '9000000002', clbal: '' },
          { cus_id: '3', cus_name: 'Ravindra', cus_mobile: '9000000003', clbal: '49.5' },
        ],
      },
    });
    expect(screen.getByText('Main Balance ₹200.00')).toBeTruthy();
    expect(screen.getByText('3 entries')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'RAVI');
    expect(screen.getByText('Main Balance ₹200.00')).toBeTruthy();
    expect(screen.getByText('2 entries')).toBeTruthy();
    expect(screen.queryByText('Mobile : 9000000002')).toBeNull();
    expect(sendMock).toHaveBeenCalledTimes(1);
  });

  it('lower-cases names in the kept reply itself', () => {
    // The second record has no cus_name and must stay without one, rather than gain an empty name.
    expect(membersOf({ status: 1, result: [{ cus_name: 'ABC' }, { cus_id: '1' }] })).toEqual({
      status: 1,
      result: [{ cus_name: 'abc' }, { cus_id: '1' }],
    });
  });
});

describe('member list in Hindi', () => {
  inHindi();

  it('cards, totals and the wallet button say nothing in English but the service’s names', async () => {
    await renderWith({
      ok: true,
      reply: { status: 1, result: [{ cus_id: '1', cus_name: 'RAVI Kumar', cus_mobile: '9000000001', clbal: '150.5' }] },
    });
    expect(screen.getByText('यूज़र का नाम : ravi kumar')).toBeTruthy();
    expect(screen.getByText('मुख्य बैलेंस : 150.5')).toBeTruthy();
    expect(screen.getByText('एईपीएस बैलेंस : 0')).toBeTruthy();
    expect(screen.getByText('सदस्य जोड़ें')).toBeTruthy();
    expect(screen.getAllByLabelText('वॉलेट')).toHaveLength(1);
    // kit words, converted separately
    const kit = ['Back', 'Search', 'Export', 'entry'];
    expect(englishWordsIn(textsIn(screen.toJSON()), ['ravi kumar', ...kit])).toEqual([]);
  });

  it('the exported file’s header row and title are in Hindi', async () => {
    await renderWith({
      ok: true,
      reply: { status: 1, result: [{ cus_id: '1', cus_name: 'Sita', cus_mobile: '9', clbal: '5' }] },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'एक्सपोर्ट' })));
    const [{ text, title }] = (shareTextFile as jest.Mock).mock.calls[0];
    expect(title).toBe('सदस्य सूची');
    expect(text.replace('\uFEFF', '').split('\r\n')[0]).toBe('यूज़र का नाम,मोबाइल,एईपीएस बैलेंस,मुख्य बैलेंस');
  });
});
