// The number entry asks for the operator and its plans at the tenth digit; the plan browser opened
// with that number shows those replies and sends nothing of its own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../../core/client';
import { controlledSend, storeSession } from '../../../testing/controlledSend';
import DetailRechargeScreen from '../DetailRechargeScreen';
import MobileRecharge from '../MobileRecharge';
import { dropLookup } from './lookup';

// Runs the number entry and the plan browser together against a service whose replies the test
// releases by hand. The tests type a number, answer requests by the order they were sent in, open
// the browser on top, and then check both the requests sent and what shows. The two screens share
// the single lookup held in lookup.ts, so each test starts by dropping it and setting up a new
// service and session.
jest.mock('../../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../../app/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
/**
 * Jest lifts the mocks above this line and lets their factories use outer variables only when the
 * name starts with "mock". The value is read when useRoute is called, so it can change between
 * renders.
 */
let mockBrowsed = '';
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: { number: mockBrowsed } }) }));
jest.mock('../../shared/RechargeHistory', () => ({ __esModule: true, default: () => null }));
jest.mock('../../../platform/contacts', () => ({ contacts: { readable: false, canPick: () => false } }));

const AIRTEL = '9988776655';
/**
 * The result "12" is the operator code that the plans request must then carry.
 */
const detected = { status: 1, result: '12', name: 'Airtel', image: 'operatorimages/airtel.jpeg' };
/**
 * One list per tab: a single plan in the first, none in the second.
 */
const plansReply = { status: true, result: [[{ rs: 199, desc: 'Unlimited calls' }], []] };
/**
 * The timer fires after the promise callbacks already queued, so chained replies have settled; act
 * lets React apply the updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let service: ReturnType<typeof controlledSend>;
/**
 * Gives "path number" or "path number operator"; trim removes the space left when there is no
 * second value.
 */
const sent = () =>
  service.requests().map((r) => `${r.endpoint.path} ${r.fields[0][1]} ${r.fields[1]?.[1] ?? ''}`.trim());
/** Answers the request sent `index`-th, then lets the screens take the reply. */
async function answer(index: number, reply: unknown | 'no reply') {
  if (reply === 'no reply') service.fail(index);
  else service.reply(index, reply);
  await flush();
}

/**
 * Kept apart because screen points at the latest render, which is the browser once that is opened.
 */
let entry: ReturnType<typeof render>;
function renderEntry() {
  entry = render(<MobileRecharge />);
}
function typeNumber(number: string) {
  fireEvent.changeText(entry.getByLabelText('Enter Mobile Number'), number);
}

async function openBrowser(number: string) {
  // Must be set before rendering, since the screen takes its number from the mocked route.
  mockBrowsed = number;
  const shown = render(<DetailRechargeScreen />);
  await flush();
  return shown;
}

beforeEach(async () => {
  // The lookup slot lives in the module and outlasts a test; a leftover one for the same number
  // would be taken by the next test's browser.
  dropLookup();
  service = controlledSend();
  (send as jest.Mock).mockImplementation(service.send);
  await storeSession();
});

