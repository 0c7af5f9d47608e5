import type { ContactEntryKind, ContactPicker, PickedContact } from './types';

/** What a pick settles with: a contact, nothing (a cancel), or an error it rejects with. */
export type ScriptedPick = PickedContact | null | Error;

export interface FakeContactPicker extends ContactPicker {
  /** Queues the answer of a coming pick; a pick with no answer queued settles with nothing. */
  answer(next: ScriptedPick): void;
  /** The kinds asked for, in order. */
  readonly requested: ContactEntryKind[];
}

export function createFakeContactPicker(): FakeContactPicker {
  const answers: ScriptedPick[] = [];
  const requested: ContactEntryKind[] = [];
  return {
    requested,
    answer(next) {
      answers.push(next);
    },
    async pick(kind) {
      requested.push(kind);
      const next = answers.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
