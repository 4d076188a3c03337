/*
 * Exercises the form with which a distributor registers a new member, from the rule that activates
 * the button to the request and the alerts that follow. The request and the image picker are
 * mocked, while the session and package are written to LocalStore, where the screen finds them.
 * Tests fill fields by hint, press by label and then inspect the fields given to `send` or the
 * pending alerts. A last block runs the form in Hindi and searches it for English words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { imagePicker } from '../../platform/imagePicker';
import { AlertHost, clearAlerts, pendingAlerts } from '../../ui/alert';
import { textsOf } from '../../i18n';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { distributorTexts } from '../../i18n/texts/distributor';
import AddMembers, { canRegister, MEMBER_FIELDS } from './AddMembers';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { fromLibrary: jest.fn(), fromCamera: jest.fn() },
}));

/**
 * Turns the text keys in MEMBER_FIELDS into the English wording on screen, so the loops over the
 * fields need no second list of labels.
 */
const english = textsOf(distributorTexts);
const sendMock = send as jest.Mock;
const library = imagePicker.fromLibrary as jest.Mock;
const camera = imagePicker.fromCamera as jest.Mock;

/**
 * Gives promises that are already resolved a turn to run inside act, so their state updates are
 * applied before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The index is needed because a label can occur more than once: 'Pan Card' is a text field at 0
 * and a picture tile at 1. The press and the wait share one act, so picker and request promises
 * have settled on return.
 */
async function press(label: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[index]);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * First and last name share the hint 'Name'; index 0 is the first name and 1 the last.
 */
function type(hint: string, value: string, index = 0) {
  fireEvent.changeText(screen.getAllByLabelText(hint)[index], value);
}

function renderScreen() {
  render(
    <>
      <AddMembers />
      <AlertHost />
    </>,
  );
}

// The stored session supplies two of the request's fields: the token 'tok' and the customer id
// 'D1', which goes out as dis_cus_id. Removing the package keeps a value written by one test from
// reaching the next, and the default reply is a success, so tests that only inspect the request
// need not set one.
beforeEach(async () => {
  clearAlerts();
  sendMock.mockReset();
  library.mockReset();
  camera.mockReset();
  sendMock.mockResolvedValue({ ok: true, reply: { status: 1, result: 'created' } });
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: 'D1' }] }));
  await LocalStore.remove('upperUserPackage');
});

