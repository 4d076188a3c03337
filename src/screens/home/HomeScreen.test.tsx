/*
 * Exercises the home screen, its role menus and its wallet figure, with `send` mocked so that
 * requests can be counted and replies chosen. The whole-screen tests seed the store first, mount
 * HomeScreen in a real stack navigator, then wait for reads and replies to reach the screen.
 * Moving to a second screen and back triggers the refresh on focus, and the mock's calls pile up
 * across those visits within one test. Alerts, the store and the mocks outlive a single render, so
 * they are put back before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as navigation from '../../navigation/navigation';
import { navigationRef, open } from '../../navigation/navigation';
import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { sessionOf, signOut } from '../../core/session';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { AlertHost, clearAlerts, pendingAlerts } from '../../ui/alert';
import { startHome } from '../shared/homeStart';
import HomeScreen from './HomeScreen';
import { distributorMenu, labelText, menuFor, retailerMenu, ServiceMenu } from './ServiceMenu';
import { walletText } from './WalletCard';

// Jest lifts these mocks above the imports, so the modules imported at the top already receive the
// fake `send`.
jest.mock('../../core/client', () => ({ send: jest.fn() }));
// Only signOut is replaced. The real sessionOf still turns the record into a session, and a logout
// can be counted without ending one.
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session'),
  signOut: jest.fn(async () => undefined),
}));

const sendMock = send as jest.Mock;
/**
 * The values come back in the assertions: token, mobile and id as request fields, the name in the
 * greeting.
 */
const record = {
  status: 1,
  token: 'tok',
  result: [{ cus_id: '7', cus_mobile: '9876543210', cus_name: 'Asha', cus_type: 'RETAILER' }],
};

const Stack = createNativeStackNavigator();
/**
 * Somewhere for focus to go. It sends nothing, so a changed request count comes from home.
 */
function Other() {
  return <Text>Other screen</Text>;
}

/**
 * One reply can need several turns: a store read, then the request, then a state update whose
 * effects start more work. Each round lets one timer turn pass inside act, so React applies the
 * updates before the next round.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * AlertHost is drawn beside the navigator so that the logout alert's buttons can be found and
 * pressed. The container must hold navigationRef, since leaveAndReturn goes back through it.
 */
async function renderHome() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="Setting" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
  // Without this wait a test would see the first frame, with the wallet still loading and no
  // tiles.
  await settle();
}

const paths = () => sendMock.mock.calls.map((c) => c[0].endpoint.path);
/**
 * Counts from the last mockReset, so after a return the number is the total of both visits, not
 * that of the last one.
 */
const count = (path: string) => paths().filter((p) => p === path).length;
/**
 * Makes invisible characters in field names visible: the token field's name ends in a zero-width
 * space, which compares here as 'token<ZWSP>'. A plain 'token' would fail.
 */
const named = (fields: [string, string][]) => fields.map(([n, v]) => [showInvisible(n), v]);

/**
 * Home stays mounted under the other screen, so coming back runs its focus effect again while the
 * balance and picture in its state survive. The wait in between lets home lose focus first.
 */
async function leaveAndReturn() {
  act(() => open('Setting'));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
}

beforeEach(async () => {
  clearAlerts();
  // Drops the replies a test has set as well as the calls, so the default replies have to be set
  // again below.
  sendMock.mockReset();
  // mockClear forgets the calls but keeps the async implementation given in the mock above.
  (signOut as jest.Mock).mockClear();
  // The balance path gets 250.5 and every other path the dashboard's reply. A test that needs
  // other answers replaces this before it renders or returns.
  sendMock.mockImplementation(async (r) => {
    if (r.endpoint.path === '/appapi/walletBalance') return { ok: true, reply: { status: 1, walletBalance: 250.5 } };
    return {
      ok: true,
      reply: {
        status: 1,
        banner: [{ image: 'https://x/b1.png' }, { image: 'https://x/b2.png' }],
        cusData: [{ profile_img: 'https://x/me.png' }],
      },
    };
  });
  // Both keys are written before any render because the screen reads them once mounted. The menu
  // follows the separate 'cus_type' key, not the cus_type inside the record, so tests that change
  // the role write that key.
  await LocalStore.write('jwt', JSON.stringify(record));
  await LocalStore.write('cus_type', 'RETAILER');
});