describe('looking the number up before the arrow', () => {
  it('ten digits ask for the operator, its reply for the plans; the browser then sends nothing', async () => {
    renderEntry();
    // Nine digits, one short of a lookup.
    typeNumber('998877665');
    await flush();
    expect(sent()).toEqual([]);
    typeNumber(AIRTEL);
    await flush();
    expect(sent()).toEqual([`/appapi/checkoperator ${AIRTEL}`]);
    await answer(0, detected);
    expect(sent()).toEqual([`/appapi/checkoperator ${AIRTEL}`, `/appapi/roffer ${AIRTEL} 12`]);
    await answer(1, plansReply);

    // The number entry stays beneath the plan browser.
    await openBrowser(AIRTEL);
    expect(sent()).toHaveLength(2);
    expect(screen.getByTestId('operator-name').props.children).toBe('Airtel');
    expect(screen.getByLabelText('₹ 199 Unlimited calls')).toBeTruthy();
  });

  it('a changed number drops the earlier lookup: its reply asks for no plans, and the new number is asked', async () => {
    renderEntry();
    typeNumber(AIRTEL);
    await flush();
    typeNumber('998877665');
    typeNumber('9988776654');
    await flush();
    // This answers the dropped lookup: alive() is false by then, so no plans request may follow
    // and the count stays at two.
    await answer(0, detected);
    expect(sent()).toEqual([`/appapi/checkoperator ${AIRTEL}`, '/appapi/checkoperator 9988776654']);
    await answer(1, detected);
    expect(sent()[2]).toBe('/appapi/roffer 9988776654 12');
  });

  it('the browser opened for another number, or a second time, asks itself', async () => {
    renderEntry();
    typeNumber(AIRTEL);
    await flush();
    await answer(0, detected);
    await answer(1, plansReply);
    // Opening for another number leaves the lookup for the first one in place, so the next opening
    // still takes it and sends nothing. Taking works once, which is why the last opening asks
    // again.
    (await openBrowser('9988776654')).unmount();
    expect(sent().slice(2)).toEqual(['/appapi/checkoperator 9988776654']);
    (await openBrowser(AIRTEL)).unmount();
    expect(sent()).toHaveLength(3);
    await openBrowser(AIRTEL);
    expect(sent().slice(3)).toEqual([`/appapi/checkoperator ${AIRTEL}`]);
  });

  it('opened while the lookup runs: the operator shows at its reply, only the plan list waits', async () => {
    renderEntry();
    typeNumber(AIRTEL);
    await flush();
    await openBrowser(AIRTEL);
    // There are two waits: "plans-loading" lasts until the operator is known, "Busy" until its
    // plans arrive.
    expect(screen.getByTestId('plans-loading')).toBeTruthy();
    await answer(0, detected);
    expect(screen.queryByTestId('plans-loading')).toBeNull();
    expect(screen.getByTestId('operator-name').props.children).toBe('Airtel');
    expect(screen.getByLabelText('Busy')).toBeTruthy();
    await answer(1, plansReply);
    expect(screen.queryByLabelText('Busy')).toBeNull();
    expect(screen.getByLabelText('₹ 199 Unlimited calls')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('a detection that got no reply is asked again by the browser', async () => {
    renderEntry();
    typeNumber(AIRTEL);
    await flush();
    await answer(0, 'no reply');
    await openBrowser(AIRTEL);
    // The second request is the browser's own detection, so the replies below go to indexes 1 and
    // 2.
    expect(sent()).toEqual([`/appapi/checkoperator ${AIRTEL}`, `/appapi/checkoperator ${AIRTEL}`]);
    await answer(1, detected);
    await answer(2, plansReply);
    expect(screen.getByLabelText('₹ 199 Unlimited calls')).toBeTruthy();
  });

  it('early plans that got no reply are asked again by the browser', async () => {
    renderEntry();
    typeNumber(AIRTEL);
    await flush();
    await answer(0, detected);
    await answer(1, 'no reply');
    await openBrowser(AIRTEL);
    // The detection did succeed and is reused; only the plans request is repeated.
    expect(sent()).toEqual([
      `/appapi/checkoperator ${AIRTEL}`,
      `/appapi/roffer ${AIRTEL} 12`,
      `/appapi/roffer ${AIRTEL} 12`,
    ]);
    await answer(2, plansReply);
    expect(screen.getByLabelText('₹ 199 Unlimited calls')).toBeTruthy();
  });

  it('an operator picked while the early plans are on their way: only the picked operator’s plans show', async () => {
    renderEntry();
    typeNumber(AIRTEL);
    await flush();
    await answer(0, detected);
    await openBrowser(AIRTEL);
    fireEvent.press(screen.getByLabelText('Change Operator'));
    fireEvent.press(screen.getByLabelText('Jio Prepaid'));
    await flush();
    // A picked operator is asked for by its name, "Jio", not by its code "141".
    expect(sent()[2]).toBe(`/appapi/roffer ${AIRTEL} Jio`);
    await answer(2, { status: true, result: [[{ rs: 239, desc: 'Jio plan' }]] });
    // The early plans arrive last on purpose: a late reply must not replace the picked operator's
    // list.
    await answer(1, plansReply);
    expect(screen.getByLabelText('₹ 239 Jio plan')).toBeTruthy();
    expect(screen.queryByLabelText('₹ 199 Unlimited calls')).toBeNull();
  });
});