describe('the form', () => {
  it('has the fifteen fields with their labels and hints, in order', () => {
    renderScreen();
    expect(MEMBER_FIELDS.map((f) => f.key)).toEqual([
      'fname',
      'lname',
      'mobile',
      'email',
      'aadharnumber',
      'pannumber',
      'accountname',
      'bankname',
      'accountnumber',
      'ifsc',
      'outlet',
      'address',
      'city',
      'state',
      'pincode',
    ]);
    // Required fields show their label with ' *' behind it. Several elements may carry the same
    // label, so the check asks for at least one match instead of exactly one.
    for (const f of MEMBER_FIELDS) expect(screen.getAllByText(`${english(f.label)} *`).length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Name')).toHaveLength(2);
    expect(screen.getAllByText('Pan Card')).toHaveLength(2);
  });
});

describe('"REGISTER" activation', () => {
  // The eleven keys here and the four in notCounted make up all fifteen fields. A new form field
  // belongs in one of the two lists, or its effect on the button goes untested.
  const counted = [
    'fname',
    'mobile',
    'email',
    'aadharnumber',
    'pannumber',
    'accountname',
    'bankname',
    'accountnumber',
    'ifsc',
    'outlet',
    'address',
  ];
  const notCounted = ['lname', 'city', 'state', 'pincode'];
  // One filled field is enough to activate the button, provided it is a counted one. Each case
  // fills a single key and leaves the pictures empty, so no other value can hide the result.
  it.each([...counted.map((k) => [k, true] as const), ...notCounted.map((k) => [k, false] as const)])(
    'only %s filled -> %s',
    (key, active) => {
      expect(canRegister({ [key]: 'x' }, {})).toBe(active);
    },
  );
  // Pictures count separately from the text fields, and a single one of the three named here
  // suffices even when no text is typed.
  it.each([
    ['aafimg', true],
    ['aabimg', true],
    ['panfimg', true],
    ['extra', false],
  ] as const)('only picture %s -> %s', (key, active) => {
    expect(canRegister({}, { [key]: 'B64' })).toBe(active);
  });

  // 'a' is not a complete address, yet it activates the button: activation asks only whether
  // something is filled in, and the form of the e-mail is judged on submit.
  it('with only the last name the button stays grey; one character of email activates it', async () => {
    renderScreen();
    type('Name', 'Kumar', 1);
    expect(screen.getByLabelText('REGISTER')).toBeDisabled();
    type('Email', 'a');
    expect(screen.getByLabelText('REGISTER')).toBeEnabled();
  });
});

describe('document pictures', () => {
  it('a tile asks camera or gallery; the picked picture replaces the tile for good', async () => {
    camera.mockResolvedValue({ uri: 'file:///front.jpg', base64: 'RlJPTlQ=' });
    library.mockResolvedValue({ uri: 'file:///pan.jpg', base64: 'UEFO' });
    renderScreen();
    await press('Aadhar Front');
    expect(pendingAlerts()).toEqual([
      {
        title: 'How You Want To Upload ?',
        message: 'Please select any of these options.',
        buttons: ['CAMERA', 'GALLERY'],
      },
    ]);
    await press('CAMERA');
    expect(camera).toHaveBeenCalledWith({ quality: 0.5 });
    expect(screen.getByLabelText('Aadhar Front picture')).toBeTruthy();
    expect(screen.queryByLabelText('Aadhar Front')).toBeNull();
    // A picture alone activates the button.
    expect(screen.getByLabelText('REGISTER')).toBeEnabled();
    await press('Pan Card', 1);
    await press('GALLERY');
    expect(library).toHaveBeenCalledWith({ quality: 0.5 });
    await press('REGISTER');
    const fields = Object.fromEntries(sendMock.mock.calls[0][0].fields);
    expect(fields).toMatchObject({ aafimg: 'RlJPTlQ=', aabimg: '', panfimg: '', prfimg: '' });
  });

  // The picker resolves to null when the user cancels. The tile then has to stay, and the button
  // stays disabled because no picture was stored.
  it('tapping outside the alert, or cancelling the picker, changes nothing', async () => {
    library.mockResolvedValue(null);
    renderScreen();
    await press('Aadhar Back');
    await press('Close alert');
    expect(pendingAlerts()).toEqual([]);
    await press('Aadhar Back');
    await press('GALLERY');
    expect(screen.getByLabelText('Aadhar Back')).toBeTruthy();
    expect(screen.getByLabelText('REGISTER')).toBeDisabled();
  });
});

describe('submit', () => {
  it('sends the twenty-two fields in order, package "null" while none is stored', async () => {
    renderScreen();
    // Each field gets a value derived from its key, so a value sent under the wrong name would
    // show. The e-mail needs the form of an address or nothing would be sent, and the last name is
    // the second field with the hint 'Name'.
    MEMBER_FIELDS.forEach((f) =>
      type(english(f.hint), f.key === 'email' ? 'email@v.in' : `${f.key}-v`, f.key === 'lname' ? 1 : 0),
    );
    expect(MEMBER_FIELDS.length).toBe(15);
    await press('REGISTER');
    const request = sendMock.mock.calls[0][0];
    expect(request.endpoint.path).toBe('/appapi/create_retailer_api');
    // The token's field name ends in a zero-width space, which showInvisible writes out as <ZWSP>
    // so that the expected list can show it. The comparison covers names, values and order at
    // once. With no package stored, the text 'null' is sent, not an empty value.
    expect(request.fields.map(([n, v]: [string, string]) => [showInvisible(n), v])).toEqual([
      ['dis_cus_id', 'D1'],
      ['mobile', 'mobile-v'],
      ['fname', 'fname-v'],
      ['lname', 'lname-v'],
      ['email', 'email@v.in'],
      ['outlet', 'outlet-v'],
      ['address', 'address-v'],
      ['pannumber', 'pannumber-v'],
      ['aadharnumber', 'aadharnumber-v'],
      ['package', 'null'],
      ['accountname', 'accountname-v'],
      ['bankname', 'bankname-v'],
      ['ifsc', 'ifsc-v'],
      ['accountnumber', 'accountnumber-v'],
      ['aafimg', ''],
      ['aabimg', ''],
      ['panfimg', ''],
      ['prfimg', ''],
      ['token<ZWSP>', 'tok'],
      ['city', 'city-v'],
      ['state', 'state-v'],
      ['pincode', 'pincode-v'],
    ]);
  });

  // ' 98 ' keeps both its spaces on the way to the request, and the stored 'P7' takes the place of
  // the text 'null'.
  it('sends values untrimmed and a stored package as it is', async () => {
    await LocalStore.write('upperUserPackage', 'P7');
    renderScreen();
    type('Mobile Number', ' 98 ');
    await press('REGISTER');
    const fields = Object.fromEntries(sendMock.mock.calls[0][0].fields);
    expect(fields.mobile).toBe(' 98 ');
    expect(fields.package).toBe('P7');
  });

  // Only a status that is present and negative, such as '0' or false, is a refusal, and the
  // service's text then becomes the title. A JSON reply without a status counts as created: ['x']
  // gives the success title. A body that is not JSON leaves the outcome open, so that alert sends
  // the user to the member list first.
  it.each([
    [
      'a refusal: the service text as the title',
      { ok: true, reply: { status: '0', result: 'Mobile already exists' } },
      'Mobile already exists',
      undefined,
    ],
    ['a refusal as false', { ok: true, reply: { status: false, result: 'PAN in use' } }, 'PAN in use', undefined],
    ['status 1', { ok: true, reply: { status: 1 } }, 'Account Created Successfully', undefined],
    ['JSON without status', { ok: true, reply: ['x'] }, 'Account Created Successfully', undefined],
    [
      'a body that is not JSON (an error page) is no new account',
      { ok: false, failure: 'not-json' },
      'Something Went Wrong',
      'Check the member list before sending again.',
    ],
  ])('%s', async (_name, result, title, message) => {
    sendMock.mockResolvedValue(result);
    renderScreen();
    type('Email', 'e@shop.in');
    await press('REGISTER');
    expect(pendingAlerts()).toEqual([{ title, message, buttons: ['OK'] }]);
    // After each of these outcomes the button is usable again, so the form can be corrected or
    // sent once more.
    expect(screen.getByLabelText('REGISTER')).toBeEnabled();
  });

  it('an e-mail without the form of an address is not sent: the line under the field says why', async () => {
    renderScreen();
    type('Email', 'ravi@');
    await press('REGISTER');
    expect(sendMock).not.toHaveBeenCalled();
    expect(screen.getByText('Enter an e-mail address like name@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.autoCapitalize).toBe('none');
  });

  it('"PLEASE WAIT..." while the request runs; REGISTER afterwards sends the same form again', async () => {
    let release: (v: unknown) => void = () => undefined;
    // Holds the first request open until the test calls `release`, which makes the waiting state
    // visible. Only the first call is replaced; the second press gets the default success from
    // beforeEach.
    sendMock.mockImplementationOnce(() => new Promise((r) => (release = r)));
    renderScreen();
    type('Email', 'e@shop.in');
    await press('REGISTER');
    expect(screen.getByLabelText('PLEASE WAIT...')).toBeDisabled();
    expect(screen.queryByLabelText('REGISTER')).toBeNull();
    await act(async () => release({ ok: true, reply: { status: 1 } }));
    await press('OK');
    await press('REGISTER');
    expect(sendMock).toHaveBeenCalledTimes(2);
    // Equal fields in both requests show that a successful registration does not empty the form.
    expect(sendMock.mock.calls[1][0].fields).toEqual(sendMock.mock.calls[0][0].fields);
  });

  it('without any reply the button stays at "PLEASE WAIT..." and no alert shows', async () => {
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    renderScreen();
    type('Email', 'e@shop.in');
    await press('REGISTER');
    await settle();
    expect(screen.getByLabelText('PLEASE WAIT...')).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('the form in Hindi', () => {
  inHindi();
  // kit words, converted separately
  const kit = ['Back', 'Close alert', 'OK'];
  // Here the button labels are searched too, so the kit's words must be allowed. Words that come
  // from the service are passed in by the caller, as they are shown untranslated.
  const alertWords = (service: string[] = []) =>
    englishWordsIn(
      pendingAlerts().flatMap((a) => [a.title, a.message ?? '', ...a.buttons]),
      [...service, ...kit],
    );

  it('fields, tiles, the picture question and the e-mail line say nothing in English', async () => {
    camera.mockResolvedValue({ uri: 'file:///front.jpg', base64: 'RlJPTlQ=' });
    renderScreen();
    expect(screen.getAllByLabelText('नाम')).toHaveLength(2);
    expect(englishWordsIn(textsIn(screen.toJSON()), kit)).toEqual([]);
    await press('आधार (सामने)');
    expect(pendingAlerts()[0].buttons).toEqual(['कैमरा', 'गैलरी']);
    expect(alertWords()).toEqual([]);
    await press('कैमरा');
    expect(screen.getByLabelText('आधार (सामने) की फ़ोटो')).toBeTruthy();
    type('ईमेल', 'ravi@');
    await press('रजिस्टर करें');
    expect(sendMock).not.toHaveBeenCalled();
    // The sample address is part of the Hindi line under the e-mail field and the same in both
    // languages, so it is allowed.
    expect(englishWordsIn(textsIn(screen.toJSON()), ['name@example.com', ...kit])).toEqual([]);
  });

  // A refusal that brings its own text keeps it as the title, even in English. Without a text, the
  // app's general title in Hindi takes its place.
  it.each([
    ['created', { ok: true, reply: { status: 1 } }, 'खाता बन गया', undefined],
    [
      'refused with its own words',
      { ok: true, reply: { status: 0, result: 'Mobile already exists' } },
      'Mobile already exists',
      undefined,
    ],
    ['refused without words', { ok: true, reply: { status: 0 } }, 'कुछ गड़बड़ हो गई', undefined],
    ['not JSON', { ok: false, failure: 'not-json' }, 'कुछ गड़बड़ हो गई', 'फिर से भेजने से पहले सदस्य सूची देख लें।'],
  ])('a new member %s is told in Hindi, the service’s words as they came', async (_case, result, title, message) => {
    sendMock.mockResolvedValue(result);
    renderScreen();
    type('ईमेल', 'e@shop.in');
    await press('रजिस्टर करें');
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([[title, message]]);
    expect(alertWords(['Mobile already exists'])).toEqual([]);
  });
});
