import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Platform, Pressable, type Role, StyleSheet, Text, View } from 'react-native';

import type { DateData } from 'react-native-calendars/src/types';

import { tr } from '../../platform/i18n/i18n';
import { layoutIsRightToLeft } from '../../platform/i18n/pageLanguage';
import { fontScaleCap } from '../widgets/fontScaleCap';
import { AppColors } from '../../utils/AppColors';
import { MONTH_NAMES, WEEKDAY_NAMES } from '../../models/dates';
import { ENTRY_COLOUR } from './eventRules';

/** What every day of the month grid shares: the chosen day and how the keys move it. */
export interface DayGrid {
  /** The chosen day ("yyyy-MM-dd"): the grid's one Tab stop. */
  readonly selectedKey: string;
  /** The days ("yyyy-MM-dd") that hold an event. */
  readonly marked: ReadonlySet<string>;
  /** The month's name, which names the grid. */
  readonly title: string;
  /** Chooses the day `days` days (or `months` months) from `from`, the focus going with it. */
  move(from: Date, step: { days?: number; months?: number }): void;
  /** Asks that the chosen day take the focus once it is drawn (after the month turns). */
  focusChosenDay(): void;
  /** Whether the chosen day should take the focus now; asked once, it is no longer. */
  takeFocusRequest(): boolean;
}

/** A day's number sits in a circle of fixed size: it grows a little with the text size. */
export const DAY_NUMBER_SCALE = fontScaleCap(1.2);

export const DayGridContext = createContext<DayGrid | null>(null);

/** What the calendar hands its own day component. */
interface DayProps {
  date?: DateData;
  state?: string;
  onPress?: (date?: DateData) => void;
  testID?: string;
}

const KEY_STEPS: Record<string, { days?: number; months?: number; week?: 'start' | 'end' }> = {
  ArrowLeft: { days: -1 },
  ArrowRight: { days: 1 },
  ArrowUp: { days: -7 },
  ArrowDown: { days: 7 },
  PageUp: { months: -1 },
  PageDown: { months: 1 },
  Home: { week: 'start' },
  End: { week: 'end' },
};

/**
 * The grid's structure on the web: the calendar draws its weeks as plain boxes, so the row of
 * each day and the grid around them are marked from the day's own node.
 */
function markGrid(cell: unknown, title: string): void {
  const node = cell as HTMLElement | null;
  const row = node?.parentElement?.parentElement;
  if (!row) return;
  row.setAttribute('role', 'row');
  row.parentElement?.setAttribute('role', 'grid');
  row.parentElement?.setAttribute('aria-label', title);
}

/**
 * One day of the month grid. On the web the grid is one Tab stop (the chosen day) and the
 * arrows, Home, End and Page Up and Down move the choice; the days of the months around are
 * days like the others, whose choice turns the month with the focus kept on them.
 */
export function CalendarDay({ date, state, onPress, testID }: DayProps) {
  const grid = useContext(DayGridContext);
  const ref = useRef<View>(null);
  const key = date?.dateString ?? '';
  const chosen = grid?.selectedKey === key;
  const web = Platform.OS === 'web';

  useEffect(() => {
    if (!web || !grid) return;
    markGrid(ref.current, grid.title);
    if (chosen && grid.takeFocusRequest()) {
      (ref.current as unknown as HTMLElement | null)?.focus();
    }
  });

  if (!date || !grid) return null;
  const day = new Date(date.year, date.month - 1, date.day);
  const outside = state === 'disabled';
  const today = state === 'today';
  const marked = grid.marked.has(key);
  // The day's number as it shows, inside its full date: "Friday, 1 January 2027".
  const spoken = `${WEEKDAY_NAMES[day.getDay()]}, ${date.day} ${MONTH_NAMES[day.getMonth()]} ${date.year}`;
  const label = marked ? `${spoken}, ${tr('Has events')}` : spoken;

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    // Right to left, the next day stands to the left.
    const mirrored =
      layoutIsRightToLeft() && (event.key === 'ArrowLeft' || event.key === 'ArrowRight');
    if (step.week) {
      const fromMonday = (day.getDay() + 6) % 7;
      grid.move(day, { days: step.week === 'start' ? -fromMonday : 6 - fromMonday });
    } else if (step.days) {
      grid.move(day, { days: mirrored ? -step.days : step.days });
    } else {
      grid.move(day, { months: step.months });
    }
  };

  return (
    <Pressable
      ref={ref}
      testID={testID}
      {...(web
        ? {
            role: 'gridcell' as Role,
            'aria-selected': chosen,
            'aria-current': today ? ('date' as const) : undefined,
            tabIndex: chosen ? 0 : -1,
            onKeyDown,
          }
        : { accessibilityRole: 'button' as const, accessibilityState: { selected: chosen } })}
      aria-label={label}
      onPress={() => {
        if (web) grid.focusChosenDay();
        onPress?.(date);
      }}
      style={[styles.day, chosen ? styles.chosen : null]}
    >
      <Text
        {...DAY_NUMBER_SCALE}
        style={[
          styles.number,
          today ? styles.today : null,
          outside ? styles.outside : null,
          chosen ? styles.chosenText : null,
        ]}
      >
        {date.day}
      </Text>
      <View style={[styles.dot, marked && !chosen ? null : styles.noDot]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { width: 32, height: 32, alignItems: 'center', borderRadius: 16 },
  chosen: { backgroundColor: AppColors.appColor },
  number: { marginTop: 4, fontSize: 15, color: '#2d4150' },
  today: { color: AppColors.appColor },
  outside: { color: '#b6c1cd' },
  chosenText: { color: AppColors.white, fontWeight: '700' },
  dot: { width: 4, height: 4, marginTop: 1, borderRadius: 2, backgroundColor: ENTRY_COLOUR },
  noDot: { backgroundColor: 'transparent' },
});
