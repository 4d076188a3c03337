import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { LocalStore } from '../../core/store';
import DetailRechargeScreen from './DetailRechargeScreen';
import { pressBack } from '../../testing/back';
import { NO_REPLY } from '../../core/reply';
import { plansOf } from '../../core/requests/recharge';
import { PREPAID_OPERATORS, tabView } from './prepaid/plans';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: { number: '9988776655' } }) }));

const sendMock = send as jest.Mock;
const openMock = open as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled replies
 * runs to its end, and `act` applies the state updates it causes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The first inner list feeds the first tab and the second feeds "Data Pack". `rs` comes once as a
 * number and once as a string, because the screen has to accept both.
 */
const plansReply = {
  status: true,
  result: [
    [
      { rs: 199, desc: 'Unlimited calls, 1.5GB/day, validity 28 days' },
      { rs: '49', desc: 'Talktime' },
    ],
    [{ rs: 19, desc: '1GB data, validity 1 day' }],
  ],
};

/**
 * `ok: false` means that no usable reply came at all. A service that answers but refuses is still
 * `ok: true`, with the refusal inside `reply`.
 */
type Answer = { ok: true; reply: unknown } | { ok: false; failure: string };

/**
 * Any path other than the detection path gets the `plans` answer, so a test that cares about
 * detection alone can leave the second argument out.
 */
function service(detection: Answer, plans: Answer = { ok: true, reply: plansReply }) {
  sendMock.mockImplementation(async (r) => (r.endpoint.path === '/appapi/checkoperator' ? detection : plans));
}

/**
 * `c[0]` is the request object handed to `send`. The order of sending is kept, so index 0 is the
 * first plans request.
 */
const plansCalls = () => sendMock.mock.calls.map((c) => c[0]).filter((r) => r.endpoint.path === '/appapi/roffer');
const detected: Answer = {
  ok: true,
  reply: { status: '1', result: '12', name: 'Airtel', image: 'operatorimages/airtel.jpeg' },
};

/**
 * One flush is enough where the mocks answer at once: detection and the plans request that follows
 * it both settle. Tests that hold a reply back must resolve it and wait again themselves.
 */
async function renderScreen() {
  render(<DetailRechargeScreen />);
  await flush();
}

// `mockReset` drops the implementation as well as the recorded calls, so no answer carries over
// from the test before. The stored session supplies the `token`, `pin` and `pass` values expected
// in the plans request.
beforeEach(async () => {
  sendMock.mockReset();
  openMock.mockReset();
  await LocalStore.write(
    'jwt',
    JSON.stringify({ token: 'tok', result: [{ cus_id: '42', cus_mobile: '9876543210', cus_pin: 'P', cus_pass: 'S' }] }),
  );
});

