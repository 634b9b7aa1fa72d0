/*
 * Draws events as a calendar that sits at the head of one list, whose rows are a day's, a month's
 * or all entries. An EventScreenState built around the controller holds the selected day and the
 * view switches; presses call its methods, and the observed render reads the outcome back and
 * derives marks and keys afresh. Days are matched as formatCalendarDate strings, not as Date
 * objects. In the month view a context carries the selection, the marks, day moves and a one-time
 * focus request to the day cells. The date library's locale is set at import, before the first
 * render.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month view alone: the library's index brings every calendar kind it has (and all of
// lodash with them) into the phone bundle. Its locale table is the date library's own.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import {
  formatCalendarDate,
  MONTH_NAMES,
  SHORT_MONTH_NAMES,
  SHORT_WEEKDAY_NAMES,
  WEEKDAY_NAMES,
} from '../../models/dates';
import { tr } from '../../platform/i18n/i18n';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { CalendarDay, DAY_NUMBER_SCALE, type DayGrid, DayGridContext } from './CalendarDay';
import { EventController } from './EventController';
import { EventScreenState } from './EventScreenState';
import { LoadFailure } from '../widgets/LoadFailure';
import { ChevronIcon, ListIcon, PlusIcon } from '../widgets/icons';
import {
  type CalendarEntry,
  clockText,
  ENTRY_COLOUR,
  eventDateHeading,
  markedDays,
  monthTitle,
  selectedDayText,
  WEEKDAY_LABELS,
} from './eventRules';
import { FloatingButton } from '../widgets/FloatingButton';

// The calendar's texts are English whatever language the app shows.
LocaleConfig.locales.en_IN = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [...SHORT_MONTH_NAMES],
  dayNames: [...WEEKDAY_NAMES],
  // The calendar wants them from Sunday; it starts the week on Monday itself.
  dayNamesShort: [...SHORT_WEEKDAY_NAMES],
  today: 'Today',
};
// The default belongs to the xdate module, not to this screen, so other code that formats through
// it without naming a locale gets these names too. The key must match the table filled in just
// above.
LocaleConfig.defaultLocale = 'en_IN';

/**
 * Gives the seven local midnights of the week holding the day, Monday first; WeekRow relies on
 * that order to pair each date with its label by index.
 */
function weekOf(day: Date): Date[] {
  // getDay counts from Sunday as 0, so (getDay + 6) % 7 is the number of days since Monday: Monday
  // gives 0, Sunday 6. For a Wednesday the 1st it is 2, and day 1 - 2 = -1 is what Date resolves
  // to the second-last day of the month before, so weeks across a month or year boundary need no
  // special case.
  const monday = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() - ((day.getDay() + 6) % 7),
  );
  // Each day is built from its calendar number instead of by adding 24 hours, which would slip off
  // midnight, and possibly onto the wrong date, in a week when the clocks change.
  return Array.from(
    { length: 7 },
    (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
  );
}

/**
 * The month calendar's head in place of the library's, which screen readers meet as a slider
 * without a value and whose arrows they cannot reach: the arrows are buttons, the title is
 * `title`, the weekdays run from Monday.
 */
