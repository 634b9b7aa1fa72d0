import type { ContactPick, ContactPicker } from './ContactPicker';

/** Answers every pick with `answer` and counts the picks. */
export class FakeContactPicker implements ContactPicker {
  picks = 0;

  constructor(
    public answer: ContactPick = { kind: 'cancelled' },
    readonly available = true,
  ) {}

  async pickContact(): Promise<ContactPick> {
    this.picks++;
    return this.answer;
  }
}
