import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { send } from '../../core/client';
import { showInvisible } from '../../core/form';
import { LocalStore } from '../../core/store';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { imagePicker } from '../../platform/imagePicker';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import ProfileScreen from './ProfileScreen';

jest.mock('../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { fromLibrary: jest.fn(), fromCamera: jest.fn() } }));
// A fixed UUID lets the upload test compare the complete field list with exact values.
jest.mock('../../platform/uuid', () => ({ randomUuid: () => '0f8fad5b-d9cb-469f-a165-70867728950e' }));

const sendMock = send as jest.Mock;
const pickMock = imagePicker.fromLibrary as jest.Mock;
/**
 * The mobile number here, '000', differs on purpose-relevant ground from the stored '9876543210':
 * an assertion on the Number field thereby shows that the session's value is displayed, not the
 * dashboard's.
 */
const cusData = [
  {
    cus_name: 'Asha',
    cus_email: 'a@x.in',
    cus_mobile: '000',
    cus_address: 'Street 1',
    profile_img: 'https://x/me.png',
  },
];

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so chains of
 * awaits on resolved mocks get through. Wrapping it in act makes React apply the resulting state
 * updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function renderProfile() {
  render(<ProfileScreen />);
  await settle();
}

/**
 * Opening the screen already records a dashboard call on the same mock, so uploads are picked out
 * by path instead of by call position.
 */
const uploads = () => sendMock.mock.calls.filter((c) => c[0].endpoint.path === '/appapi/updateprofileimage');

beforeEach(async () => {
  clearAlerts();
  sendMock.mockReset();
  pickMock.mockReset();
  // Both requests pass through the one send mock, so the reply is chosen by path. A test that
  // calls mockResolvedValue replaces this for both of them.
  sendMock.mockImplementation(async (r) =>
    r.endpoint.path === '/appapi/dashboard'
      ? { ok: true, reply: { status: 1, cusData, banner: [] } }
      : { ok: true, reply: { status: 1 } },
  );
  // Awaited so that the session is stored before the screen reads it; without a session the screen
  // would send no request at all.
  await LocalStore.write('jwt', JSON.stringify({ token: 'tok', result: [{ cus_id: '7', cus_mobile: '9876543210' }] }));
});

describe('profile', () => {
  it('shows the dashboard record, the stored mobile number and the labels, read-only', async () => {
    await renderProfile();
    const dash = sendMock.mock.calls[0][0];
    expect(dash.endpoint.path).toBe('/appapi/dashboard');
    // The token's field name ends in a zero-width space, which showInvisible turns into the
    // readable '<ZWSP>', so a missing one shows up in the comparison.
    expect(dash.fields.map(([n, v]: [string, string]) => [showInvisible(n), v])).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
    ]);
    for (const [label, value] of [
      ['Name', 'Asha'],
      ['Email', 'a@x.in'],
      ['Number', '9876543210'],
      ['Addres', 'Street 1'],
    ]) {
      expect(screen.getByLabelText(label).props.value).toBe(value);
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://x/me.png' });
  });

  it('without a dashboard reply the number still shows, with the default picture', async () => {
    // The number still appears because the screen sets it from the session before it asks for the
    // dashboard.
    sendMock.mockResolvedValue({ ok: false, failure: 'no-connection' });
    await renderProfile();
    expect(screen.getByLabelText('Number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByLabelText('Default profile picture')).toBeTruthy();
  });

  it('the admin button only shows its alert', async () => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Contact To Admin To Update Profile' }));
    expect(pendingAlerts()).toEqual([
      {
        title: 'Please Contact Admin To Update Your Profile.',
        message: 'If you want to update your profile then please contact admin.',
        buttons: ['OK'],
      },
    ]);
    // The single call is the dashboard request from opening the screen; a second one would mean
    // that the button had sent something.
    expect(sendMock).toHaveBeenCalledTimes(1);
  });

  it('a picked picture shows at once and is uploaded with the UUID and the plain token', async () => {
    pickMock.mockResolvedValue({ uri: 'file:///new.jpg', base64: 'QUJD', mimeType: 'image/jpeg' });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await settle();
    expect(pickMock).toHaveBeenCalledWith({ quality: 0.1 });
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0][0].fields).toEqual([
      ['cus_id', '7'],
      ['profile_img', 'QUJD'],
      ['name', '0f8fad5b-d9cb-469f-a165-70867728950e'],
      ['token', 'tok'],
    ]);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///new.jpg' });
    expect(pendingAlerts()).toEqual([
      { title: 'Profile Image Updated', message: 'Profile image updated successfully.', buttons: ['OK'] },
    ]);
  });

  it('a refused upload alerts and keeps the picked picture', async () => {
    pickMock.mockResolvedValue({ uri: 'file:///new.jpg', base64: 'QUJD' });
    // Only the upload is refused with status 0; the dashboard still answers with the old picture,
    // which must not return after the refusal.
    sendMock.mockImplementation(async (r) =>
      r.endpoint.path === '/appapi/dashboard' ? { ok: true, reply: { cusData } } : { ok: true, reply: { status: 0 } },
    );
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await settle();
    expect(pendingAlerts()).toEqual([
      { title: 'Image Not Uploaded', message: 'Something went wrong please try again later.', buttons: ['OK'] },
    ]);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///new.jpg' });
  });

  it('a dashboard reply arriving after a picture was picked does not bring the old picture back', async () => {
    // Keeps the dashboard promise's resolve function, so the test decides when that reply arrives.
    let answerDashboard: (v: unknown) => void = () => undefined;
    sendMock.mockImplementation((r) =>
      r.endpoint.path === '/appapi/dashboard'
        ? new Promise((resolve) => (answerDashboard = resolve))
        : Promise.resolve({ ok: true, reply: { status: 1 } }),
    );
    pickMock.mockResolvedValue({ uri: 'file:///new.jpg', base64: 'QUJD' });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await settle();
    // The reply is released only after the pick and its upload have finished. The name is still
    // taken from it, while its picture is ignored.
    await act(async () => answerDashboard({ ok: true, reply: { cusData } }));
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///new.jpg' });
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
  });

  it('a first cusData entry that is not a record leaves the details empty', async () => {
    // A valid record follows the text 'x', so empty details prove that the first entry alone
    // counts and later ones are not searched.
    sendMock.mockResolvedValue({ ok: true, reply: { cusData: ['x', cusData[0]] } });
    await renderProfile();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByLabelText('Default profile picture')).toBeTruthy();
  });

  it('cancelling the library sends nothing and keeps the picture', async () => {
    // The screen treats null from the picker as a cancelled choice and stops before it changes any
    // state.
    pickMock.mockResolvedValue(null);
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await settle();
    expect(uploads()).toHaveLength(0);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://x/me.png' });
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('profile in Hindi', () => {
  inHindi();
  // kit words, converted separately
  const kit = ['Back'];
  const alertWords = () => englishWordsIn(pendingAlerts().flatMap((a) => [a.title, a.message ?? '']));

  it('labels, picture names and the admin alert say nothing in English; the details show as held', async () => {
    await renderProfile();
    expect(screen.getByLabelText('नाम').props.value).toBe('Asha');
    expect(screen.getByLabelText('पता').props.value).toBe('Street 1');
    expect(screen.getByLabelText('प्रोफ़ाइल फ़ोटो').props.source).toEqual({ uri: 'https://x/me.png' });
    expect(englishWordsIn(textsIn(screen.toJSON()), kit)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'प्रोफ़ाइल बदलने के लिए एडमिन से संपर्क करें' }));
    expect(pendingAlerts()).toHaveLength(1);
    expect(alertWords()).toEqual([]);
  });

  it.each([
    ['stored', { status: 1 }, 'प्रोफ़ाइल फ़ोटो बदल गई'],
    ['refused', { status: 0 }, 'फ़ोटो अपलोड नहीं हुई'],
  ])('a picture %s is told in Hindi', async (_case, reply, title) => {
    pickMock.mockResolvedValue({ uri: 'file:///new.jpg', base64: 'QUJD' });
    sendMock.mockImplementation(async (r) =>
      r.endpoint.path === '/appapi/dashboard' ? { ok: true, reply: { cusData } } : { ok: true, reply },
    );
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'प्रोफ़ाइल फ़ोटो बदलें' }));
    await settle();
    expect(pendingAlerts().map((a) => a.title)).toEqual([title]);
    expect(alertWords()).toEqual([]);
  });
});