describe('role rule', () => {
  // The match is exact, with no trimming or case folding: 'RETAILER ' with a trailing space and
  // 'ReTailer' both fall through to the distributor menu, as does null.
  it.each([
    ['RETAILER', 'retailer'],
    ['Retailer', 'retailer'],
    ['retailer', 'retailer'],
    ['RETAILER ', 'distributor'],
    [' retailer', 'distributor'],
    ['ReTailer', 'distributor'],
    ['DISTRIBUTER', 'distributor'],
    ['MASTER', 'distributor'],
    ['', 'distributor'],
    [null, 'distributor'],
  ])('stored %j gives the %s menu', (stored, role) => {
    // toBe compares identity, so menuFor has to return the shared menu itself, not a copy.
    expect(menuFor(stored)).toBe(role === 'retailer' ? retailerMenu : distributorMenu);
  });
});

describe('service menu', () => {
  // Label and route pairs in drawing order. The last seven share one route, so only the label
  // tells those tiles apart.
  const retailerTiles: [string, string][] = [
    ['Mobile Recharge', 'MobileRecharge'],
    ['DTH Recharge', 'DishRecharge'],
    ['Mobile Postpaid', 'PostpaidRecharge'],
    ['Google Play', 'GooglePlayRecharge'],
    ['LIC', 'Lic'],
    ['Piped Gas', 'AllRecharges'],
    ['Education', 'AllRecharges'],
    ['Insurance', 'AllRecharges'],
    ['Loan EMI', 'AllRecharges'],
    ['Credit Card Bill', 'AllRecharges'],
    ['Muncipal Tax', 'AllRecharges'],
    ['Recurring Deposit', 'AllRecharges'],
  ];
  const distributorTiles: [string, string][] = [
    ['Add Member', 'AddMembers'],
    ['Retailer', 'ReatailerOfDistributer'],
    ['All Recharges', 'AllRecharges'],
    ['Credit Wallet Report', 'CreditWalletReport'],
    ['Transaction Report', 'TransactionReport'],
    ['Reedem Request Report', 'ReedemRequestReport'],
    ['Reedem Wallet Report', 'ReedemWalletReport'],
    ['Pan Coupon', 'PanCoupon'],
    ['Fund Request', 'FundRequestDistributer'],
    ['FR History', 'FRHistory'],
  ];

  it('menus hold exactly their tiles, in order, with their routes and section titles', () => {
    expect(retailerMenu.map((s) => labelText(s.title))).toEqual(['Recharge and Pay Bills']);
    expect(retailerMenu.flatMap((s) => s.tiles.map((t) => [labelText(t.label), t.route]))).toEqual(retailerTiles);
    // Flattening the tiles below loses the section borders, so the sizes are checked here: 2 + 8
    // make the ten distributor pairs.
    expect(distributorMenu.map((s) => [labelText(s.title), s.tiles.length])).toEqual([
      ['Manage User', 2],
      ['Reports', 8],
    ]);
    expect(distributorMenu.flatMap((s) => s.tiles.map((t) => [labelText(t.label), t.route]))).toEqual(distributorTiles);
  });

  // The third value is a tile found only in the other role's menu, which must be absent.
  it.each([
    ['Retailer', retailerTiles, 'Add Member'],
    ['DISTRIBUTER', distributorTiles, 'Mobile Recharge'],
  ])('stored %j: the wallet card first, then each tile opens its route', async (stored, tiles, foreign) => {
    await LocalStore.write('cus_type', stored);
    // No navigator is mounted in this test, so presses are recorded rather than carried out.
    const spy = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    render(<ServiceMenu balance={{ kind: 'known', value: 0 }} />);
    await settle();
    expect(screen.getByText('My Wallet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: foreign })).toBeNull();
    for (const [label, route] of tiles) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(spy).toHaveBeenLastCalledWith(route);
    }
    // One call for each tile: a press that opened its route twice would pass the check inside the
    // loop but fail here.
    expect(spy).toHaveBeenCalledTimes(tiles.length);
    // The real open has to come back, because leaveAndReturn in later tests navigates with it.
    spy.mockRestore();
  });

  it('draws no tiles until the stored role is read, then never the other role', async () => {
    render(<ServiceMenu balance={{ kind: 'known', value: 0 }} />);
    // These checks run before the stored role has been read. The wallet card does not wait for the
    // role, so it is already there.
    expect(screen.queryByRole('button', { name: 'Add Member' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mobile Recharge' })).toBeNull();
    expect(screen.getByText('My Wallet')).toBeTruthy();
    await settle();
    expect(screen.getByRole('button', { name: 'Mobile Recharge' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Member' })).toBeNull();
  });

  it('with no role stored the distributor menu shows', async () => {
    // A missing role must not be read as undefined: ServiceMenu takes undefined for "not read yet"
    // and would draw no tiles at all.
    await LocalStore.remove('cus_type');
    render(<ServiceMenu balance={{ kind: 'loading' }} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Add Member' })).toBeTruthy();
  });
});

describe('wallet card', () => {
  // null, undefined and the number 0 give a bare '0', while the text '0' is formatted as '0.00'.
  // Rounding works on the decimal digits: 1.005 must give 1.01, where toFixed(2) would give 1.00
  // because the binary value lies just below. Text that is no number passes through unchanged.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    [250, '250.00'],
    [250.5, '250.50'],
    ['12.345', '12.35'],
    [1.005, '1.01'],
    ['abc', 'abc'],
  ])('walletBalance %j shows %s', (value, shown) => {
    expect(walletText(value)).toBe(shown);
  });
});

describe('home screen', () => {
  it('sends the balance and dashboard requests with the stored record; shows greeting and balance', async () => {
    await renderHome();
    const balance = sendMock.mock.calls.find((c) => c[0].endpoint.path === '/appapi/walletBalance')[0];
    // The order of the fields counts too, as toEqual compares the arrays position by position.
    // Only the balance request carries cus_id.
    expect(named(balance.fields)).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
      ['cus_id', '7'],
    ]);
    // One dashboard request: its banners for the slider and its picture for the header.
    const dashboards = sendMock.mock.calls.filter((c) => c[0].endpoint.path === '/appapi/dashboard');
    // The outer list has one entry, so a second dashboard request would fail here even with the
    // right fields.
    expect(dashboards.map(([r]) => named(r.fields))).toEqual([
      [
        ['cus_mobile', '9876543210'],
        ['token<ZWSP>', 'tok'],
      ],
    ]);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('₹250.50');
    expect(screen.getByLabelText('Banner 1').props.source).toEqual({ uri: 'https://x/b1.png' });
    expect(screen.getByLabelText('Banner 2')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://x/me.png' });
  });

  it('each visit sends one balance and one dashboard request; a return shows a changed picture', async () => {
    await renderHome();
    expect([count('/appapi/walletBalance'), count('/appapi/dashboard')]).toEqual([1, 1]);
    // Swapping the implementation keeps the recorded calls, so the counts run on from 1 to 2.
    sendMock.mockImplementation(async (r) =>
      r.endpoint.path === '/appapi/walletBalance'
        ? { ok: true, reply: { walletBalance: 99 } }
        : { ok: true, reply: { banner: [], cusData: [{ profile_img: 'https://x/new.png' }] } },
    );
    await leaveAndReturn();
    expect([count('/appapi/walletBalance'), count('/appapi/dashboard')]).toEqual([2, 2]);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://x/new.png' });
    // A visit whose dashboard gets no reply keeps the picture shown.
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await leaveAndReturn();
    expect([count('/appapi/walletBalance'), count('/appapi/dashboard')]).toEqual([3, 3]);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://x/new.png' });
  });

  it('right after the sign-in home takes the requests it began, and asks itself on the next visit', async () => {
    // sessionOf may give no session; the throw narrows the type for startHome.
    const session = sessionOf(record);
    if (!session) throw new Error('the record has no customer');
    startHome(session);
    // Read with no wait in between: both requests must have been sent by the time startHome
    // returns.
    const begun = paths();
    expect(begun).toEqual(['/appapi/walletBalance', '/appapi/dashboard']);
    await renderHome();
    // Unchanged after mounting, so home took over the begun requests instead of sending its own.
    // They are handed over once: the next visit finds none and asks, which makes two of each.
    expect(paths()).toEqual(begun);
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('₹250.50');
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://x/me.png' });
    await leaveAndReturn();
    expect([count('/appapi/walletBalance'), count('/appapi/dashboard')]).toEqual([2, 2]);
  });

  it('an older balance reply arriving after a newer one does not overwrite it', async () => {
    // Holds the resolver of each balance request in sending order, so the test decides which reply
    // lands first. The dashboard fails at once and stays out of the way.
    const pending: ((v: unknown) => void)[] = [];
    sendMock.mockImplementation((r) =>
      r.endpoint.path === '/appapi/walletBalance'
        ? new Promise((resolve) => pending.push(resolve))
        : Promise.resolve({ ok: false, failure: 'no-connection' }),
    );
    await renderHome();
    await leaveAndReturn();
    expect(pending).toHaveLength(2);
    // The second visit's reply (300) lands first, then the first visit's (100). The late one is
    // dropped, so refreshBalance returns without touching the wallet.
    await act(async () => pending[1]({ ok: true, reply: { walletBalance: 300 } }));
    await act(async () => pending[0]({ ok: true, reply: { walletBalance: 100 } }));
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('₹300.00');
  });

  it('a later reply without a balance (a service error) keeps the balance shown', async () => {
    await renderHome();
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('₹250.50');
    // The call itself succeeds, but the reply holds no walletBalance, so a balance already known
    // is kept.
    sendMock.mockResolvedValue({ ok: true, reply: { status: 0, message: 'Internal Server Error' } });
    await leaveAndReturn();
    expect(count('/appapi/walletBalance')).toBe(2);
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('₹250.50');
  });

  // Both cases reach the same branch on a first visit: with no balance known yet the card turns
  // from loading to unknown. Showing 0 instead would pass for a real balance.
  it.each([
    ['no connection', { ok: false, failure: 'no-connection' }],
    ['a reply without a balance', { ok: true, reply: { status: 0, message: 'Internal Server Error' } }],
  ])('with %s: no figure but "—" and "Could not load", no banners, default picture, no message', async (_c, answer) => {
    sendMock.mockResolvedValue(answer);
    await renderHome();
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('—');
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByLabelText('Banner 1')).toBeNull();
    expect(screen.getByLabelText('Default profile picture')).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);
  });

  it('a balance that could not be loaded shows once a later return gets one', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await renderHome();
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('—');
    // The text '0.00' counts as a known balance, so it replaces the dash and the notice.
    sendMock.mockResolvedValue({ ok: true, reply: { walletBalance: '0.00' } });
    await leaveAndReturn();
    expect(screen.getByLabelText('Wallet balance')).toHaveTextContent('₹0.00');
    expect(screen.queryByText('Could not load')).toBeNull();
  });

  it('the picture comes from the first customer record only', async () => {
    // The first entry is null and the second has a picture; taking the first usable one would show
    // another customer's.
    sendMock.mockResolvedValue({ ok: true, reply: { cusData: [null, { profile_img: 'https://x/other.png' }] } });
    await renderHome();
    expect(screen.getByLabelText('Default profile picture')).toBeTruthy();
  });

  it('an empty profile_img keeps the default picture', async () => {
    sendMock.mockResolvedValue({ ok: true, reply: { cusData: [{ profile_img: '' }], banner: [] } });
    await renderHome();
    expect(screen.getByLabelText('Default profile picture')).toBeTruthy();
  });

  it('an unreadable record sends nothing and greets with "Loading..."; logout still works', async () => {
    await LocalStore.write('jwt', 'not json');
    await renderHome();
    // Without a session there is no mobile number or token to send, so neither request goes out.
    expect(sendMock).not.toHaveBeenCalled();
    expect(screen.getByText('Hello Loading...')).toBeTruthy();
    // getByText matches a whole text, so this finds a second placeholder, not the greeting above.
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('the logout alert: "No" and a tap outside keep the user signed in', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(pendingAlerts()).toEqual([
      { title: 'Do You Want To Logout', message: 'Logout from your account', buttons: ['Yes', 'No'] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // "No" has closed the first alert, so a second one is opened for the tap outside. The empty
    // list below shows that both are gone.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(pendingAlerts()).toEqual([]);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('the profile picture opens the profile and the wallet shortcuts their screens', async () => {
    await renderHome();
    const spy = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    for (const [label, route] of [
      ['My Profile', 'ProfileScreen'],
      ['Request Money', 'FundRequest'],
      ['Add Money', 'AddMoney'],
      ['My Earnings', 'MyCommission'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(spy).toHaveBeenLastCalledWith(route);
    }
    spy.mockRestore();
  });
});

describe('home in Hindi', () => {
  // Describe bodies run before the first test does, so this call covers the tests of this block
  // while the English ones above stay English.
  inHindi();

  it.each([
    ['RETAILER', 'मोबाइल रिचार्ज', 'MobileRecharge'],
    ['DISTRIBUTER', 'सदस्य जोड़ें', 'AddMembers'],
  ])(
    'stored %j: greeting, wallet, tiles and banners say nothing in English of the app’s own',
    async (role, tile, route) => {
      await LocalStore.write('cus_type', role);
      await renderHome();
      expect(screen.getByText('नमस्ते Asha')).toBeTruthy();
      expect(screen.getByLabelText('वॉलेट बैलेंस')).toHaveTextContent('₹250.50');
      expect(screen.getByLabelText('बैनर 2')).toBeTruthy();
      // The test's navigator names its screen by its route.
      const harness = ['HomeScreen'];
      // kit words, converted separately
      const kit = ['Main', 'Home', 'History', 'Ledger', 'Setting'];
      // Lists the Latin-letter words on screen that are neither allowed here nor by the helper;
      // 'Asha' is the customer's data. Names such as Google Play stay as they are in Hindi, so the
      // helper itself has to let them pass.
      expect(englishWordsIn(textsIn(screen.toJSON()), [...harness, 'Asha', ...kit])).toEqual([]);
      const spy = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
      fireEvent.press(screen.getByRole('button', { name: tile }));
      expect(spy).toHaveBeenLastCalledWith(route);
      spy.mockRestore();
    },
  );

  it('a balance not loaded, the shortcuts and the logout alert are in Hindi', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await renderHome();
    expect(screen.getByText('लोड नहीं हो सका')).toBeTruthy();
    expect(screen.getByLabelText('सामान्य प्रोफ़ाइल फ़ोटो')).toBeTruthy();
    // The last two are retailer tiles, drawn because beforeEach stores that role.
    for (const name of ['पैसे मांगें', 'पैसे जोड़ें', 'मेरी कमाई', 'मेरी प्रोफ़ाइल', 'Google Play', 'DTH रिचार्ज']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'लॉगआउट' }));
    expect(pendingAlerts()).toEqual([
      { title: 'क्या आप लॉगआउट करना चाहते हैं?', message: 'अपने खाते से लॉगआउट करें', buttons: ['हाँ', 'नहीं'] },
    ]);
    // Logging out must work from the translated button as well, so it cannot depend on the English
    // word.
    fireEvent.press(screen.getByRole('button', { name: 'हाँ' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('an unreadable record greets in Hindi while loading', async () => {
    await LocalStore.write('jwt', 'not json');
    await renderHome();
    expect(screen.getByText('नमस्ते लोड हो रहा है...')).toBeTruthy();
  });
});
