/*
 * Checks how a customer's number gets into the field, by typing or from the contacts, and when the
 * arrow to the next step appears. The contacts module is a mock whose permission and list each
 * test can change before rendering; the screen asks for both as it mounts, so later changes would
 * have no effect. The client does not answer, which keeps the operator lookup begun by ten digits
 * out of the results. The history below the form is reduced to a line of text that shows the
 * property it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { open } from '../../navigation/navigation';
import { contacts } from '../../platform/contacts';
import { clearToast, visibleToast } from '../../ui/toast';
import MobileRecharge, { CONTACTS_REFUSED, NO_CONTACTS } from './MobileRecharge';
import { tenDigits } from './prepaid/phoneNumber';

jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
// Ten digits begin the operator lookup: it stays unanswered here.
jest.mock('../../core/client', () => ({ send: jest.fn(() => new Promise(() => undefined)) }));
// Jest lifts this call above the imports and lets its factory use outer names only if they begin
// with "mock". That is why Text is fetched inside the component.
jest.mock('../shared/RechargeHistory', () => ({
  __esModule: true,
  // The property is printed as text, so a test can read from the screen what the history was
  // given.
  default: (p: { hideIt?: boolean }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`history hideIt=${String(p.hideIt)}`}</MockText>;
  },
}));
// canPick returns false, which leads the icon to the app's own searchable picker and not to the
// system's. readable is true, so the permission is asked on mount.
jest.mock('../../platform/contacts', () => ({
  contacts: {
    readable: true,
    requestPermission: jest.fn(),
    readAll: jest.fn(),
    canPick: jest.fn(() => false),
    pick: jest.fn(),
  },
}));

const permission = contacts.requestPermission as jest.Mock;
const readAll = contacts.readAll as jest.Mock;
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The first contact has two numbers, to show that each gets its own row. The second is written
 * with a leading 0, so a pick has something to trim.
 */
const book = [
  { id: '1', name: 'Asha Verma', numbers: ['+91 98765-43210', '022 2345 6789'] },
  { id: '2', name: 'Ravi Kumar', numbers: ['07012345678'] },
];

/**
 * The flush lets the permission and the reading finish. An icon pressed earlier would find the
 * book still loading and give a different toast.
 */
async function renderScreen() {
  render(<MobileRecharge />);
  await flush();
}

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so canPick still returns false. The
  // permission and the list are set again because some tests change them.
  jest.clearAllMocks();
  clearToast();
  permission.mockResolvedValue(true);
  readAll.mockResolvedValue(book);
});

describe('contact numbers to the field', () => {
  // The last ten digits are kept: '0091 9876543210' has fourteen, and the first four go. A shorter
  // number such as '12345' stays whole and is not padded.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    ['0091 9876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['12345', '12345'],
  ])('%j -> %j', (written, expected) => expect(tenDigits(written)).toBe(expected));
});

