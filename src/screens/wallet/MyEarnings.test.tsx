/*
 * These tests render the commission slab screen with the network send function mocked and a full
 * session in the store. They check the exact fields of the request, then what the screen says for
 * a failure, for the service's "no slab" reply, for rows, and for a reply with no list. The Hindi
 * group repeats the waiting, empty and filled states and checks that no English words are left on
 * the screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import MyEarnings from './MyEarnings';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

/**
 * The reply stays set for later calls too, so a retry gets the same result as the first request.
 * Waiting out a zero timeout inside act lets the reply reach the screen before the checks.
 */
async function renderWith(result: unknown) {
  sendMock.mockResolvedValue(result);
  render(<MyEarnings />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The session carries the pin, password and type as well as the id, because the slab request
// copies them into its fields; the values P, S and DISTRIBUTER turn up again in the expected list.
beforeEach(async () => {
  sendMock.mockReset();
  await LocalStore.write(
    'jwt',
    JSON.stringify({
      token: 'tok',
      result: [{ cus_id: '42', cus_mobile: '98', cus_pin: 'P', cus_pass: 'S', cus_type: 'DISTRIBUTER' }],
    }),
  );
});

describe('commission slab', () => {
  it('sends the slab request with its invisible characters', async () => {
    await renderWith({ ok: false, failure: 'timeout' });
    const request = sendMock.mock.calls[0][0];
    expect(request.endpoint.path).toBe('/appapi/getCommissionSlab');
    // showInvisible spells a zero-width space as <ZWSP>, so a mismatch can be read in the test
    // output. The comparison covers order and the side the character is on: it comes before "pin"
    // but after "pass", "cus_mobile" and "cus_type".
    expect(request.fields.map(([n, v]: [string, string]) => [showInvisible(n), v])).toEqual([
      ['cus_id', '42'],
      ['deviceId', '1801'],
      ['deviceName', 'vivo'],
      ['<ZWSP>pin', 'P'],
      ['pass<ZWSP>', 'S'],
      ['cus_mobile<ZWSP>', '98'],
      ['cus_type<ZWSP>', 'DISTRIBUTER'],
      ['token', 'tok'],
    ]);
  });

  it('no reply says it could not load, in place of "Please Wait...", and "Try Again" asks again', async () => {
    await renderWith({ ok: false, failure: 'no-connection' });
    expect(screen.getByText('Could not load.')).toBeTruthy();
    expect(screen.queryByText('Please Wait...')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try Again' }));
    // One request from the first render and one from the press.
    expect(sendMock).toHaveBeenCalledTimes(2);
  });

  it('"No Commission Slab Found" is said in place of "Please Wait...": nothing more is coming', async () => {
    await renderWith({ ok: true, reply: { status: 0, message: 'No Commission Slab Found', result: [] } });
    expect(screen.getByText('No Commission Slab Found')).toBeTruthy();
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  // The rates come once as the string '2.5' and once as the number 3, and both must end in "%".
  it('numbers the rows from 1 and shows the retailer rate with "%"', async () => {
    await renderWith({
      ok: true,
      reply: {
        status: 1,
        message: 'ok',
        result: [
          { slab: 'Airtel', retailer_comm: '2.5', distributor_comm: '9' },
          { slab: 'Jio', retailer_comm: 3 },
        ],
      },
    });
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('Airtel')).toBeTruthy();
    expect(screen.getByText('2.5%')).toBeTruthy();
    // A string matches the whole text of an element, so '2' finds the second row's number and not
    // "2.5%".
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3%')).toBeTruthy();
    // The distributor's rate must stay off the screen, even though the stored session has the type
    // DISTRIBUTER.
    expect(screen.queryByText('9%')).toBeNull();
  });

  // With result absent altogether, the screen must neither fail nor keep waiting; a missing "1"
  // shows that no first row was drawn.
  it('a reply without a result list shows no rows and no waiting text', async () => {
    await renderWith({ ok: true, reply: { status: 0, message: 'Something else' } });
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('commission slab in Hindi', () => {
  inHindi();

  // The promise in the first row never settles, which holds the screen in its waiting state for
  // the whole test.
  it.each<[string, unknown, string]>([
    ['waiting', new Promise(() => undefined), 'कृपया रुकें...'],
    [
      'no slab',
      { ok: true, reply: { status: 0, message: 'No Commission Slab Found', result: [] } },
      'कोई कमीशन स्लैब नहीं मिला',
    ],
    ['slab rows', { ok: true, reply: { status: 1, result: [{ slab: 'Airtel', retailer_comm: 2.5 }] } }, '2.5%'],
  ])('%s: the header row and what is shown are in Hindi', async (_, result, shown) => {
    // The value is returned as it stands: the pending promise stays pending, and the plain results
    // arrive without a promise, which await accepts just the same.
    sendMock.mockReturnValue(result);
    render(<MyEarnings />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('ऑपरेटर का नाम')).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()))).toEqual([]);
  });
});
