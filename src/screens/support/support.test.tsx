/*
 * Drives the support screens through a real navigation stack, with the client, the link opener,
 * the picture picker and the identifiers replaced by mocks. A press runs the screen's own code
 * down to `send`, where `desk` answers by endpoint path, and the tests then read the recorded
 * requests, the drawn text, the route stack or the waiting alerts. `desk`, or another answer for
 * `send`, has to be set before a screen that loads data is drawn, and `settle` has to run before
 * its result is read. The mocks, the history rows, the alerts and the stored sign-in are shared
 * and put back before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef, open } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routeTable';
import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { AppName } from '../../core/config';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { imagePicker } from '../../platform/imagePicker';
import { openLink } from '../../platform/links';
import { dateText } from '../../core/dates';
import { AlertHost, clearAlerts, pendingAlerts } from '../../ui/alert';
import { keepQueryDraft } from '../shared/queryDraft';
import AllMyQuery from './AllMyQuery';
import CreateNewIssue from './CreateNewIssue';
import DetailedOneQuery from './DetailedOneQuery';
import MySupportScreen from './MySupportScreen';
import { whatsappLink } from './supportLinks';

// Jest lifts these calls above the imports, so the screens load with the mocks in place. Requests
// are still built by the real code, which is why their fields can be checked. Until a test gives
// it an answer, `send` returns undefined.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { fromLibrary: jest.fn(), fromCamera: jest.fn() },
}));
// The counter lives inside the factory because a lifted factory may not use variables of the file.
// Identifiers run ...000000000001, ...000000000002 and so on, keeping the version 4 shape that the
// form test matches. The count goes on from test to test, so compare identifiers with each other
// and not with a fixed value.
jest.mock('../../platform/uuid', () => {
  let n = 0;
  return { randomUuid: jest.fn(() => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`) };
});

/**
 * The casts change the type alone: these are the same functions the screens call, so an answer set
 * here reaches them.
 */
const sendMock = send as jest.Mock;
const linkMock = openLink as jest.Mock;
const pickMock = imagePicker.fromLibrary as jest.Mock;

const Stack = createNativeStackNavigator<RootStackParamList>();
const ReceiptStandIn = () => null;

/**
 * `navigationRef` is attached so that `open`, called from outside any component, acts on this
 * stack. `AlertHost` sits beside the navigator, so an alert stays drawn whichever screen is on
 * top. Nothing is awaited here: call `settle` afterwards when the first screen loads data.
 */
function renderStack(first: keyof RootStackParamList = 'MySupportScreen') {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MySupportScreen" component={MySupportScreen} />
          <Stack.Screen name="AllMyQuery" component={AllMyQuery} />
          <Stack.Screen name="CreateNewIssue" component={CreateNewIssue} />
          <Stack.Screen name="DetailedOneQuery" component={DetailedOneQuery} />
          <Stack.Screen name="RechargeSuccess" component={ReceiptStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
}

/**
 * Undefined while no navigator is mounted.
 */
const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;
/**
 * Bottom to top, so the last name is the screen in view.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * One timer turn lets the promises already waiting finish, but a state update may start an effect
 * that reads the store and sends again. Three turns, each inside `act`, cover such chains. A
 * longer chain would need more turns, and with fake timers this would never finish.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * `index` picks among several elements with the same label, the first by default. A label that is
 * not found throws, so a press also proves that the control is there.
 */
async function press(label: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[index]);
  });
  await settle();
}

/** A small stand-in for the desk: the queries raised so far, listed newest last. */
function desk(initial: Record<string, unknown>[] = []) {
  // Copied, so the caller's array is left alone. The copy is what the function returns, and tests
  // change it to play the desk: a pushed row or a replaced one shows at the next list request.
  const queries = [...initial];
  sendMock.mockImplementation(async (r: { endpoint: { path: string }; fields: [string, string][] }) => {
    const f = Object.fromEntries(r.fields);
    // `historyRows` is read when the request arrives, so a test may set it before or after calling
    // `desk`.
    if (r.endpoint.path === '/appapi/rechargeHistoryFromTo') {
      return { ok: true, reply: { status: 1, message: 'Recharge History', result: historyRows } };
    }
    // An empty desk answers with status 0 and a sentence where the rows would be, so the list
    // screen has to cope with `result` being a string.
    if (r.endpoint.path === '/appapi/showquery') {
      return {
        ok: true,
        reply: queries.length ? { status: 1, result: [...queries] } : { status: 0, result: 'No data found.' },
      };
    }
    // Whatever is neither the history nor the list is taken as a raised query. A new endpoint used
    // by these screens needs its own branch above, or its requests would turn up as rows.
    queries.push({ subject: f.subject, description: f.description, reply: '', profile_img: '' });
    return { ok: true, reply: { status: 1, message: 'Query raised' } };
  });
  return queries;
}