describe('number entry', () => {
  it('the arrow shows at exactly ten characters and passes the number as typed', async () => {
    await renderScreen();
    const field = screen.getByLabelText('Enter Mobile Number');
    expect(field.props.maxLength).toBe(10);
    fireEvent.changeText(field, '998877665');
    expect(screen.queryByLabelText('Proceed')).toBeNull();
    fireEvent.changeText(field, '9988776655');
    fireEvent.press(screen.getByLabelText('Proceed'));
    expect(open).toHaveBeenCalledWith('DetailRechargeScreen', { number: '9988776655' });
    // Taking one digit away hides the arrow again, so it depends on the present text and not on
    // ten digits having been reached once.
    fireEvent.changeText(field, '998877665');
    expect(screen.queryByLabelText('Proceed')).toBeNull();
  });

  it('keeps only the digits a browser keyboard types, so letters never make ten characters', async () => {
    await renderScreen();
    const field = screen.getByLabelText('Enter Mobile Number');
    // The typed text is exactly ten characters long, so without the filter the arrow would appear;
    // only the four digits 9876 are left.
    fireEvent.changeText(field, '98abc 7-6x');
    expect(field.props.value).toBe('9876');
    expect(screen.queryByLabelText('Proceed')).toBeNull();
  });

  it('embeds the day history in its embedded form', async () => {
    await renderScreen();
    expect(screen.getByText('history hideIt=true')).toBeTruthy();
    expect(screen.getByText('My Recharges & Bills')).toBeTruthy();
  });

  it('asks for the contacts once when it first shows and reads them when granted', async () => {
    await renderScreen();
    // The whole list of calls is compared, which proves that the permission was asked once and in
    // these words.
    expect(permission.mock.calls).toEqual([
      [{ title: 'Contacts', message: 'This app would like to view your contacts.', ok: 'OK' }],
    ]);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(visibleToast()).toBeUndefined();
  });

  it('the contacts icon opens a searchable picker; a pick fills the last ten digits', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Contacts'));
    expect(screen.getByLabelText('Asha Verma +91 98765-43210')).toBeTruthy();
    expect(screen.getByLabelText('Asha Verma 022 2345 6789')).toBeTruthy();
    // The search ignores case: 'ravi' finds 'Ravi Kumar'.
    fireEvent.changeText(screen.getByLabelText('Search Contacts'), 'ravi');
    expect(screen.queryByLabelText('Asha Verma +91 98765-43210')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ravi Kumar 07012345678'));
    // A pick closes the picker and fills the field in one step. '07012345678' has eleven digits,
    // so its leading 0 is dropped, and the ten that remain bring up the arrow.
    expect(screen.queryByLabelText('Search Contacts')).toBeNull();
    expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe('7012345678');
    expect(screen.getByLabelText('Proceed')).toBeTruthy();
  });

  it('search by digits finds the number', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Contacts'));
    // Spaces are ignored on both sides: the search becomes 3456789, which occurs in 02223456789.
    // Ravi's 07012345678 stops at 345678, so it does not match.
    fireEvent.changeText(screen.getByLabelText('Search Contacts'), '345 678 9');
    expect(screen.getByLabelText('Asha Verma 022 2345 6789')).toBeTruthy();
    expect(screen.queryByLabelText('Ravi Kumar 07012345678')).toBeNull();
  });

  // In the first row the full book is given on purpose: the refusal alone must decide the toast.
  it.each([
    ['the permission is refused', false, book, CONTACTS_REFUSED],
    ['the phone has no contacts', true, [], NO_CONTACTS],
  ])('when %s the icon says so in a toast', async (_, granted, list, toast) => {
    permission.mockResolvedValue(granted);
    readAll.mockResolvedValue(list);
    await renderScreen();
    // Neither a refusal nor an empty book is announced on mount; the toast waits for the icon.
    expect(visibleToast()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Contacts'));
    await flush();
    expect(visibleToast()).toBe(toast);
    expect(screen.queryByLabelText('Search Contacts')).toBeNull();
  });
});

describe('in Hindi', () => {
  inHindi();
  // kit words, converted separately: the header's back arrow
  const shown = ['history hideIt=true', 'Back'];

  it('the entry, the contacts picker and its toasts say nothing in English', async () => {
    await renderScreen();
    expect(englishWordsIn(textsIn(screen.toJSON()), shown)).toEqual([]);
    expect(screen.getByLabelText('मोबाइल नंबर डालें')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर डालें'), '9988776655');
    expect(screen.getByRole('button', { name: 'आगे बढ़ें' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('कॉन्टैक्ट'));
    fireEvent.changeText(screen.getByLabelText('कॉन्टैक्ट खोजें'), 'nobody');
    expect(screen.getByText('ऐसा कोई कॉन्टैक्ट नहीं मिला')).toBeTruthy();
    // 'nobody' was typed by the test itself, so it is added to the English words that may be on
    // the screen.
    expect(englishWordsIn(textsIn(screen.toJSON()), [...shown, 'nobody'])).toEqual([]);
  });

  it('the system’s explanation before it asks for the contacts is in Hindi', async () => {
    await renderScreen();
    // The words are looked up as the screen asks, so they follow the language set by then and not
    // the one in use when the module loaded.
    expect(permission).toHaveBeenCalledWith({
      title: 'कॉन्टैक्ट',
      message: 'यह ऐप आपके कॉन्टैक्ट देखना चाहता है।',
      ok: 'ठीक है',
    });
  });

  // The Hindi words are written out here because the exported toast constants were read in English
  // as the module loaded.
  it.each([
    ['refused', false, book, 'कॉन्टैक्ट देखने की अनुमति नहीं मिली'],
    ['empty', true, [], 'इस फ़ोन में कोई कॉन्टैक्ट नहीं मिला'],
  ])('a contacts book that is %s is told in Hindi', async (_, granted, list, toast) => {
    permission.mockResolvedValue(granted);
    readAll.mockResolvedValue(list);
    await renderScreen();
    fireEvent.press(screen.getByLabelText('कॉन्टैक्ट'));
    await flush();
    expect(visibleToast()).toBe(toast);
  });
});
