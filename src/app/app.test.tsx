/*
 * Drives the whole App through its navigation root and checks where the start-up gate, the moves
 * and a sign-out leave the stack; titles and the error boundary are checked without launching it.
 * A test writes what it needs to the store first, because the gate reads it once, as the splash
 * ends. launch() then brings the app past the splash and leaves the fake clock running, so later
 * waits are advanced by hand. The store is shared by the tests, and the clean-up after each one
 * empties the keys used here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signOut } from '../core/session';
import { LocalStore } from '../core/store';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import App from './App';
import { back, navigationRef, open, openByName, replace } from '../navigation/navigation';
import { APP_TITLE, pageTitle } from './pageTitles';
import { routeNames, type RouteName } from '../navigation/routeTable';
import { englishWordsIn, inHindi } from '../i18n/testing';

// A request stays pending for good, so no reply or failure can move the stack or raise a notice in
// the middle of a test.
jest.mock('../core/client', () => ({
  send: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Names run from the bottom of the stack to the visible screen, so at(-1) is what the user sees.
 * Before the container has a state the list is empty.
 */
function stack() {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function launch() {
  // The fake clock has to be in place before the render, since the splash sets its timer as it
  // mounts.
  jest.useFakeTimers();
  const view = render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(1999);
  });
  // 1999 ms is one short of the splash's 2000, so the gate must still be closed; the single
  // millisecond that follows opens it.
  expect(stack()).toEqual(['SplashScreen']);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // The gate's store read resolves on the next turns.
  for (let i = 0; i < 3; i++) {
    // Advancing the clock only starts the gate's callback. Its awaited read continues on promise
    // turns, which the fake clock does not run.
    await act(async () => {
      await Promise.resolve();
    });
  }
  return view;
}

