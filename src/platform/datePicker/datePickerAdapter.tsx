/*
 * Asks the user for a calendar date or a time of day through the native pickers and answers with a
 * promise. The platform is looked at on each call: Android's modal picker is opened directly and
 * reports through a callback, while elsewhere a component inside a navigator dialog holds a draft
 * in state until the user confirms. Both ways give undefined when nothing was chosen. Dates are
 * clamped to the range of the choice before they reach the caller; times have no range.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { PlatformColours } from '../colours';
import { nav } from '../core';
import { DateDialogFrame } from './DateDialogFrame';
import { clampDay, type DateChoice, type DatePicker, type TimeOfDay } from './DatePicker';

// Loaded at first use, so that nothing but a device build loads the native module.
const pickerModule = (): typeof import('@react-native-community/datetimepicker') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/datetimepicker');

async function pickOnAndroid(choice: DateChoice): Promise<Date | undefined> {
  const { DateTimePickerAndroid } = pickerModule();
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: choice.initial,
      minimumDate: choice.first,
      maximumDate: choice.last,
      // An event other than 'set', such as a dismissal, must also settle the promise, or the
      // caller would wait for good.
      onChange: (event, date) => {
        resolve(
          event.type === 'set' && date ? clampDay(date, choice.first, choice.last) : undefined,
        );
      },
    });
  });
}

function InlineDateDialog({
  choice,
  Picker,
  onDone,
}: {
  choice: DateChoice;
  Picker: typeof import('@react-native-community/datetimepicker').default;
  onDone: (date: Date | undefined) => void;
}) {
  // The draft takes choice.initial at mount only, and leaves the dialog through onConfirm alone.
  const [value, setValue] = useState(choice.initial);
  return (
    <DateDialogFrame
      accent={PlatformColours.accent}
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(clampDay(value, choice.first, choice.last))}
    >
      <Picker
        mode="date"
        display="inline"
        locale="en-US"
        value={value}
        minimumDate={choice.first}
        maximumDate={choice.last}
        onChange={(_event, date) => {
          // An event may come without a date; the draft then keeps its last value.
          if (date) setValue(date);
        }}
      />
    </DateDialogFrame>
  );
}

/** iOS shows its picker inside a dialog of ours; Android has its own modal picker. */
async function pickInDialog(choice: DateChoice): Promise<Date | undefined> {
  const { default: Picker } = pickerModule();
  // The handle is read only when onDone runs, after this assignment, so the callback may name it
  // here.
  const handle = nav().dialog<Date>('DatePickerDialog', () => (
    <InlineDateDialog choice={choice} Picker={Picker} onDone={(date) => handle.close(date)} />
  ));
  return handle.result;
}

/**
 * The day is mere filler: 9:05 becomes 9:05 local time on 1 January 2000. Reading it back with
 * getHours and getMinutes, local as well, gives the same pair.
 */
const atTime = (t: TimeOfDay) => new Date(2000, 0, 1, t.hour, t.minute);

async function pickTimeOnAndroid(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const { DateTimePickerAndroid } = pickerModule();
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value: atTime(initial),
      onChange: (event, date) => {
        resolve(
          event.type === 'set' && date
            ? { hour: date.getHours(), minute: date.getMinutes() }
            : undefined,
        );
      },
    });
  });
}

function InlineTimeDialog({
  initial,
  Picker,
  onDone,
}: {
  initial: TimeOfDay;
  Picker: typeof import('@react-native-community/datetimepicker').default;
  onDone: (time: TimeOfDay | undefined) => void;
}) {
  // The native picker works on a Date, so the time is held as one and split again on confirm.
  const [value, setValue] = useState(atTime(initial));
  return (
    <DateDialogFrame
      accent={PlatformColours.accent}
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone({ hour: value.getHours(), minute: value.getMinutes() })}
    >
      <Picker
        mode="time"
        display="spinner"
        locale="en-US"
        value={value}
        onChange={(_event, date) => {
          if (date) setValue(date);
        }}
      />
    </DateDialogFrame>
  );
}

async function pickTimeInDialog(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const { default: Picker } = pickerModule();
  const handle = nav().dialog<TimeOfDay>('TimePickerDialog', () => (
    <InlineTimeDialog initial={initial} Picker={Picker} onDone={(time) => handle.close(time)} />
  ));
  return handle.result;
}

export function createDatePicker(): DatePicker {
  return {
    pickDate: (choice) =>
      Platform.OS === 'android' ? pickOnAndroid(choice) : pickInDialog(choice),
    pickTime: (initial) =>
      Platform.OS === 'android' ? pickTimeOnAndroid(initial) : pickTimeInDialog(initial),
  };
}
