// In the browser there is no contact list to read. Where the browser has the Contact Picker API,
// the user chooses contacts in the browser's own sheet.
import type { ContactsAccess, PhoneContact } from './contacts.types';

export type { ContactsAccess, PermissionExplanation, PhoneContact } from './contacts.types';

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

/**
 * Looks the API up on each call and gives undefined where there is no navigator, as outside a
 * browser, or no contacts.select. canPick and pick both go through it, so they agree.
 */
function picker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const candidate = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts;
  return typeof candidate?.select === 'function' ? (candidate as ContactPicker) : undefined;
}

export const contacts: ContactsAccess = {
  readable: false,
  requestPermission: async () => false,
  readAll: async () => [],
  canPick: () => picker() !== undefined,
  async pick() {
    const api = picker();
    if (!api) return null;
    try {
      // Nothing is awaited before this call: the Contact Picker API needs a user gesture, which a
      // delay could use up.
      const chosen = await api.select(['name', 'tel'], { multiple: false });
      // Ids are positions within this one choice, so they cannot identify a contact from one pick
      // to the next.
      const list: PhoneContact[] = chosen
        .map((c, i) => ({
          id: String(i),
          name: c.name?.find((n) => n.trim() !== '') ?? '',
          numbers: (c.tel ?? []).filter((t) => t.trim() !== ''),
        }))
        .filter((c) => c.numbers.length > 0);
      // A chosen contact without a usable number gives null, just as a rejected call does.
      return list.length ? list : null;
    } catch {
      return null;
    }
  },
};
