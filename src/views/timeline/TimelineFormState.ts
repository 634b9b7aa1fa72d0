import type { View } from 'react-native';
import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { createRef } from 'react';

import { getDatePicker } from '../../platform/datePicker';
import { tr } from '../../platform/i18n/i18n';
import type { TimelineListData } from '../../models/ResponsePojo/eventResponses';
import type { EventController } from '../event/EventController';
import type { ProfileDetailsController } from '../home/profileView/ProfileDetailsController';
import { alertController } from '../widgets/alertController';
import { showYearPicker } from '../widgets/SelectYear/yearPicker';
import { showToast } from '../widgets/toast';
import { captureFullList } from './timelineShare';
import { pickedDateText, suggestionsFor } from './timelineRules';

export interface TimelineFields {
  title: string;
  description: string;
  date: string;
  year: string;
}
const EMPTY: TimelineFields = { title: '', description: '', date: '', year: '' };

/**
 * The date of birth of the member whose timeline is shown, once the editor's load of that
 * member has answered; empty while the shared profile controller holds someone else.
 */
async function birthDateOf(profile: ProfileDetailsController, memberId: string): Promise<string> {
  await when(() => !profile.loading);
  return profile.memberId === memberId ? profile.details.dobTextController : '';
}

/**
 * The state of one Timeline tab: the add/edit form, the entry whose menu is open and whether a
 * picture of the list is being drawn. The entries themselves live in the shared `EventController`.
 */
export class TimelineFormState {
  formOpen = false;
  /** The entry the form edits; none while it adds one. */
  editingEntry: TimelineListData | undefined = undefined;
  fields: TimelineFields = EMPTY;
  suggesting = false;
  menuFor: number | undefined = undefined;
  /** False while the list is drawn into a picture, which shows no buttons. */
  showButtons = true;
  submitting = false;
  /** The list as drawn into the shared picture. */
  readonly captureKey = createRef<View>();
  boundarySize: { width: number; height: number } | undefined = undefined;
  private capturing = false;

  constructor(
    readonly events: EventController,
    readonly profile: ProfileDetailsController,
  ) {
    makeObservable<TimelineFormState, 'setSubmitting'>(this, {
      formOpen: observable,
      editingEntry: observableRef,
      fields: observableRef,
      suggesting: observable,
      menuFor: observable,
      showButtons: observable,
      submitting: observable,
      flipForm: action,
      setField: action,
      typeTitle: action,
      chooseSuggestion: action,
      togglePill: action,
      toggleMenu: action,
      setShowButtons: action,
      setSubmitting: action,
      edit: action,
      closeForm: action,
      deleteConfirmation: action,
    });
  }

  birthDate(): Promise<string> {
    return birthDateOf(this.profile, this.events.chooseMember());
  }

  get suggestions(): string[] {
    return this.suggesting ? suggestionsFor(this.fields.title) : [];
  }

  /** Opens or shuts the form without touching what it holds. */
  /** "Try again" after a failed load: the timeline read once more. */
  async reload(): Promise<void> {
    await this.events.getTimeLineList(await this.birthDate());
  }

  flipForm(): void {
    this.formOpen = !this.formOpen;
  }

  setField(key: keyof TimelineFields, text: string): void {
    this.fields = { ...this.fields, [key]: text };
  }

  typeTitle(text: string): void {
    this.setField('title', text);
    this.suggesting = true;
  }

  chooseSuggestion(title: string): void {
    this.setField('title', title);
    this.suggesting = false;
  }

  /** The pill's "ADD" or "Cancel": cancelling an edit also forgets the entry and its texts. */
  togglePill(): void {
    if (this.formOpen && this.editingEntry) {
      this.editingEntry = undefined;
      this.fields = EMPTY;
    }
    this.formOpen = !this.formOpen;
  }

  toggleMenu(id: number | undefined): void {
    this.menuFor = this.menuFor === id ? undefined : id;
  }

  setShowButtons(show: boolean): void {
    this.showButtons = show;
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  closeForm(): void {
    this.fields = EMPTY;
    this.editingEntry = undefined;
    this.formOpen = false;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.fields.title === '') return showToast(tr('Please enter the title'));
    if (this.fields.date === '' && this.fields.year === '')
      return showToast(tr('Please select the date or year'));
    this.setSubmitting(true);
    try {
      const birth = await this.birthDate();
      const { title, description, date, year } = this.fields;
      const editing = this.editingEntry;
      const accepted = editing
        ? await this.events.editTimelineApiCall(
            editing.id ?? 0,
            title,
            description,
            date,
            year,
            birth,
          )
        : await this.events.AddNewTimeLine(title, description, date, year, birth);
      if (accepted) this.closeForm();
    } finally {
      this.setSubmitting(false);
    }
  }

  async pickDate(): Promise<void> {
    const today = new Date();
    const picked = await getDatePicker().pickDate({
      initial: today,
      first: new Date(1800, 0, 1),
      last: today,
    });
    if (picked) this.setField('date', pickedDateText(picked));
  }

  async pickYear(): Promise<void> {
    const year = await showYearPicker({ title: 'Select a Year', count: 1123, columns: 4 });
    if (year) this.setField('year', year);
  }

  edit(entry: TimelineListData): void {
    this.menuFor = undefined;
    this.editingEntry = entry;
    this.fields = {
      title: entry.event_title ?? '',
      description: entry.description ?? '',
      date: entry.event_date ?? '',
      year: entry.event_year ?? '',
    };
    this.suggesting = false;
    this.formOpen = true;
  }

  deleteConfirmation(id: number): void {
    this.menuFor = undefined;
    const handle = alertController.twoButtonsAlert(
      tr('Are you sure you want to delete.'),
      tr('Tarnvale'),
      () => {
        handle.close();
        void (async () => this.events.deleteTimelineApiCall(id, await this.birthDate()))();
      },
      tr('Cancel'),
      tr('Yes'),
    );
  }

  share(): void {
    if (this.capturing) return;
    // With no entries there is no list on the screen to draw: say so rather than start.
    const list = this.events.timelineList;
    if (list && list.length === 0) {
      showToast(tr('The timeline has no entries to share'));
      return;
    }
    this.capturing = true;
    void captureFullList(
      this.captureKey,
      () => this.boundarySize,
      (show) => this.setShowButtons(show),
    ).finally(() => {
      this.capturing = false;
    });
  }
}
