/*
 * Checks the phone's contacts object with the system permission dialog and the contacts library
 * both replaced by mocks. The permission cases expect `PermissionsAndroid.request` to decide the
 * answer, so they hold only where `Platform.OS` is 'android'. The reading cases feed raw library
 * records through `readAll` and compare the cleaned, sorted list.
 */
import { PermissionsAndroid } from 'react-native';

import { contacts } from './contacts';

// Jest hoists this call above the imports, so `contacts.ts` loads the fake; `Fields` is needed
// because `readAll` builds its query from it.
jest.mock('expo-contacts/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getContactsAsync: jest.fn(),
  Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const legacy = require('expo-contacts/legacy') as { getContactsAsync: jest.Mock };

describe('phone contacts', () => {
  const explanation = { title: 'कॉन्टैक्ट', message: 'यह ऐप आपके कॉन्टैक्ट देखना चाहता है।', ok: 'ठीक है' };

  it('asks with the explanation it is given', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(contacts.requestPermission(explanation)).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'कॉन्टैक्ट',
      message: 'यह ऐप आपके कॉन्टैक्ट देखना चाहता है।',
      buttonPositive: 'ठीक है',
    });
  });

  // Only 'granted' counts as consent, so a refusal that can be asked again and a permanent one
  // both resolve to false.
  it.each(['denied', 'never_ask_again'])('a %s answer is a refusal', async (answer) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as 'denied');
    await expect(contacts.requestPermission(explanation)).resolves.toBe(false);
  });

  it('a failing permission request is a refusal', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(contacts.requestPermission(explanation)).resolves.toBe(false);
  });

  it('reads the contacts that have numbers, sorted by name', async () => {
    // Ravi's blank second number is dropped, No Number is left out, and Asha has only `digits`,
    // which stands in for the absent `number`. Sorting then moves Asha ahead of Ravi.
    legacy.getContactsAsync.mockResolvedValue({
      data: [
        { id: 'b', name: 'Ravi', phoneNumbers: [{ number: '070 1234 5678' }, { number: ' ' }] },
        { id: 'c', name: 'No Number', phoneNumbers: [] },
        { id: 'a', name: 'Asha', phoneNumbers: [{ digits: '9876543210' }] },
      ],
    });
    await expect(contacts.readAll()).resolves.toEqual([
      { id: 'a', name: 'Asha', numbers: ['9876543210'] },
      { id: 'b', name: 'Ravi', numbers: ['070 1234 5678'] },
    ]);
  });

  it('unreadable contacts give an empty list', async () => {
    legacy.getContactsAsync.mockRejectedValue(new Error('denied'));
    await expect(contacts.readAll()).resolves.toEqual([]);
  });
});
