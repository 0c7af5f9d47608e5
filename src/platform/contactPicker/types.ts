export type ContactEntryKind = 'phone' | 'email';

export interface PickedContact {
  /** The contact's name as the address book shows it; empty when it has none. */
  name: string;
  /** The chosen phone number as stored in the address book, or the chosen e-mail address. */
  value: string;
}

/** The refusal of a second opening while one is open. */
export class ContactPickerBusyError extends Error {
  constructor() {
    super('The contact picker is open already');
    this.name = 'ContactPickerBusyError';
  }
}

/** The system's selection of one phone number or one e-mail address of a contact. */
export interface ContactPicker {
  /**
   * Settles with nothing when the user cancels, when the chosen contact has no entry of the kind
   * (the picker says so in an alert of its own) or when the user picks none of several entries.
   * Rejects with a `ContactPickerBusyError` while another pick is open.
   */
  pick(kind: ContactEntryKind): Promise<PickedContact | null>;
}
