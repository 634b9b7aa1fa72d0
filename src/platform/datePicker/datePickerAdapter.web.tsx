/*
 * Asks for a date or a time with the browser's input elements, each shown in a navigator dialog
 * whose result becomes the returned promise. The dialogs keep the raw text of the input in state
 * and parse it only on confirm. Cancelling, and confirming text that does not parse, both give
 * undefined.
 */
import React, { useState } from 'react';

import { formatCalendarDate } from '../../models/dates';
import { PlatformColours } from '../colours';
import { nav } from '../core';
import { tr } from '../i18n/i18n';
import { useDialogName } from '../navigation/dialogName';
import { DateDialogFrame } from './DateDialogFrame';
import { clampDay, type DateChoice, type DatePicker, type TimeOfDay } from './DatePicker';

/** "yyyy-mm-dd" from a date input, as a local date; anything else gives none. */
export function parseDateInput(value: string): Date | undefined {
  // The year may have more than four digits, but month and day need exactly two.
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The date is built in the leap year 2000 and then moved, because the constructor reads years 0
  // to 99 as 1900 to 1999.
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // A day that does not exist rolls over and is caught here: "2023-02-29" becomes 1 March 2023,
  // whose month no longer matches.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function BrowserDateDialog({
  choice,
  onDone,
}: {
  choice: DateChoice;
  onDone: (date: Date | undefined) => void;
}) {
  useDialogName(tr('Choose a date'));
  const [text, setText] = useState(formatCalendarDate(choice.initial));
  const confirm = () => {
    const date = parseDateInput(text);
    // The input's min and max do not stop a typed date outside them, so the range is applied again
    // here.
    onDone(date ? clampDay(date, choice.first, choice.last) : undefined);
  };
  return (
    <DateDialogFrame
      accent={PlatformColours.accent}
      onCancel={() => onDone(undefined)}
      onConfirm={confirm}
    >
      <input
        type="date"
        lang="en-US"
        aria-label="Date"
        data-testid="date-input"
        value={text}
        min={formatCalendarDate(choice.first)}
        max={formatCalendarDate(choice.last)}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #BDBDBD' }}
      />
    </DateDialogFrame>
  );
}

/** "HH:mm" from a time input; anything else gives none. */
export function parseTimeInput(value: string): TimeOfDay | undefined {
  // Seconds and fractions are accepted but dropped: "07:45:30" gives hour 7, minute 45.
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  // The pattern alone would let "24:00" or "12:75" through.
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function BrowserTimeDialog({
  initial,
  onDone,
}: {
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | undefined) => void;
}) {
  useDialogName(tr('Choose a time'));
  // A time input needs two digits in each part, so 7:05 is written "07:05".
  const [text, setText] = useState(`${pad2(initial.hour)}:${pad2(initial.minute)}`);
  return (
    <DateDialogFrame
      accent={PlatformColours.accent}
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(parseTimeInput(text))}
    >
      <input
        type="time"
        lang="en-US"
        aria-label="Time"
        data-testid="time-input"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #BDBDBD' }}
      />
    </DateDialogFrame>
  );
}

/** The browser's own date and time inputs inside dialogs of ours. */
export function createDatePicker(): DatePicker {
  return {
    pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
      // The callback reads the handle only once the user finishes, when it is already assigned.
      const handle = nav().dialog<TimeOfDay>('TimePickerDialog', () => (
        <BrowserTimeDialog initial={initial} onDone={(time) => handle.close(time)} />
      ));
      return handle.result;
    },
    pickDate(choice: DateChoice): Promise<Date | undefined> {
      const handle = nav().dialog<Date>('DatePickerDialog', () => (
        <BrowserDateDialog choice={choice} onDone={(date) => handle.close(date)} />
      ));
      return handle.result;
    },
  };
}
