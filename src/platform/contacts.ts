// The phone's contacts: the permission (with its explanation on Android) and reading them all.
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { CONTACTS_RATIONALE, type ContactsAccess, type PhoneContact } from './contacts.types';

export type { ContactsAccess, PhoneContact } from './contacts.types';
export { CONTACTS_RATIONALE } from './contacts.types';

export const contacts: ContactsAccess = {
  readable: true,
  async requestPermission() {
    try {
      // Only the Android request takes the explanation text. Its answer is a string, and every
      // value but GRANTED, 'never_ask_again' included, counts as a refusal.
      if (Platform.OS === 'android') {
        const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
          title: CONTACTS_RATIONALE.title,
          message: CONTACTS_RATIONALE.message,
          buttonPositive: 'OK',
        });
        return result === PermissionsAndroid.RESULTS.GRANTED;
      }
      return (await Contacts.requestPermissionsAsync()).granted;
    } catch {
      // A request that throws ends as a refusal, so callers need no catch of their own.
      return false;
    }
  },
  async readAll() {
    try {
      const { data } = await Contacts.getContactsAsync({
        fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
      });
      const list: PhoneContact[] = [];
      for (const c of data ?? []) {
        // digits stands in only when number is null or undefined, and blank entries are dropped:
        // [{ number: ' ' }, { digits: '987' }] gives ['987'].
        const numbers = (c.phoneNumbers ?? []).map((p) => p.number ?? p.digits ?? '').filter((n) => n.trim() !== '');
        // A contact without an id takes the count of contacts kept so far, '0' for the first,
        // before the list is sorted.
        if (numbers.length) list.push({ id: String(c.id ?? list.length), name: c.name ?? '', numbers });
      }
      return list.sort((a, b) => a.name.localeCompare(b.name));
    } catch {
      return [];
    }
  },
  canPick: () => false,
  pick: async () => null,
};