function MonthHeader({
  title,
  testID,
  onStep,
}: {
  /**
   * The same element the week view places between its own arrows, so both views show and open the
   * same thing.
   */
  title: React.ReactNode;
  testID?: string;
  /**
   * Gets -1 for back and 1 for forward. The header keeps no month itself; the new one arrives
   * through the title once the state has changed.
   */
  onStep: (months: 1 | -1) => void;
}) {
  // The weekday names are hidden from screen readers with three props because iOS, Android and the
  // web each heed a different one.
  return (
    <View testID={testID}>
      <View style={styles.monthHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Previous')}
          onPress={() => onStep(-1)}
          hitSlop={10}
          style={styles.monthArrow}
          testID={`${testID}.leftArrow`}
        >
          <ChevronIcon left color={AppColors.appColor} />
        </Pressable>
        {title}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Next')}
          onPress={() => onStep(1)}
          hitSlop={10}
          style={styles.monthArrow}
          testID={`${testID}.rightArrow`}
        >
          <ChevronIcon color={AppColors.appColor} />
        </Pressable>
      </View>
      <View
        style={styles.dayNames}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {WEEKDAY_LABELS.map((label) => (
          <Text key={label} style={styles.dayName}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The week view: the selected day's week, Monday first. */
function WeekRow({
  selected,
  marked,
  onPick,
}: {
  selected: Date;
  /**
   * Must hold keys in the form formatCalendarDate gives, since the lookup below is by exact
   * string.
   */
  marked: ReadonlySet<string>;
  onPick: (day: Date) => void;
}) {
  // Two Date objects for one day are never equal by ===, and the selected one may carry a time, so
  // days are compared by their formatted text.
  const selectedKey = formatCalendarDate(selected);
  return (
    <View style={styles.week}>
      {weekOf(selected).map((day, i) => {
        const key = formatCalendarDate(day);
        const isSelected = key === selectedKey;
        // The dot is drawn for a day without events too, only transparent, so that marked and
        // unmarked days keep the same height.
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={selectedDayText(day)}
            onPress={() => onPick(day)}
            style={styles.weekDay}
          >
            <Text style={styles.weekLabel}>{WEEKDAY_LABELS[i]}</Text>
            <View style={[styles.weekNumber, isSelected ? styles.weekSelected : null]}>
              <Text
                style={[styles.weekText, isSelected ? styles.weekTextSelected : null]}
                {...DAY_NUMBER_SCALE}
              >
                {day.getDate()}
              </Text>
            </View>
            <View style={[styles.dot, marked.has(key) ? null : styles.noDot]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One event of the calendar's day list: its picture, title, description and times. */
function DayItem({ entry, onPress }: { entry: CalendarEntry; onPress: () => void }) {
  // Picture and description take no room when they are empty. The end time gets the word "End"
  // before it when the entry finishes on another date: one running from 22:00 to 01:00 the next
  // day shows it, one from 09:00 to 10:00 shows the bare time.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.dayItem}>
      {entry.image ? (
        <Image
          source={{ uri: entry.image }}
          // A phone's recycled entry drops the picture of the event it drew before.
          recyclingKey={entry.image}
          style={styles.dayPicture}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.dayTexts}>
        <Text style={styles.dayTitle} numberOfLines={1}>
          {entry.title}
        </Text>
        {entry.description ? (
          <Text style={styles.dayDescription} numberOfLines={2}>
            {entry.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.dayTimes}>
        <Text style={styles.dayTime}>{clockText(entry.start)}</Text>
        <Text style={styles.dayTimeEnd}>
          {formatCalendarDate(entry.end) === formatCalendarDate(entry.start)
            ? clockText(entry.end)
            : `End ${clockText(entry.end)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** One event of the month panel, under the heading of its day. */
function MonthItem({ entry, onPress }: { entry: CalendarEntry; onPress: () => void }) {
  // The heading is part of the row, so entries are not grouped: two events on one day each repeat
  // the date above them.
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <View style={styles.monthHeading}>
        <Text style={styles.monthHeadingText}>{eventDateHeading(entry.start)}</Text>
      </View>
      <View style={styles.monthItem}>
        <View style={styles.monthBar} />
        <View style={styles.dayTexts}>
          <Text style={styles.monthTitle}>{entry.title}</Text>
          <Text style={styles.monthDescription}>{entry.description}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The Event tab: a month calendar of the member's events, this month's list and "+". */
export const EventScreen = observer(function EventScreen() {
  const controller = useController(EventController, () => new EventController());
  // The initializer runs on the first render only, so one state object lasts as long as the screen
  // is mounted and keeps the controller it was first given.
  const [state] = useState(() => new EventScreenState(controller));
  // The state object never changes, so this runs on mount and not on later renders. It runs after
  // the first render, which therefore has to work with whatever the controller holds by then.
  useEffect(() => {
    void state.start();
  }, [state]);

  const days = markedDays(controller.events);
  const marked = new Set(days);
  // Serves as lookup key, as the calendar's current day and, cut to seven characters, as its
  // month, so it has to stay in year-month-day form with leading zeros.
  const selectedKey = formatCalendarDate(state.selectedDay);
  const markedDates: Record<
    string,
    { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }
  > = {};
  for (const day of days) markedDates[day] = { marked: true, dotColor: ENTRY_COLOUR };
  // Has to come after the dots are filled in: the spread keeps the dot of a selected day that has
  // events, and spreads nothing when the day has none.
  markedDates[selectedKey] = {
    ...markedDates[selectedKey],
    selected: true,
    selectedColor: AppColors.appColor,
  };

  // A ref, so that setting it causes no render of its own and the request survives until the newly
  // selected day is drawn.
  const focusPending = useRef(false);
  // Reaches CalendarDay through context because the calendar library creates the day cells and
  // passes them its own props.
  const grid: DayGrid = {
    selectedKey,
    marked,
    title: monthTitle(state.selectedDay),
    focusChosenDay() {
      focusPending.current = true;
    },
    // Reads and clears in one go: the first caller after a request gets true, later ones false, so
    // a later render does not pull the focus back.
    takeFocusRequest() {
      const asked = focusPending.current;
      focusPending.current = false;
      return asked;
    },
    // Moves by days or by months, not both: a months value other than 0 replaces the target worked
    // out from days. The days parameter hides the outer list of marked days here.
    move(from, { days = 0, months = 0 }) {
      let target = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
      if (months !== 0) {
        // Starts from the 1st, as the 31st of January put straight into February would spill over
        // into March. Month 12 rolls into January of the next year.
        target = new Date(from.getFullYear(), from.getMonth() + months, 1);
        // Day 0 of the following month is the last day of the target month.
        const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
        // Keeps the day number where the month has it and otherwise takes the last day: 31 January
        // plus one month is min(31, 28) = 28 February in a common year.
        target.setDate(Math.min(from.getDate(), lastDay));
      }
      // Set before the selection changes, so the request is already waiting when the change draws
      // the new day, even in a calendar remounted for another month.
      focusPending.current = true;
      state.selectDay(target);
    },
  };

  // Shared by the week and month heads. Only one of them is mounted at a time, so the test id
  // stays unique.
  const title = (
    <Pressable
      accessibilityRole="button"
      onPress={() => void state.jumpToDate()}
      style={styles.titleBox}
    >
      <Text style={styles.todayLabel}>Today</Text>
      <Text style={styles.calendarTitle} testID="calendar-month">
        {monthTitle(state.selectedDay)}
      </Text>
    </Pressable>
  );

  // Passed to the list as its header, so it scrolls with the entries. The month calendar's key is
  // the year and month, such as 2024-05 out of 2024-05-17: picking a day in the same month keeps
  // it mounted, while another month builds it anew at the current day. The library counts months
  // from 1 and Date from 0, hence the minus one on a press. The failure message appears only while
  // there are no events; if some are already held, they stay on view without it.
  const calendar = (
    <View style={styles.calendarBox}>
      {state.weekOnly ? (
        <View>
          <View style={styles.weekHeader}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Previous')}
              onPress={() => state.step(-1)}
              hitSlop={10}
            >
              <ChevronIcon left color={AppColors.appColor} />
            </Pressable>
            {title}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Next')}
              onPress={() => state.step(1)}
              hitSlop={10}
            >
              <ChevronIcon color={AppColors.appColor} />
            </Pressable>
          </View>
          <WeekRow
            selected={state.selectedDay}
            marked={marked}
            onPick={(d) => state.selectDay(d)}
          />
        </View>
      ) : (
        <DayGridContext.Provider value={grid}>
          <Calendar
            testID="event-calendar"
            current={selectedKey}
            key={selectedKey.slice(0, 7)}
            firstDay={1}
            markedDates={markedDates}
            dayComponent={CalendarDay}
            onDayPress={(day) => state.selectDay(new Date(day.year, day.month - 1, day.day))}
            customHeader={(props: { testID?: string }) => (
              <MonthHeader title={title} testID={props.testID} onStep={(n) => state.step(n)} />
            )}
            theme={{
              todayTextColor: AppColors.appColor,
              arrowColor: AppColors.appColor,
              textDayFontSize: 15,
              textSectionTitleColor: '#616161',
            }}
          />
        </DayGridContext.Provider>
      )}
      <View style={styles.selectedRow}>
        <Pressable
          accessibilityRole="button"
          onPress={() => state.toggleWeek()}
          style={styles.selectedDay}
        >
          <Text style={styles.selectedText}>{selectedDayText(state.selectedDay)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('All events')}
          accessibilityState={{ selected: state.showAll }}
          onPress={() => state.toggleAll()}
          hitSlop={8}
          style={[styles.allButton, state.showAll ? styles.allButtonOn : null]}
        >
          <ListIcon size={20} color={state.showAll ? AppColors.white : AppColors.appColor} />
        </Pressable>
      </View>
      {controller.eventsFailure !== undefined && controller.events.length === 0 ? (
        <LoadFailure
          message={controller.eventsFailure}
          onRetry={() => void state.retry()}
          testID="events-failure"
        />
      ) : null}
    </View>
  );

  // The order of the tests ranks the views: all events win over the month panel, which wins over
  // the day's list. That last list stays empty until a day counts as selected. The index in the
  // row keys keeps two entries with the same start and title apart.
  return (
    <View style={styles.screen}>
      {state.showAll ? (
        <FlashList
          ListHeaderComponent={calendar}
          data={controller.events}
          keyExtractor={(e, i) => `${i}-${e.start.getTime()}-${e.title}`}
          renderItem={({ item }) => (
            <MonthItem entry={item} onPress={() => state.openEntry(item)} />
          )}
          contentContainerStyle={styles.listEnd}
        />
      ) : state.showMonthPanel ? (
        <FlashList
          ListHeaderComponent={
            <View>
              {calendar}
              <View style={styles.panelBar}>
                <Text style={styles.panelTitle}>{tr('Events of the Month')}</Text>
              </View>
            </View>
          }
          data={state.monthEvents}
          keyExtractor={(e, i) => `${i}-${e.start.getTime()}-${e.title}`}
          renderItem={({ item }) => (
            <MonthItem entry={item} onPress={() => state.openEntry(item)} />
          )}
          contentContainerStyle={styles.listEnd}
        />
      ) : (
        <FlashList
          ListHeaderComponent={calendar}
          data={state.daySelected ? state.dayEvents : []}
          keyExtractor={(e, i) => `${i}-${e.start.getTime()}-${e.title}`}
          renderItem={({ item }) => <DayItem entry={item} onPress={() => state.openEntry(item)} />}
          contentContainerStyle={styles.listEnd}
        />
      )}
      <FloatingButton
        label={tr('Create Event')}
        onPress={() => void state.addEvent()}
        style={styles.fab}
      >
        <PlusIcon size={30} color={AppColors.white} />
      </FloatingButton>
    </View>
  );
});

/**
 * Some numbers depend on each other. The left padding of 48 in selectedDay equals the all-events
 * button's width and margins (32 + 8 + 8), which centres the text on the full row. A radius of 16
 * makes the 32-wide boxes round. Styles such as noDot and weekTextSelected work by coming later in
 * their arrays and overriding the base. The bottom padding in listEnd lets the last row scroll up
 * from under the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  calendarBox: { backgroundColor: AppColors.white },
  titleBox: { alignItems: 'center', paddingVertical: 4 },
  todayLabel: { fontSize: 12, color: '#757575' },
  calendarTitle: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  selectedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  selectedDay: { flex: 1, paddingVertical: 10, paddingLeft: 48, alignItems: 'center' },
  allButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allButtonOn: { backgroundColor: AppColors.appColor },
  selectedText: { fontSize: 14, color: AppColors.appColor, fontWeight: '600' },
  weekHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  week: { flexDirection: 'row', paddingVertical: 8 },
  weekDay: { flex: 1, alignItems: 'center' },
  weekLabel: { fontSize: 13, color: '#616161', marginBottom: 6 },
  weekNumber: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekSelected: { backgroundColor: AppColors.appColor },
  weekText: { fontSize: 15, color: AppColors.black },
  weekTextSelected: { color: AppColors.white, fontWeight: '700' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: ENTRY_COLOUR, marginTop: 3 },
  noDot: { backgroundColor: 'transparent' },
  panelBar: { backgroundColor: '#E0E0E0', paddingVertical: 10, paddingHorizontal: 16 },
  panelTitle: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  monthHeading: { backgroundColor: '#F2F2F2', paddingVertical: 6, paddingHorizontal: 16 },
  monthHeadingText: { fontSize: 13, color: '#424242' },
  monthItem: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 },
  monthBar: { width: 4, borderRadius: 2, backgroundColor: AppColors.appColor, marginRight: 12 },
  monthTitle: { fontSize: 12, color: '#616161' },
  monthHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  monthArrow: { padding: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  // As wide as the day's column below it, so that a name in large text still fits.
  dayName: { flex: 1, textAlign: 'center', fontSize: 13, marginBottom: 7, color: '#616161' },
  monthDescription: { fontSize: 16, color: AppColors.black },
  dayItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  dayPicture: { width: 44, height: 44, borderRadius: 6, marginRight: 12 },
  dayTexts: { flex: 1 },
  dayTitle: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  dayDescription: { fontSize: 14, color: '#616161' },
  dayTimes: { alignItems: 'flex-end', marginLeft: 8 },
  dayTime: { fontSize: 13, color: AppColors.black },
  dayTimeEnd: { fontSize: 12, color: '#757575' },
  listEnd: { paddingBottom: 96 },
  fab: { right: 20, bottom: 24, elevation: 4 },
});
