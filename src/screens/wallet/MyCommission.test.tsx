/*
 * These tests render the earnings screen with the network send function mocked, so the replies for
 * the month and for today are set by hand. A stored session is written before each test, the
 * screen is rendered and left to settle, and the figure and the chip are then read from what is
 * drawn. They cover the two requests, the switch between periods, replies that yield no figure,
 * replies arriving in either order, and the Hindi texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import MyCommission from './MyCommission';

// Jest lifts this call above the imports, so the screen gets the mocked send too. The cast below
// changes the type alone.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

type Result = { ok: true; reply: unknown } | { ok: false; failure: string };

/** Replies per endpoint; the today reply can be held back to arrive second. */
function serve(month: Result, today: Result) {
  // The path picks the reply: the month endpoint gets month, and a request to another path gets
  // today.
  sendMock.mockImplementation(async (r) => (r.endpoint.path === '/appapi/monthearning' ? month : today));
}

/**
 * Wraps one value as a successful reply with a single row. The value is unknown so that numbers,
 * strings and null can all be tried.
 */
const earning = (value: unknown): Result => ({ ok: true, reply: { status: 1, result: [{ earning: value }] } });

/**
 * The zero timeout lets replies that are already resolved run through their promise chains, and
 * act applies the resulting state before anything is checked.
 */
async function renderScreen() {
  render(<MyCommission />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  // Reset drops the mocked replies as well as the recorded calls, so each test has to set its own
  // before rendering.
  sendMock.mockReset();
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42', cus_mobile: '98' }] }));
});

describe('earnings', () => {
  it('sends one form to the month endpoint, then the today endpoint', async () => {
    serve(earning(1), earning(2));
    await renderScreen();
    expect(sendMock.mock.calls.map((c) => c[0].endpoint.path)).toEqual([
      '/appapi/monthearning',
      '/appapi/todayearning',
    ]);
    expect(sendMock.mock.calls[1][0].fields).toEqual(sendMock.mock.calls[0][0].fields);
  });

  it('the chip reads "Today" over the month figure, "Month" over today\'s; pressing sends nothing', async () => {
    serve(earning(12.5), earning('3'));
    await renderScreen();
    expect(screen.getByLabelText('Today')).toBeTruthy();
    expect(screen.getByText('₹12.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Today'));
    expect(screen.getByLabelText('Month')).toBeTruthy();
    expect(screen.getByText('₹3.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Month'));
    expect(screen.getByText('₹12.50')).toBeTruthy();
    // Still the two requests from the first render: both figures are held, and the chip just picks
    // one.
    expect(sendMock).toHaveBeenCalledTimes(2);
  });

  // Each row replaces the month's reply while today's is fixed at 9, so a figure taken from the
  // wrong query would show as ₹9.00. In the last row, 1.005 is stored in binary as slightly less,
  // and plain toFixed(2) would give 1.00; the expected 1.01 needs rounding that works on the
  // decimal digits.
  it.each<[string, Result, string]>([
    ['a failed request', { ok: false, failure: 'no-connection' }, '₹0.00'],
    ['an empty result', { ok: true, reply: { status: 0, result: [] } }, '₹0.00'],
    ['a null earning', earning(null), '₹0.00'],
    ['an empty earning', earning(''), '₹0.00'],
    ['rounding up', earning('1.005'), '₹1.01'],
  ])('%s shows %s', async (_name, month, shown) => {
    serve(month, earning(9));
    await renderScreen();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('replies in either order set only their own figure', async () => {
    // Starts as a function that does nothing so it is assigned for TypeScript. A promise runs its
    // executor at once, so the real resolver is in place as soon as the month request is sent.
    let releaseMonth: (r: Result) => void = () => undefined;
    sendMock.mockImplementation((r) =>
      r.endpoint.path === '/appapi/monthearning'
        ? new Promise((resolve) => {
            releaseMonth = resolve;
          })
        : Promise.resolve(earning(7)),
    );
    await renderScreen();
    // Today's 7 has already been answered here, yet the month's figure stays at zero until its own
    // reply is released.
    expect(screen.getByText('₹0.00')).toBeTruthy();
    await act(async () => {
      releaseMonth(earning(40));
    });
    expect(screen.getByText('₹40.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Today'));
    expect(screen.getByText('₹7.00')).toBeTruthy();
  });
});

describe('earnings in Hindi', () => {
  inHindi();

  it('the chip switches between "आज" and "महीना", and nothing is said in English', async () => {
    serve(earning(12.5), earning('3'));
    await renderScreen();
    expect(screen.getByRole('header', { name: 'मेरी कमाई' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('आज'));
    expect(screen.getByLabelText('महीना')).toBeTruthy();
    expect(screen.getByText('₹3.00')).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()))).toEqual([]);
  });
});
