// Picks one contact from the phone's address book: a full name and a phone number, as the phone
// gives them. Browsers that offer the Contact Picker API show their own consent; elsewhere the
// member types the receiver by hand.
import { createSlot } from './slot';
import { itemAt } from '../core/lists';

export interface PickedContact {
  fullName: string;
  phoneNumber: string;
}

interface ContactPicker {
  /** False where the phone or browser offers no picker. */
  isSupported(): boolean;
  /** The chosen contact, or undefined when none was chosen. */
  pick(): Promise<PickedContact | undefined>;
}

interface ContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

function manager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const m = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return m && typeof m.select === 'function' ? m : undefined;
}

const webContactPicker: ContactPicker = {
  isSupported: () => manager() !== undefined,
  pick: async () => {
    const m = manager();
    if (!m) return undefined;
    const c = itemAt(await m.select(['name', 'tel'], { multiple: false }), 0);
    if (!c) return undefined;
    return { fullName: c.name?.[0] ?? '', phoneNumber: c.tel?.[0] ?? '' };
  },
};

/** A picker for tests: `supported` false stands for a phone without one. */
export function fakeContactPicker(contact?: PickedContact, supported = true) {
  const impl = {
    opened: 0,
    isSupported: () => supported,
    pick: async () => {
      impl.opened++;
      return contact;
    },
  };
  return impl;
}

export const contactPicker = createSlot<ContactPicker>(webContactPicker);
