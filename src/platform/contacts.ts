// The phone's contacts: the permission (with its explanation on Android) and reading them all.
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsAccess, PhoneContact } from './contacts.types';

export type { ContactsAccess, PermissionExplanation, PhoneContact } from './contacts.types';

export const contacts: ContactsAccess = {
  readable: true,
  async requestPermission({ title, message, ok }) {
    try {
      if (Platform.OS === 'android') {
        const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
          title,
          message,
          buttonPositive: ok,
        });
        // Compared with the one granting result, so any other answer reads as a refusal.
        return result === PermissionsAndroid.RESULTS.GRANTED;
      }
      return (await Contacts.requestPermissionsAsync()).granted;
    } catch {
      // A request that throws counts as a refusal, so callers need no error handling of their own.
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
        // `digits` is used only when `number` is null or undefined; an empty `number` does not
        // fall back to it and is filtered out.
        const numbers = (c.phoneNumbers ?? []).map((p) => p.number ?? p.digits ?? '').filter((n) => n.trim() !== '');
        // A contact without an id takes its place in the list so far: with two already kept, it
        // becomes "2".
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