let historyRows: Record<string, unknown>[] = [];
const historyCalls = () => sendMock.mock.calls.filter((c) => c[0].endpoint.path === '/appapi/rechargeHistoryFromTo');
/** The fields of the first raised query, invisible characters shown; always the form's six, in order. */
function raisedFields(): [string, string][] {
  // Names go through `showInvisible`, which makes the zero-width space in the token's name
  // readable as `<ZWSP>`; values are left as sent. With no raised query this throws.
  const fields = raiseCalls()[0][0].fields.map(([n, v]: [string, string]) => [showInvisible(n), v]);
  expect(fields.map(([n]: [string]) => n)).toEqual([
    'cus_id',
    'name',
    'subject',
    'description',
    'attachment',
    'token<ZWSP>',
  ]);
  return fields;
}
/**
 * Paths are compared with their case: the list is under `/appapi`, raising under `/Appapi`.
 * Changing the case in either filter would leave it with no matches.
 */
const listCalls = () => sendMock.mock.calls.filter((c) => c[0].endpoint.path === '/appapi/showquery');
const raiseCalls = () => sendMock.mock.calls.filter((c) => c[0].endpoint.path === '/Appapi/raisequery');

beforeEach(async () => {
  historyRows = [];
  clearAlerts();
  // `mockReset` drops the answers along with the recorded calls, including any `Once` answer left
  // unused, so nothing leaks into the next test.
  sendMock.mockReset();
  linkMock.mockReset();
  pickMock.mockReset();
  // The requests take `cus_id` 42 and the token `tok` from this record. It is stored as JSON text,
  // with the customer as the first entry of `result`.
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '42' }] }));
});

describe('support hub', () => {
  // `openLink` resolving to false stands for a phone that has no app for the link. The three
  // addresses are compared as one list, which also fixes the order of the presses. The last is
  // compared with `whatsappLink()` itself, so this checks that the hub passes it on and not how it
  // is built.
  it('shows the banner and opens each channel link; a link that cannot open shows nothing', async () => {
    linkMock.mockResolvedValue(false);
    renderStack();
    expect(screen.getByText('Volteno Help')).toBeTruthy();
    expect(screen.getByText('Get help with payments, rewards, and more.')).toBeTruthy();
    expect(screen.getByText('Or Connect Us Directly')).toBeTruthy();
    await press('Call Us');
    await press('Mail Us');
    await press('Whatsapp Us');
    expect(linkMock.mock.calls.map((c) => c[0])).toEqual([
      'tel:9999999999',
      'mailto:support@example.com',
      whatsappLink(),
    ]);
    expect(pendingAlerts()).toEqual([]);
    expect(top()).toBe('MySupportScreen');
  });

  it('"Raise Issues ?" opens the query list', async () => {
    desk();
    renderStack();
    await press('Raise Issues ?');
    expect(stack()).toEqual(['MySupportScreen', 'AllMyQuery']);
  });
});