describe('plan browser', () => {
  it('detection success: the header shows the service name and image, plans are asked with the code', async () => {
    service(detected);
    await renderScreen();
    // Detection has to be the first request, and it carries the number alone, without a token.
    expect(sendMock.mock.calls[0][0].fields).toEqual([['prepaid_mobile', '9988776655']]);
    expect(screen.getByTestId('operator-name').props.children).toBe('Airtel');
    // The reply holds a relative image path, so only the end of the address is checked and the
    // host stays open.
    expect(screen.getByTestId('operator-logo').props.source).toEqual({
      uri: expect.stringMatching(/\/operatorimages\/airtel\.jpeg$/),
    });
    expect(screen.getByText('+91 9988776655')).toBeTruthy();
    expect(plansCalls()).toHaveLength(1);
    // Array equality also fixes the order of the fields. The operator is '12', the `result` of the
    // detection reply, not the name 'Airtel'.
    expect(plansCalls()[0].fields).toEqual([
      ['mobile', '9988776655'],
      ['operator', '12'],
      ['deviceId', '1801'],
      ['deviceName', 'Vivo'],
      ['pin', 'P'],
      ['pass', 'S'],
      ['cus_mobile', '9988776655'],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
    expect(screen.queryByTestId('plans-loading')).toBeNull();
    expect(screen.queryByText('Select Your Prepaid Operator')).toBeNull();
  });

  it('a tapped plan opens the confirmation with its rs and the detected operator', async () => {
    service(detected);
    await renderScreen();
    // The label joins the price and the whole description, not the shortened one, so it identifies
    // a single row.
    fireEvent.press(screen.getByLabelText('₹ 199 Unlimited calls, 1.5GB/day, validity 28 days'));
    // The reply has `rs` as the number 199, while the confirmation must receive the text '199'.
    expect(openMock).toHaveBeenCalledWith('ProceedToPayrecharge', {
      rechargeAmount: '199',
      mobile: '9988776655',
      opCode: '12',
      opName: 'Airtel',
      opLogo: 'operatorimages/airtel.jpeg',
    });
  });

  it('a plan row shows its whole description once, with no cut copy of it', async () => {
    service(detected);
    await renderScreen();
    expect(screen.getAllByText('Unlimited calls, 1.5GB/day, validity 28 days')).toHaveLength(1);
    expect(screen.getAllByText('Talktime')).toHaveLength(1);
    expect(screen.queryAllByText(/\.\.\.$/)).toHaveLength(0);
  });

  it('"PROCEED" shows with a typed amount and passes it as typed', async () => {
    service(detected);
    await renderScreen();
    expect(screen.queryByLabelText('PROCEED')).toBeNull();
    // The leading zero shows that the amount stays text: a conversion to a number and back would
    // give '199'.
    fireEvent.changeText(screen.getByLabelText('Search a Plan, e.g. 199'), '0199');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    expect(openMock.mock.calls[0][1].rechargeAmount).toBe('0199');
  });

  it('the typed amount keeps digits and one decimal point only', async () => {
    service(detected);
    await renderScreen();
    // The minus sign, the "e" and the second point are dropped while the other characters keep
    // their order, so '-5.5e.1' becomes '5.51'.
    fireEvent.changeText(screen.getByLabelText('Search a Plan, e.g. 199'), '-5.5e.1');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    expect(openMock.mock.calls[0][1].rechargeAmount).toBe('5.51');
  });

  // `as const` makes each entry a tuple, which gives the callback separately typed arguments. The
  // title uses the first three values; the image has no placeholder.
  it.each(PREPAID_OPERATORS.map((op) => [op.row, op.name, op.code, op.image] as const))(
    'detection fails, pick %j: header %j, plans asked by name, payment with code %j',
    async (row, name, code, image) => {
      // The service did answer here, but its status is 0, so no operator is known. No plans may be
      // requested until a row is tapped.
      service({ ok: true, reply: { status: 0 } });
      await renderScreen();
      expect(screen.queryByTestId('plans-loading')).toBeNull();
      expect(screen.getByText('Select Your Prepaid Operator')).toBeTruthy();
      expect(plansCalls()).toHaveLength(0);
      fireEvent.press(screen.getByLabelText(row));
      await flush();
      expect(screen.queryByText('Select Your Prepaid Operator')).toBeNull();
      expect(screen.getByTestId('operator-name').props.children).toBe(name);
      expect(screen.getByTestId('operator-logo').props.source.uri).toMatch(new RegExp(`/${image}$`));
      // After a pick the plans request carries the name, while a detected operator goes by code.
      // The payment below still gets the code, so the two values must not be swapped.
      expect(plansCalls()[0].fields[1]).toEqual(['operator', name]);
      fireEvent.changeText(screen.getByLabelText('Search a Plan, e.g. 199'), '10');
      fireEvent.press(screen.getByLabelText('PROCEED'));
      expect(openMock).toHaveBeenCalledWith('ProceedToPayrecharge', {
        rechargeAmount: '10',
        mobile: '9988776655',
        opCode: code,
        opName: name,
        opLogo: image,
      });
    },
  );

  it('the six rows stand in order with their spellings; MTNL has BSNL image', () => {
    // `row` is the label that is tapped, while `name` goes into the header and the plans request.
    // The two are separate values, as 'Vodaphone Prepaid' and 'Vodafone' show, so one cannot be
    // derived from the other.
    expect(PREPAID_OPERATORS.map((o) => [o.row, o.name, o.code])).toEqual([
      ['Airtel Prepaid', 'Airtel', '12'],
      ['BSNL Prepaid', 'BSNL', '14'],
      ['Jio Prepaid', 'Jio', '141'],
      ['MTNL Prepaid', 'MTNL', '37'],
      ['Idea Prepaid', 'Idea', '18'],
      ['Vodaphone Prepaid', 'Vodafone', '33'],
    ]);
    expect(PREPAID_OPERATORS[3].image).toBe('operatorimages/bsnl.jpeg');
  });

  it.each(['no-connection', 'not-json'])('detection without a reply (%s) is an unknown operator', async (failure) => {
    service({ ok: false, failure });
    await renderScreen();
    expect(screen.queryByTestId('plans-loading')).toBeNull();
    expect(screen.getByText('Select Your Prepaid Operator')).toBeTruthy();
  });

  it('closing the picker leaves no operator; "PROCEED" still opens the confirmation with empty values', async () => {
    // A status that is present but not recognised must lead to the picker just as 0 does.
    service({ ok: true, reply: { status: 'x' } });
    await renderScreen();
    // The picker's own arrow (the header's arrow stands first).
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(screen.queryByText('Select Your Prepaid Operator')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search a Plan, e.g. 199'), '199');
    fireEvent.press(screen.getByLabelText('PROCEED'));
    // The empty strings are the screen's initial operator, which nothing has replaced: detection
    // gave none and the picker was closed without a choice.
    expect(openMock).toHaveBeenCalledWith('ProceedToPayrecharge', {
      rechargeAmount: '199',
      mobile: '9988776655',
      opCode: '',
      opName: '',
      opLogo: '',
    });
  });

  it('a failed plans request turns the loading page off and the tabs stay empty', async () => {
    // With no reply stored the tabs have nothing to judge, so they stay blank. The "Can Not Fetch
    // Plans" text is kept for a reply that did arrive with a true status but without plans.
    service(detected, { ok: false, failure: 'timeout' });
    await renderScreen();
    expect(screen.queryByTestId('plans-loading')).toBeNull();
    expect(screen.queryByText('Can Not Fetch Plans')).toBeNull();
    expect(screen.queryByText(/^₹ /)).toBeNull();
  });

  // `true` and 1 both count as a true status, and an absent `result` is treated like a null one.
  it.each([
    ['a true status without result', { status: true }],
    ['a true status with a null result', { status: 1, result: null }],
  ])('%s shows "Can Not Fetch Plans" in each tab', async (_, reply) => {
    service(detected, { ok: true, reply });
    await renderScreen();
    // `getByText` throws on several matches, so one message is found at first. After the switch
    // the check accepts more than one.
    expect(screen.getByText('Can Not Fetch Plans')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Data Pack'));
    await flush();
    expect(screen.getAllByText('Can Not Fetch Plans').length).toBeGreaterThanOrEqual(1);
  });

  // The first and third replies do carry plans, which must be ignored because the status is false
  // or absent.
  it.each([[{ status: false, result: plansReply.result }], [{ status: 0 }], [{ result: plansReply.result }]])(
    'a plans reply without a true status (%j) leaves the tabs empty',
    async (reply) => {
      service(detected, { ok: true, reply });
      await renderScreen();
      expect(screen.queryByText('Can Not Fetch Plans')).toBeNull();
      expect(screen.queryByText(/^₹ /)).toBeNull();
    },
  );

  // A number in the last column is the count of plans, a string is the kind of view. A missing
  // second group gives 0 plans, not 'cannot-fetch'. A null first group empties the second tab too,
  // though that one has a plan. Entries that are not objects are dropped, so `[{ rs: 1 }, 'junk',
  // null]` leaves 1. The status goes by truthiness: 'yes' passes and '' does not.
  it.each([
    [undefined, 0, 'empty'],
    [{ status: true, result: [[{ rs: 1 }], [{ rs: 2 }, { rs: 3 }]] }, 1, 2],
    [{ status: true, result: [[{ rs: 1 }]] }, 1, 0],
    [{ status: true, result: [null, [{ rs: 2 }]] }, 0, 0],
    [{ status: true, result: [[{ rs: 1 }, 'junk', null]] }, 0, 1],
    [{ status: 'yes', result: [[{ rs: 1 }]] }, 0, 1],
    [{ status: true }, 1, 'cannot-fetch'],
    [{ status: '', result: [[{ rs: 1 }]] }, 0, 'empty'],
  ])('reply %j, tab %d -> %s', (reply, tab, expected) => {
    const view = tabView(reply === undefined ? NO_REPLY : plansOf(reply), tab);
    // This line fixes the kind where a count is expected. In the opposite case, plans where a kind
    // was expected, `toHaveLength` fails on the string, so a mismatch cannot slip through either
    // way.
    if (typeof expected === 'number') expect(view).toEqual({ kind: 'plans', plans: expect.any(Array) });
    if (view.kind === 'plans') expect(view.plans).toHaveLength(expected as number);
    else expect(view.kind).toBe(expected);
  });

  it('a reply with only one group shows an empty "Data Pack" tab', async () => {
    service(detected, { ok: true, reply: { status: true, result: [[{ rs: 99, desc: 'Only plan here' }]] } });
    await renderScreen();
    expect(screen.getAllByText(/^₹ /)).toHaveLength(1);
    expect(screen.getByText('Only plan here')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Data Pack'));
    await flush();
    expect(screen.queryAllByText(/^₹ /)).toHaveLength(0);
  });

  it('the "Data Pack" tab lists the second group', async () => {
    service(detected);
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Data Pack'));
    await flush();
    expect(screen.getByText('₹ 19')).toBeTruthy();
    expect(screen.getByText(/^1GB data, valid/)).toBeTruthy();
  });

  it('only the latest plans reply is shown after a new pick', async () => {
    // Detection answers at once, but the plans requests stay open and their resolvers are
    // collected in order of sending: `answers[0]` belongs to Airtel and `answers[1]` to Jio.
    const answers: ((v: Answer) => void)[] = [];
    sendMock.mockImplementation((r) =>
      r.endpoint.path === '/appapi/checkoperator'
        ? Promise.resolve({ ok: true, reply: { status: 0 } })
        : new Promise((res) => answers.push(res)),
    );
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Airtel Prepaid'));
    fireEvent.press(screen.getByLabelText('Change Operator'));
    fireEvent.press(screen.getByLabelText('Jio Prepaid'));
    await flush();
    // The replies arrive in reverse order. If the late Airtel reply were accepted, its ₹ 12 plan
    // would stand under the Jio header.
    await act(async () => answers[1]({ ok: true, reply: { status: true, result: [[{ rs: 141, desc: 'Jio plan' }]] } }));
    await act(async () =>
      answers[0]({ ok: true, reply: { status: true, result: [[{ rs: 12, desc: 'Airtel plan' }]] } }),
    );
    expect(screen.getByText('₹ 141')).toBeTruthy();
    expect(screen.queryByText('₹ 12')).toBeNull();
  });
});

describe('the phone back key', () => {
  it('does nothing on the loading page; it closes the picker without a choice and asks for no plans', async () => {
    const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
    // In React Native a back press that no handler takes ends in `exitApp`. An untouched spy
    // therefore shows that the loading page took the key.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The empty function gives the variable a callable value until the mocked request stores its
    // real resolver, which keeps detection pending for as long as the test wants.
    let answerDetection: (a: Answer) => void = () => undefined;
    sendMock.mockImplementation((r) =>
      r.endpoint.path === '/appapi/checkoperator'
        ? new Promise<Answer>((resolve) => (answerDetection = resolve))
        : Promise.resolve({ ok: true, reply: plansReply }),
    );
    await renderScreen();
    pressBack();
    expect(screen.getByTestId('plans-loading')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    // This resolves outside `act`; the flush on the next line lets the screen take in the reply.
    answerDetection({ ok: true, reply: { status: 0 } });
    await flush();
    expect(screen.getByText('Select Your Prepaid Operator')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Select Your Prepaid Operator')).toBeNull();
    // Closing the picker with the key must not count as a choice, so no plans request may have
    // been sent at any point.
    expect(plansCalls()).toEqual([]);
    exit.mockRestore();
  });
});

describe('in Hindi', () => {
  inHindi();
  // The service's plan descriptions and the operators' names, shown as they come.
  const serviceWords = [...plansReply.result.flat().map((p) => p.desc), 'MTNL', 'Idea', 'Vodaphone'];
  // kit words, converted separately: the choice page's back arrow
  const kitWords = ['Back'];
  const english = () => englishWordsIn(textsIn(screen.toJSON()), [...serviceWords, ...kitWords]);

  it('the plans, their tabs and the typed amount say nothing in English', async () => {
    service(detected);
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('प्लान खोजें, जैसे 199'), '99');
    expect(english()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'नया ऑल-इन-वन' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'डेटा पैक' }));
    await flush();
    expect(screen.getByText('₹ 19')).toBeTruthy();
    expect(screen.getByLabelText('ऑपरेटर बदलें')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));
    expect(openMock.mock.calls[0][1]).toMatchObject({ rechargeAmount: '99', opName: 'Airtel' });
  });

  it('the operator picker names each operator’s prepaid in Hindi and a pick still asks by name', async () => {
    service({ ok: true, reply: { status: 0 } });
    await renderScreen();
    expect(screen.getByText('अपना प्रीपेड ऑपरेटर चुनें')).toBeTruthy();
    expect(english()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Vodaphone प्रीपेड'));
    await flush();
    expect(plansCalls()[0].fields[1]).toEqual(['operator', 'Vodafone']);
  });

  it('plans that cannot be fetched are told in Hindi', async () => {
    service(detected, { ok: true, reply: { status: true } });
    await renderScreen();
    expect(screen.getByText('प्लान नहीं मिल सके')).toBeTruthy();
    expect(english()).toEqual([]);
  });
});
