import { action, makeObservable, observable, observableRef } from 'mobx';

import { getDatePicker } from '../../platform/datePicker';
import { navigate } from '../navigation/navigate';
import type { EventController } from './EventController';
import { type CalendarEntry, entriesOfDay, entriesOfMonth } from './eventRules';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The Event tab's own state: this month's list, which shows until the calendar reports a day,
 * and the day the calendar shows.
 */
export class EventScreenState {
  monthEvents: CalendarEntry[] = [];
  /** The calendar has reported a selected day: its list shows, the month panel is gone. */
  daySelected = false;
  showMonthPanel = true;
  /** The day the calendar shows and selects. */
  selectedDay: Date;
  /** One week instead of the whole month. */
  weekOnly = false;
  /** The calendar lists every loaded event in place of a day's. */
  showAll = false;

  constructor(
    readonly controller: EventController,
    private readonly now: () => Date = () => new Date(),
  ) {
    const today = now();
    this.selectedDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    makeObservable(this, {
      monthEvents: observableRef,
      daySelected: observable,
      showMonthPanel: observable,
      selectedDay: observableRef,
      weekOnly: observable,
      showAll: observable,
      toggleAll: action,
      filterCurrentMonthEvents: action,
      selectDay: action,
      toggleWeek: action,
    });
  }

  /** The first load: the member's events, then this month's list once. */
  async start(): Promise<void> {
    await this.loadEvents();
    this.filterCurrentMonthEvents();
  }

  /** "Try again" after a failed load: the first load once more, the month's list afresh. */
  async retry(): Promise<void> {
    action(() => (this.monthEvents = []))();
    await this.start();
  }

  /** The events read afresh; a load that fails puts back what was shown before. */
  private async loadEvents(): Promise<void> {
    const shown = this.controller.events;
    this.controller.clearEvents();
    await this.controller.getEventList();
    if (this.controller.eventsFailure !== undefined && this.controller.events.length === 0) {
      this.controller.restoreEvents(shown);
    }
  }

  /** Appends the entries of this month of this year to the month list. */
  filterCurrentMonthEvents(): void {
    this.monthEvents = [...this.monthEvents, ...entriesOfMonth(this.controller.events, this.now())];
  }

  /** The calendar reports a day (a tap, a step to another month or week, a jump). */
  selectDay(day: Date): void {
    this.selectedDay = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.daySelected = true;
    this.showMonthPanel = false;
  }

  /** The arrows: the same day of the next or previous month, or week in the week view. */
  step(direction: 1 | -1): void {
    const d = this.selectedDay;
    if (this.weekOnly) {
      this.selectDay(new Date(d.getTime() + direction * 7 * DAY_MS + DAY_MS / 2));
      return;
    }
    const target = new Date(d.getFullYear(), d.getMonth() + direction, 1);
    const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
    target.setDate(Math.min(d.getDate(), lastDay));
    this.selectDay(target);
  }

  toggleWeek(): void {
    this.weekOnly = !this.weekOnly;
  }

  toggleAll(): void {
    this.showAll = !this.showAll;
  }

  /** The date picker's jump to a day. */
  async jumpToDate(): Promise<void> {
    const now = this.now();
    const day = await getDatePicker().pickDate({
      initial: this.selectedDay,
      first: new Date(now.getFullYear() - 100, 0, 1),
      last: new Date(now.getFullYear() + 100, 11, 31),
    });
    if (day) this.selectDay(day);
  }

  get dayEvents(): CalendarEntry[] {
    return entriesOfDay(this.controller.events, this.selectedDay);
  }

  /** An entry opens its details. */
  openEntry(entry: CalendarEntry): void {
    void navigate.push('AddEventScreen', { value: entry });
  }

  /** "+": the event form; an event created there reloads the calendar (not the month list). */
  async addEvent(): Promise<void> {
    const created = await navigate.push('AddEventScreen', {});
    if (created !== true) return;
    await this.loadEvents();
  }
}