/** Lets the screens' start-up reads (stored role, contacts permission) land inside act. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

afterEach(async () => {
  // A jwt left behind would send the next launch to home instead of sign-in. The role needs its
  // own removal because signing out keeps it.
  jest.useRealTimers();
  await LocalStore.remove('jwt');
  await LocalStore.remove('cus_type');
});

describe('start-up gate', () => {
  it('shows the splash for 2000 ms, then sign-in when nothing is stored', async () => {
    await launch();
    expect(stack()).toEqual(['Authentication']);
  });

  it('any stored text under jwt opens home, even one that is not a login record', async () => {
    // The gate only compares the stored value with null, so text that cannot be parsed still
    // counts as signed in.
    await LocalStore.write('jwt', 'not json at all');
    await launch();
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('sign-out forgets the record, keeps the role and starts again on the splash screen', async () => {
    await LocalStore.write('jwt', '{"token":"t","result":[{"cus_id":"1"}]}');
    await LocalStore.write('cus_type', 'RETAILER');
    await launch();
    expect(stack()).toEqual(['HomeScreen']);
    await act(async () => {
      await signOut();
    });
    // The restart gives the navigation container a new key, which remounts it: HomeScreen is gone
    // and the stack begins again with the splash alone.
    expect(stack()).toEqual(['SplashScreen']);
    await act(async () => {
      // The remounted splash has set a timer of its own, so the full 2000 ms must pass once more
      // on the clock that launch() installed.
      jest.advanceTimersByTime(2000);
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(stack()).toEqual(['Authentication']);
    expect(await LocalStore.read('cus_type')).toBe('RETAILER');
  });
});

describe('navigation helper', () => {
  it('opens every route of the table by its exact name', async () => {
    await launch();
    // With nothing stored, launch() ends on Authentication, so that route is already showing and
    // is left out. Only the top of the stack is compared, because opening a hub can shorten the
    // stack instead of adding to it.
    for (const name of routeNames.filter((n) => n !== 'Authentication')) {
      act(() => open(name));
      expect(stack().at(-1)).toBe(name);
    }
    await settle();
  });

  it.each([['Nowhere'], ['history'], ['HOMESCREEN'], ['mylEdger'], ['']])(
    '%p is not a route and changes nothing',
    async (name) => {
      await launch();
      // A valid screen goes on top first, so a wrong move would show either way: an open would
      // lengthen the stack and a replace would remove MyLedger.
      act(() => open('MyLedger'));
      const before = stack();
      act(() => openByName(name));
      // A name cast past the compiler is refused as well.
      act(() => open(name as RouteName));
      act(() => replace(name as RouteName));
      expect(stack()).toEqual(before);
      await settle();
    },
  );

  it('replace discards the visible screen; back returns to the opener; a hub already open is returned to', async () => {
    await launch();
    act(() => replace('HomeScreen'));
    act(() => open('Setting'));
    act(() => open('ChangePass'));
    // ChangePin takes the place of ChangePass, so going back lands on Setting and not on the
    // discarded form.
    act(() => replace('ChangePin'));
    expect(stack()).toEqual(['HomeScreen', 'Setting', 'ChangePin']);
    act(() => back());
    expect(stack()).toEqual(['HomeScreen', 'Setting']);
    act(() => open('History'));
    // The stack is HomeScreen, Setting, History here. Opening HomeScreen drops the two above it
    // rather than adding a second home.
    act(() => open('HomeScreen'));
    expect(stack()).toEqual(['HomeScreen']);
    await settle();
  });

  it('a receipt opened from the history goes back to the history, even with another receipt beneath', async () => {
    await launch();
    act(() => replace('HomeScreen'));
    act(() => open('MobileRecharge'));
    act(() => open('DetailRechargeScreen', { number: '9876501234' }));
    act(() => replace('RechargeSuccess', { number: '9876501234' }));
    act(() => open('History'));
    // A receipt is not a hub: this one is added above the history although another RechargeSuccess
    // lies lower down. Returning to the lower one would lose the History entry that back needs.
    act(() => open('RechargeSuccess', { number: '7045671234' }));
    expect(stack()).toEqual(['HomeScreen', 'MobileRecharge', 'RechargeSuccess', 'History', 'RechargeSuccess']);
    act(() => back());
    expect(stack().at(-1)).toBe('History');
    // The bottom bar's tabs do not pile up: Ledger, then History again, returns to the history.
    act(() => open('MyLedger'));
    // History is already fourth in the stack with MyLedger above it, so this returns to it and
    // MyLedger goes; a plain push would have made six entries.
    act(() => open('History'));
    expect(stack()).toEqual(['HomeScreen', 'MobileRecharge', 'RechargeSuccess', 'History']);
    await settle();
  });
});

describe('page titles', () => {
  it('every route has a readable title of its own, never its identifier', () => {
    for (const name of routeNames) {
      expect(pageTitle(name)).toMatch(new RegExp(`^[A-Z][^·]* · ${APP_TITLE}$`));
      // The pattern alone would accept "History · ZEVRONIX", since that identifier also starts
      // with a capital; this line refuses it.
      expect(pageTitle(name)).not.toBe(`${name} · ${APP_TITLE}`);
    }
  });

  // The last three are names that ordinary objects inherit, so a careless lookup in the route
  // table would take them for routes.
  it.each([undefined, 'Nowhere', 'constructor', '__proto__', 'toString'])('%p gives the app name alone', (name) => {
    expect(pageTitle(name)).toBe(APP_TITLE);
  });

  describe('in Hindi', () => {
    inHindi();

    it('every route has its Hindi title, with no English but the kept names', () => {
      const titles = routeNames.map((name) => pageTitle(name));
      // One Devanagari character before the dot is enough for this pattern, so a half-translated
      // title would pass it; the check for English words covers that case.
      for (const title of titles) expect(title).toMatch(new RegExp(`^[^·]*[\u0900-\u097F][^·]* · ${APP_TITLE}$`));
      expect(englishWordsIn(titles)).toEqual([]);
      expect(pageTitle('History')).toBe('रिचार्ज हिस्ट्री · ZEVRONIX');
    });
  });
});

describe('root error boundary', () => {
  it('turns a render error into a screen that starts again', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad reply');
      return null;
    }
    // The cause has to be gone before the boundary draws its children again, or Fragile would
    // throw a second time and the error screen would stay.
    const onRecover = jest.fn(() => {
      broken = false;
    });
    // React logs an error that a boundary catches. The console is muted for this one render only,
    // so errors after the press are still printed.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary onRecover={onRecover}>
        <Fragile />
      </ErrorBoundary>,
    );
    silence.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(onRecover).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