describe('query list', () => {
  // Without `showInvisible` a plain `token` and the name with the zero-width space would look the
  // same in a failure message.
  it('asks with cus_id and the token name with the invisible character', async () => {
    desk();
    renderStack('AllMyQuery');
    await settle();
    expect(listCalls()[0][0].fields.map(([n, v]: [string, string]) => [showInvisible(n), v])).toEqual([
      ['cus_id', '42'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  // The limits are 23 for the subject and 30 for the description, tried on both sides: 24
  // characters become 23 and "...", while 23 stay whole; 31 become 30 and "...", while 30 stay
  // whole.
  it('cuts long subjects and descriptions; "No data found." shows no rows', async () => {
    const queries = desk();
    renderStack('AllMyQuery');
    await settle();
    expect(screen.queryByText(/\.\.\./)).toBeNull();
    queries.push({ subject: 'S'.repeat(24), description: 'D'.repeat(31), profile_img: 'https://x/a.png' });
    queries.push({ subject: 's'.repeat(23), description: 'd'.repeat(30) });
    // The rows were pushed after the list had loaded. Opening another screen and coming back makes
    // the list ask again.
    await act(async () => open('CreateNewIssue'));
    await press('Back');
    expect(screen.getByText(`${'S'.repeat(23)}...`)).toBeTruthy();
    expect(screen.getByText(`${'D'.repeat(30)}...`)).toBeTruthy();
    expect(screen.getByText('s'.repeat(23))).toBeTruthy();
    expect(screen.getByText('d'.repeat(30))).toBeTruthy();
  });

  // The failing answer replaces the desk after the first load. The count of two list requests
  // matters: it shows that the refresh really ran, so "Kept" is still there in spite of the
  // failure and not for want of a request.
  it('a failed refresh keeps the rows shown before', async () => {
    desk([{ subject: 'Kept', description: 'x' }]);
    renderStack('AllMyQuery');
    await settle();
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await act(async () => open('CreateNewIssue'));
    await press('Back');
    expect(listCalls()).toHaveLength(2);
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  // Two list requests are expected: one when the list opens and one when the form closes and the
  // list is in view again.
  it('a raised query shows in the list on return without a manual refresh', async () => {
    desk();
    renderStack('AllMyQuery');
    await settle();
    await press('Raise Issue');
    expect(top()).toBe('CreateNewIssue');
    fireEvent.changeText(screen.getByLabelText('Your Query'), 'Recharge stuck');
    fireEvent.changeText(screen.getByLabelText('Explain Your Query'), 'Money debited twice');
    await press('Submit');
    expect(stack()).toEqual(['AllMyQuery']);
    expect(listCalls()).toHaveLength(2);
    expect(screen.getByText('Recharge stuck')).toBeTruthy();
    expect(screen.getByText('Money debited twice')).toBeTruthy();
  });

  // A row's label is its subject and description joined by ", ". The detail shows the description
  // and the reply, but not the subject.
  it('a row opens the detail: the question alone, then both bubbles once answered', async () => {
    const queries = desk([{ subject: 'Late refund', description: 'Where is my refund?', reply: '' }]);
    renderStack('AllMyQuery');
    await settle();
    await press('Late refund, Where is my refund?');
    expect(top()).toBe('DetailedOneQuery');
    expect(screen.getByText('Detailed Question')).toBeTruthy();
    expect(screen.getByText('Where is my refund?')).toBeTruthy();
    expect(screen.queryByText('Refunded today')).toBeNull();
    expect(screen.queryByText('Late refund')).toBeNull();
    // The row is replaced in the desk's own array, so the answer arrives with the list request
    // made on going back.
    queries[0] = { ...queries[0], reply: 'Refunded today' };
    await press('Back');
    await press('Late refund, Where is my refund?');
    expect(screen.getByText('Where is my refund?')).toBeTruthy();
    expect(screen.getByText('Refunded today')).toBeTruthy();
  });
});

describe('raise query form', () => {
  // Goes through the list so that the form has a screen to return to after a successful submit.
  // `desk` must have been called before.
  async function openForm() {
    renderStack('AllMyQuery');
    await settle();
    await press('Raise Issue');
  }

  it('limits the subject to 180 and the explanation to 900 characters', async () => {
    desk();
    await openForm();
    expect(screen.getByLabelText('Your Query').props.maxLength).toBe(180);
    expect(screen.getByLabelText('Explain Your Query').props.maxLength).toBe(900);
    expect(screen.getByLabelText('Explain Your Query').props.multiline).toBe(true);
  });

  // Three picks in a row: `a.jpg`, then `b.jpg`, then a cancelled one that gives null. The
  // cancelled pick keeps `b.jpg`, so `Qg==` is sent. Once a picture is chosen, its label changes
  // from "Upload Image" to "Query Picture". An empty description is still sent as a field.
  it('sends the six fields with the picked picture; the picture can be changed', async () => {
    desk();
    await openForm();
    pickMock.mockResolvedValueOnce({ uri: 'file:///a.jpg', base64: 'QQ==' });
    await press('Upload Image');
    expect(pickMock).toHaveBeenCalledWith({ quality: 1 });
    pickMock.mockResolvedValueOnce({ uri: 'file:///b.jpg', base64: 'Qg==' });
    await press('Query Picture');
    pickMock.mockResolvedValueOnce(null);
    await press('Query Picture');
    fireEvent.changeText(screen.getByLabelText('Your Query'), 'Sub');
    await press('Submit');
    const fields = raisedFields();
    expect(fields[0][1]).toBe('42');
    expect(fields[1][1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(fields.slice(2)).toEqual([
      ['subject', 'Sub'],
      ['description', ''],
      ['attachment', 'Qg=='],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  // The status is the text '0' here, and it counts as a refusal just as the number does. The first
  // alert is dismissed with "OK", so the one left waiting belongs to the second press. The `name`
  // field carries the identifier, which must differ between the two.
  it('a refusal alerts "Something Went Wrong" and keeps the form; each press has a new identifier', async () => {
    desk();
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Your Query'), 'Sub');
    sendMock.mockResolvedValue({ ok: true, reply: { status: '0' } });
    await press('Submit');
    await press('OK');
    await press('Submit');
    expect(pendingAlerts()).toEqual([{ title: 'Something Went Wrong', message: undefined, buttons: ['OK'] }]);
    expect(top()).toBe('CreateNewIssue');
    expect(screen.getByLabelText('Your Query').props.value).toBe('Sub');
    const names = raiseCalls().map((c) => Object.fromEntries(c[0].fields).name);
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe(names[1]);
  });

  // Unlike a refusal, a missing connection raises no alert, and the form stays open.
  it('no reply: nothing happens', async () => {
    desk();
    await openForm();
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await press('Submit');
    expect(pendingAlerts()).toEqual([]);
    expect(top()).toBe('CreateNewIssue');
  });

  it('two quick presses raise two queries but go back only once', async () => {
    desk();
    await openForm();
    let release: (() => void)[] = [];
    // Answers are held back until the test releases them, so both presses happen while neither
    // request has been answered. The list had loaded before this replaced the desk.
    sendMock.mockImplementation(
      (r) =>
        new Promise((resolve) => {
          release.push(() =>
            resolve(
              r.endpoint.path === '/appapi/showquery'
                ? { ok: true, reply: { result: [] } }
                : { ok: true, reply: { status: 1 } },
            ),
          );
        }),
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Submit'));
      fireEvent.press(screen.getByLabelText('Submit'));
    });
    await settle();
    expect(raiseCalls()).toHaveLength(2);
    await act(async () => {
      // The held answers are swapped out before they are released. A request made afterwards, such
      // as the list's refresh, lands in the new array and stays unanswered.
      const pending = release;
      release = [];
      pending.forEach((f) => f());
    });
    await settle();
    expect(stack()).toEqual(['AllMyQuery']);
  });
});

describe('a query about a recharge', () => {
  const row = {
    txn_id: 'RCH100022',
    status: 'SUCCESS',
    operatorname: 'Airtel',
    mobileno: '9876543210',
    amount: '199.00',
    operator: '12',
    operator_image: 'op/airtel.png',
    reqdate: '2027-01-02 09:05:07',
  };

  it("opened from a receipt, the form starts filled in; what the owner sends is the form's own request", async () => {
    desk();
    // The draft is kept outside the navigation and the route carries just the value returned here.
    // The picture's `base64` is what goes out as `attachment`; its `uri` is not sent.
    const draft = keepQueryDraft({
      subject: 'Recharge RCH100022',
      description: 'Number: 9876543210\n\nProblem: ',
      picture: { base64: '/9j/QUJD', uri: 'data:image/jpeg;base64,/9j/QUJD' },
    });
    renderStack('AllMyQuery');
    await settle();
    await act(async () => open('CreateNewIssue', { draft }));
    await settle();
    expect(screen.getByLabelText('Your Query').props.value).toBe('Recharge RCH100022');
    expect(screen.getByLabelText('Query Picture')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Explain Your Query'), 'Number: 9876543210\n\nProblem: not received');
    await press('Submit');
    const fields = raisedFields();
    expect(fields.slice(2)).toEqual([
      ['subject', 'Recharge RCH100022'],
      ['description', 'Number: 9876543210\n\nProblem: not received'],
      ['attachment', '/9j/QUJD'],
      ['token<ZWSP>', 'tok'],
    ]);
    // A form opened from an older draft, or from the list, starts empty.
    keepQueryDraft({ subject: 'newer', description: '' });
    // `draft` still names the first draft although a newer one has been kept, so the form finds
    // nothing for it and starts empty.
    await act(async () => open('CreateNewIssue', { draft }));
    await settle();
    expect(screen.getByLabelText('Your Query').props.value).toBe('');
    expect(screen.getByLabelText('Upload Image')).toBeTruthy();
  });

  it('a query naming a recharge of the last 30 days asks for the history once and opens its receipt', async () => {
    // The first row differs in its last digit, so taking the first row instead of matching the
    // transaction would fail the test.
    historyRows = [{ ...row, txn_id: 'RCH100021' }, row];
    await LocalStore.write(
      'jwt',
      JSON.stringify({ token: 'tok', result: [{ cus_id: '42', cus_mobile: '9000000001' }] }),
    );
    desk([{ subject: 'Recharge RCH100022', description: 'Not received', reply: '' }]);
    renderStack('AllMyQuery');
    await settle();
    // The list itself asks for no history.
    expect(historyCalls()).toHaveLength(0);
    await press('Recharge RCH100022, Not received');
    const to = new Date();
    // The constructor carries a day below 1 into the month before: for 15 January, 15 - 30 gives
    // day -15, which is 16 December.
    const from = new Date(to.getFullYear(), to.getMonth(), to.getDate() - 30);
    // Comparing the whole list proves there was a single request. The token's name is plain here,
    // without the zero-width space used by the list and the form.
    expect(historyCalls().map((c) => c[0].fields)).toEqual([
      [
        ['cus_id', '42'],
        ['fromDate', dateText(from)],
        ['toDate', dateText(to)],
        ['cus_mobile', '9000000001'],
        ['token', 'tok'],
      ],
    ]);
    await press('Open Receipt');
    const receipt = navigationRef.getRootState()?.routes.at(-1);
    expect(receipt?.name).toBe('RechargeSuccess');
    // The receipt takes its values under other names than the history row: `operatorname` arrives
    // as `Oprator`, `mobileno` as `number` and `reqdate` as `dateTime`. `Oprator` is the
    // parameter's actual spelling.
    expect(receipt?.params).toMatchObject({
      transactionId: 'RCH100022',
      Oprator: 'Airtel',
      number: '9876543210',
      amount: '199.00',
      dateTime: '2027-01-02 09:05:07',
    });
  });

  // The last column is the number of history requests. A subject without a transaction id ends the
  // lookup before anything is sent, hence 0; an id that is not in the history costs one request
  // and still offers no receipt.
  it.each([
    ['names a transaction the history does not hold', 'Recharge RCH999999', 1],
    ['names no transaction', 'Wallet not updated', 0],
  ])('a query that %s offers no receipt', async (_, subject, asked) => {
    historyRows = [row];
    desk([{ subject, description: 'Help', reply: '' }]);
    renderStack('AllMyQuery');
    await settle();
    await press(`${subject}, Help`);
    expect(screen.getByText('Help')).toBeTruthy();
    expect(historyCalls()).toHaveLength(asked);
    expect(screen.queryByLabelText('Open Receipt')).toBeNull();
  });
});

describe('support in Hindi', () => {
  inHindi();
  // The test's stack names its screens by their routes (the app's own stack gives them titles).
  const routes = ['MySupportScreen', 'AllMyQuery', 'CreateNewIssue', 'DetailedOneQuery'];
  // The query, its answer and the app's name are the service's own; the screens under the top one stay drawn.
  const own = ['Recharge RCH100022', 'Not received', 'Refunded today', AppName];
  // Reads the screen anew at each call and returns the English words that are neither route names
  // nor the service's own text. An empty list is the pass.
  const english = () => englishWordsIn(textsIn(screen.toJSON()), [...routes, ...own]);

  it('the hub, the list, the form, its alert and a query with its receipt say nothing in English of the app’s own', async () => {
    historyRows = [{ txn_id: 'RCH100022', status: 'SUCCESS', operatorname: 'Airtel', mobileno: '98', amount: '1' }];
    const queries = desk([{ subject: 'Recharge RCH100022', description: 'Not received', reply: 'Refunded today' }]);
    renderStack();
    expect(screen.getByText(`${AppName} सहायता`)).toBeTruthy();
    expect(english()).toEqual([]);

    await press('शिकायत दर्ज करनी है?');
    expect(screen.getByRole('header', { name: 'मेरी सभी शिकायतें' })).toBeTruthy();
    expect(english()).toEqual([]);

    await press('Recharge RCH100022, Not received');
    expect(screen.getByRole('header', { name: 'शिकायत का विवरण' })).toBeTruthy();
    expect(screen.getByLabelText('रसीद खोलें')).toBeTruthy();
    expect(english()).toEqual([]);
    await act(async () => navigationRef.goBack());
    await settle();

    queries.length = 0;
    // From here each request is refused, so submitting the form brings up its alert. The title
    // checked below is the app's own text and must be in Hindi.
    sendMock.mockImplementation(async () => ({ ok: true, reply: { status: 0, message: 'Refused' } }));
    await press('शिकायत दर्ज करें');
    expect(screen.getByRole('header', { name: 'शिकायत दर्ज करें' })).toBeTruthy();
    expect(screen.getByLabelText('आपकी शिकायत')).toBeTruthy();
    expect(screen.getByLabelText('अपनी शिकायत विस्तार से लिखें')).toBeTruthy();
    expect(english()).toEqual([]);
    await press('जमा करें');
    expect(pendingAlerts().map((a) => a.title)).toEqual(['कुछ गड़बड़ हो गई']);
  });
});
