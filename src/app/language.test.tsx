// The app's language: the first start follows the phone, a choice redraws at once and is kept, and a
// start after it (a fresh load of the app's code over the same store) shows the kept language.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { LocalStore } from '../core/store';
import { chooseLanguage, currentLanguage, firstLanguage, showLanguage } from '../i18n';
import Authentication from '../screens/account/Authentication';
import Setting from '../screens/account/Setting';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { startLanguage, startingLanguage } from './language';

// Jest lifts this call above the imports, so the screens load with a send that reaches no service
// and returns undefined.
jest.mock('../core/client', () => ({ send: jest.fn() }));
jest.mock('./navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));

/**
 * Tags are given in the phone's order of preference; no arguments means a phone that reports no
 * language. The setting lasts until the next call, so the clean-up puts en-US back.
 */
const phoneSetTo = (...tags: string[]) =>
  (getLocales as jest.Mock).mockReturnValue(tags.map((languageTag) => ({ languageTag })));

/** The app's code loaded afresh, as at a new start, over the same stored data. */
async function freshStart(): Promise<string> {
  let shown = '';
  // startLanguage() does its work once per loaded module, so calling it again here would only
  // return the first promise. An isolated registry loads a second copy whose start has not
  // happened yet.
  await jest.isolateModulesAsync(async () => {
    // The isolated copy would otherwise load its own storage. Handing it this file's AsyncStorage,
    // before the first import, lets it read what the test has kept.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    await (await import('./language')).startLanguage();
    // Asked of the isolated i18n; the one imported at the top still holds the language of the
    // screens already drawn.
    shown = (await import('../i18n')).currentLanguage();
  });
  return shown;
}

afterEach(async () => {
  phoneSetTo('en-US');
  await LocalStore.remove('language');
  // A later startLanguage() will not set the language again, so English is put back here, inside
  // act because a screen still mounted redraws.
  await act(async () => {
    await showLanguage('en');
  });
});

describe('the first start', () => {
  // The first tag decides: en-IN before hi-IN gives English. Case and the separator do not matter
  // (HI_in), but the whole language part must match, so hil is not taken for Hindi. Another
  // language, or no tag, gives English.
  it.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI_in', 'en-IN'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN'], 'en'],
    [['hil'], 'en'],
    [[], 'en'],
  ] as const)('a phone set to %j starts in %s', (tags, language) => {
    expect(firstLanguage(tags)).toBe(language);
  });

  it('follows the phone until a language is chosen, then keeps the choice', async () => {
    phoneSetTo('hi-IN');
    // startingLanguage() reads the store on each call, unlike startLanguage(), so one test can ask
    // it three times with different stored values.
    expect(await startingLanguage()).toBe('hi');
    await LocalStore.write('language', 'en');
    expect(await startingLanguage()).toBe('en');
    // Something else under the key is no choice.
    await LocalStore.write('language', 'fr');
    expect(await startingLanguage()).toBe('hi');
  });
});

describe('choosing on the sign-in screen', () => {
  it('redraws the screen in Hindi at once, keeps the choice, and a new start shows Hindi', async () => {
    // Starting also registers the listener that writes a choice to the store; without it the
    // screen would change but nothing would be kept.
    await startLanguage();
    render(<Authentication />);
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    // The switch finishes on a later promise turn, so the press is wrapped in an async act that
    // waits for the redraw.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    });
    expect(screen.getByText('फिर से स्वागत है')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'लॉगिन करें' })).toBeTruthy();
    expect(screen.getByPlaceholderText('मोबाइल नंबर')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.queryByText('Welcome Back')).toBeNull();
    expect(await LocalStore.read('language')).toBe('hi');
    // The clean-up of earlier tests leaves the phone at en-US, so Hindi here comes from the kept
    // choice and not from the device.
    expect(await freshStart()).toBe('hi');

    // And back to English, exactly as before.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    });
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByText("We're Happy To See You Again")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(currentLanguage()).toBe('en');
    // English is also what an English phone gives with nothing kept, so this shows that the
    // earlier hi no longer stands in the store.
    expect(await freshStart()).toBe('en');
  });

  it('the last of two quick choices wins, though the first one has its texts to fetch', async () => {
    await startLanguage();
    render(<Authentication />);
    await act(async () => {
      // Both choices begin in the same turn, Hindi first. Waiting for the two together means a
      // Hindi switch that finishes late has landed before the checks, and would be seen if it
      // overrode English.
      await Promise.all([chooseLanguage('hi'), chooseLanguage('en')]);
    });
    expect(currentLanguage()).toBe('en');
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(await LocalStore.read('language')).toBe('en');
  });

  it('a fresh start on a Hindi phone with no choice kept is in Hindi', async () => {
    phoneSetTo('hi-IN');
    // Nothing is stored at this point, so the phone's own tag is the only source of Hindi.
    expect(await freshStart()).toBe('hi');
  });
});

describe('choosing in Settings', () => {
  it('redraws the menu in Hindi, and its logout question asks in Hindi', async () => {
    await startLanguage();
    render(<Setting />);
    expect(screen.getByRole('button', { name: 'Change Pin' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    });
    expect(screen.getByText('सेटिंग्स')).toBeTruthy();
    for (const name of ['मेरी प्रोफ़ाइल', 'सहायता', 'पासवर्ड बदलें', 'PIN बदलें', 'मेरा कमीशन']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByText('Change Pin')).toBeNull();
    // The queue of alerts is shared module state. It is emptied before the press so that the list
    // compared below holds the logout question alone, and again afterwards so that nothing reaches
    // another test.
    clearAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'लॉगआउट' }));
    expect(pendingAlerts().map((a) => [a.title, a.message, a.buttons])).toEqual([
      ['क्या आप लॉगआउट करना चाहते हैं?', 'अपने खाते से लॉगआउट करें', ['हाँ', 'नहीं']],
    ]);
    clearAlerts();
    // Settings keeps the choice under the same key as the sign-in screen, so the next start finds
    // it whichever screen it was made on.
    expect(await LocalStore.read('language')).toBe('hi');
  });
});
