/*
 * Shows one member's life events as rows of two boxes beside a drawn line, with a form to add or
 * edit an entry and a button that shares the timeline as a picture. When the tab opens, it sets
 * the viewed member on the events controller, waits for the birth date and then loads the entries,
 * which stay in that controller. Form texts, open menu and drawing mode live in a
 * TimelineFormState; presses go to it, and its observable changes redraw the tab. Sharing switches
 * off the buttons, which swaps the list for a captured view headed by the member's name until the
 * picture is done.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { APP_ASSETS } from '../../platform/assets/packedAssets';
import { store } from '../../platform/core';
import { tr } from '../../platform/i18n/i18n';
import { useController } from '../../platform/registry/useController';
import type { TimelineListData } from '../../models/ResponsePojo/eventResponses';
import { AppColors } from '../../utils/AppColors';
import { EventController } from '../event/EventController';
import { ProfileDetailsController } from '../home/profileView/ProfileDetailsController';
import type { TimelineTabProps } from '../navigation/routeMap/profile';
import { timelineHeader } from './timelineShare';
import { TimelineFormState } from './TimelineFormState';
import { LoadFailure } from '../widgets/LoadFailure';
import { AddCircleIcon, InboxIcon, MoreIcon, RemoveCircleIcon, ShareIcon } from '../widgets/icons';
import { entryText, type TimelinePair } from './timelineRules';
import { clippedPart } from '../widgets/ClippedText';
import { FloatingButton } from '../widgets/FloatingButton';

const PILL_COLOUR = '#B574B1';
/**
 * Half the width the row picture's line and dots take about the middle (the picture is drawn at
 * its own size, 360 by 250): a description stays on its side of them.
 */
const LINE_HALF_WIDTH = 40;

// A word longer than its side (a link, a name without blanks) breaks instead of running past
// the box; phones break such words by themselves.
const WRAP_ANYWHERE = Platform.select({ web: { wordBreak: 'break-word' } as TextStyle });

/**
 * The box's text. A title of up to 8 characters stands with its date on one line; a longer one
 * has a line of its own, cut at two lines, so that the date under it always shows.
 */
function EntryLines({ entry }: { entry: TimelineListData }) {
  const text = clippedPart(entryText(entry));
  // entryText puts a colon and a line break after a title of more than 8 characters, so this index
  // is where the title ends. For "Graduation" it is 10: the title line is the slice from 0 to 11,
  // colon included, and the date line starts at 12, past the break.
  const split = text.indexOf(':\n');
  // No break was found, as with "Marriage: 14-Feb-2020 ", whose title has exactly 8 characters.
  // One Text then holds title and date together and may wrap to a second line.
  if (split < 0) {
    return (
      <Text numberOfLines={2} style={[styles.entryText, WRAP_ANYWHERE]} testID="timeline-box-text">
        {text}
      </Text>
    );
  }
  // Marking the View accessible, with the whole text as its label, makes a screen reader announce
  // one item rather than a title and a loose date. Both shapes of the box carry the same testID,
  // so they are found the same way.
  return (
    <View style={styles.entryLines} accessible aria-label={text} testID="timeline-box-text">
      <Text numberOfLines={2} style={[styles.entryLine, WRAP_ANYWHERE]}>
        {text.slice(0, split + 1)}
      </Text>
      <Text numberOfLines={1} style={styles.entryLine}>
        {text.slice(split + 2)}
      </Text>
    </View>
  );
}
/**
 * The boxes and the last pill in a row are positioned absolutely and add nothing to its height, so
 * the row needs this fixed one. It equals the height of the row picture, and the second box's top
 * offset of 125 is half of it; change them together.
 */
const ROW_HEIGHT = 250;

/** The profile editor's Timeline tab: one member's life events, two to a row. */
export const ImportantNotesUI = observer(function ImportantNotesUI({ memberId }: TimelineTabProps) {
  const events = useController(EventController, () => new EventController());
  // Read for the name in the picture header and, through the form state, for the birth date that
  // loading, saving and deleting pass along. It may still be loading or hold another member, so
  // its memberId is compared before its details are used.
  const profile = useController(ProfileDetailsController, () => new ProfileDetailsController());
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only, so texts typed into the form survive redraws.
  // The state object keeps the two controllers it was given then.
  const [form] = useState(() => new TimelineFormState(events, profile));
  // These must be read here, in the observer's own body: that is what subscribes the tab to them.
  // FlashList calls the row renderer during its own rendering, where a first read of menuFor or
  // showButtons would not be tracked and the rows would miss the change.
  const { formOpen, fields, menuFor, showButtons, submitting } = form;

  useEffect(() => {
    // Belongs to this run of the effect alone: a later member gets a flag of its own, so an old
    // answer cannot pass for a current one.
    let live = true;
    // Set before the load starts, because birthDate asks this same controller which member is
    // meant.
    events.viewedId = memberId ?? '';
    void (async () => {
      // The inner await comes first: birthDate waits until the profile controller has stopped
      // loading, so the request for the entries is not sent before then. If that controller holds
      // a different member, the date passed on is empty.
      const shown = await events.getTimeLineList(await form.birthDate());
      // A load that reports nothing shown brings up the form, so that a first entry can be added.
      // The flag is checked after the await, since the tab may have closed or changed member in
      // the meantime.
      if (live && !shown) form.flipForm();
    })();
    // Runs before the effect starts for another member and when the tab unmounts. The request
    // itself goes on; only its effect on the form is dropped.
    return () => {
      live = false;
    };
    // Once per member the tab is opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  // The picture names the member whose timeline it is; before that member's profile is in,
  // the signed-in member's stored name.
  const headerText = () =>
    profile.memberId === events.memberId && profile.details.fnameTextController
      ? timelineHeader(profile.details.fnameTextController, profile.details.lnameTextController)
      : timelineHeader(store().text('NAME'), store().text('LastName'));

  // A little under half the window, so the boxes of the two sides do not meet: at a width of 360
  // it is about 164.
  const boxWidth = width / 2.2;
  // Half the window less the line's 40 and a further 12, made up of the 8 the box stands off the
  // edge and 4 of air. At 360 that is 128, so the left text runs from 8 to 136 and the line's zone
  // starts at 140. A window of 200 would give 48, which is raised to 80; above roughly 1144 the
  // box width is the smaller value and wins.
  const descriptionWidth = Math.max(80, Math.min(boxWidth, width / 2 - LINE_HALF_WIDTH - 12));
  // May be unset until a load has answered. Neither the failure nor the "No data found" notice
  // shows then, as both need a list of length 0; an empty list view is drawn instead.
  const list = events.timelineList;
  // Filled only while the title is being typed: choosing a suggestion or opening an entry for
  // editing switches it off. The texts serve as React keys below, which works because
  // suggestionsFor returns each one once.
  const suggestions = form.suggestions;

  // Fills the free place at the end of the timeline. While the picture is drawn the logo stands
  // there instead, since a button has no use in an image.
  const addPill = () =>
    showButtons ? (
      <Pressable
        role="button"
        aria-label={formOpen ? tr('Cancel') : tr('ADD')}
        onPress={() => form.togglePill()}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{formOpen ? tr('Cancel') : tr('ADD')}</Text>
        {formOpen ? (
          <RemoveCircleIcon size={20} color={AppColors.white} />
        ) : (
          <AddCircleIcon size={20} color={AppColors.white} />
        )}
      </Pressable>
    ) : (
      <View style={styles.logoBox} testID="timeline-logo">
        <Image
          source={APP_ASSETS['assets/TVL_FinalLogo.png']}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.logo}
        />
      </View>
    );

  // Draws one box with its menu and description. The flag tells the side: a first entry stands on
  // the right and its description is aligned right, a second one on the left and aligned left, so
  // both texts keep to the outer edge, away from the line. The menu also depends on showButtons,
  // so one left open does not get into the picture.
  const entryView = (entry: TimelineListData, first: boolean) => (
    <View style={{ width: boxWidth }} testID={`timeline-entry-${entry.id ?? 0}`}>
      <View style={styles.entryBox}>
        <EntryLines entry={entry} />
        {showButtons ? (
          <Pressable
            role="button"
            aria-label={tr('More')}
            hitSlop={8}
            onPress={() => form.toggleMenu(entry.id)}
          >
            <MoreIcon size={20} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      {menuFor === entry.id && showButtons ? (
        <View role="menu" style={styles.menu}>
          <Pressable role="menuitem" onPress={() => form.edit(entry)} style={styles.menuItem}>
            <Text>Edit</Text>
          </Pressable>
          <Pressable
            role="menuitem"
            onPress={() => form.deleteConfirmation(entry.id ?? 0)}
            style={styles.menuItem}
          >
            <Text>Remove</Text>
          </Pressable>
        </View>
      ) : null}
      <Text
        numberOfLines={3}
        style={[
          styles.description,
          WRAP_ANYWHERE,
          { width: descriptionWidth },
          first ? styles.right : styles.left,
        ]}
      >
        {/* The whole text is in the entry's form. */}
        {clippedPart(entry.description ?? '')}
      </Text>
    </View>
  );

  // Used by both list views, so the screen and the picture lay out rows alike. A lone entry leaves
  // the second place free and the pill or logo goes there; a full last pair has no free place, so
  // it goes to the row's bottom right corner.
  const rowView = (pair: TimelinePair, index: number) => {
    // Counts rows, not entries: five entries make three rows, and index 2 is the last.
    const last = index === (list ?? []).length - 1;
    return (
      <View key={pair[0].id ?? index} style={styles.row} testID="timeline-row">
        <Image
          source={APP_ASSETS['assets/svg/notesBg.png']}
          accessibilityLabel=""
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.first, { width: boxWidth }]}>{entryView(pair[0], true)}</View>
        <View style={[styles.second, { width: boxWidth }]}>
          {pair[1] ? entryView(pair[1], false) : addPill()}
        </View>
        {last && pair[1] ? <View style={styles.lastPill}>{addPill()}</View> : null}
      </View>
    );
  };

  // Below the form exactly one body is drawn. A load failure takes the place of the list only when
  // there are no entries, so entries already loaded stay visible; the empty notice gives way to an
  // open form. Otherwise showButtons picks the scrolling list or the view to be captured. That
  // second view, and with it captureKey, is mounted only in drawing mode, which is why
  // captureFullList waits after switching before it reads the ref. Submit's aria-disabled only
  // announces the state; form.submit itself ignores a second press.
  return (
    <View style={styles.tab} testID="timeline-tab">
      {formOpen ? (
        <View style={styles.form} testID="timeline-form">
          <TextInput
            placeholder={tr('Title')}
            placeholderTextColor={AppColors.grey}
            aria-label={tr('Title')}
            value={fields.title}
            onChangeText={(text) => form.typeTitle(text)}
            style={styles.input}
          />
          {suggestions.length > 0 ? (
            <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled">
              {suggestions.map((s) => (
                <Pressable
                  key={s}
                  role="option"
                  onPress={() => form.chooseSuggestion(s)}
                  style={styles.suggestion}
                >
                  <Text>{s}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          <TextInput
            placeholder={tr('Description')}
            placeholderTextColor={AppColors.grey}
            aria-label={tr('Description')}
            value={fields.description}
            onChangeText={(text) => form.setField('description', text)}
            style={styles.input}
          />
          <View style={styles.formRow}>
            <Pressable
              role="button"
              aria-label={tr('Select Date')}
              onPress={() => void form.pickDate()}
              style={[styles.input, styles.grow]}
            >
              <Text numberOfLines={1} style={fields.date ? null : styles.hint}>
                {fields.date || tr('Select Date')}
              </Text>
            </Pressable>
            <Text style={styles.or}>{tr('OR')}</Text>
            <Pressable
              role="button"
              aria-label={tr('year')}
              onPress={() => void form.pickYear()}
              style={[styles.input, styles.year]}
            >
              <Text style={fields.year ? null : styles.hint}>{fields.year || tr('year')}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Submit"
              aria-disabled={submitting}
              onPress={() => void form.submit()}
              style={styles.submit}
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {formOpen ? <View style={{ height: 20 }} /> : null}
      {list && list.length === 0 && events.timelineFailure !== undefined ? (
        <LoadFailure
          message={events.timelineFailure}
          onRetry={() => void form.reload()}
          testID="timeline-failure"
        />
      ) : list && list.length === 0 ? (
        formOpen ? null : (
          <View style={styles.empty}>
            <InboxIcon size={64} color="#9E9E9E" />
            <Text style={styles.emptyText}>{tr('No data found')}</Text>
          </View>
        )
      ) : showButtons ? (
        // Only the rows on screen are drawn, however long the timeline; the picture for the
        // share (below) draws every row.
        <View
          style={styles.grow}
          testID="timeline-list"
          onLayout={(e) => {
            // This is the visible frame, not the full length of the timeline. Drawing mode lays
            // out the other view, whose size replaces this one. The field is not observable, so
            // writing it causes no redraw.
            const { width: w, height: h } = e.nativeEvent.layout;
            form.boundarySize = { width: w, height: h };
          }}
        >
          <FlashList
            data={list ?? []}
            keyExtractor={(pair, index) => String(pair[0].id ?? `at-${index}`)}
            renderItem={({ item, index }) => rowView(item, index)}
            contentContainerStyle={styles.scroll}
          />
        </View>
      ) : (
        <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
          <View
            ref={form.captureKey}
            collapsable={false}
            style={styles.boundary}
            testID="timeline-list"
            onLayout={(e) => {
              // Here the size covers the header and all rows, which the capture needs. Three rows
              // at a width of 360 give 45 + 3 × 250 = 795 in height, and at scale 3 a picture of
              // 1080 by 2385 pixels.
              const { width: w, height: h } = e.nativeEvent.layout;
              form.boundarySize = { width: w, height: h };
            }}
          >
            <View style={styles.header}>
              <Text numberOfLines={2} style={styles.headerText}>
                {headerText()}
              </Text>
            </View>
            {(list ?? []).map((pair, index) => rowView(pair, index))}
          </View>
        </ScrollView>
      )}
      <FloatingButton
        label={tr('Share')}
        onPress={() => form.share()}
        style={styles.share}
        testID="timeline-share"
      >
        <ShareIcon size={26} color={AppColors.white} />
      </FloatingButton>
    </View>
  );
});

/**
 * The boundary has its own white background because the tab's lies outside the captured view. The
 * bottom padding of scroll is outside it too, so it adds no blank strip to the picture. The menu
 * is absolute with a raised zIndex, so it opens over the description instead of pushing it down.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  form: {
    margin: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    gap: 8,
  },
  input: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  hint: { color: '#9E9E9E' },
  suggestions: { maxHeight: 140, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6 },
  suggestion: { paddingHorizontal: 10, paddingVertical: 8 },
  formRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  year: { width: 70 },
  or: { fontWeight: '600' },
  submit: {
    backgroundColor: AppColors.appColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  submitText: { color: AppColors.white, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { color: '#757575', fontSize: 16 },
  scroll: { paddingBottom: 90 },
  boundary: { backgroundColor: AppColors.white },
  header: {
    height: 45,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  headerText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  row: { height: ROW_HEIGHT },
  first: { position: 'absolute', top: 0, right: 8 },
  second: { position: 'absolute', top: 125, left: 8 },
  lastPill: { position: 'absolute', bottom: 0, right: 8 },
  entryBox: {
    backgroundColor: AppColors.appColor,
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  entryText: { flex: 1, color: AppColors.white, fontWeight: '600' },
  entryLines: { flex: 1 },
  entryLine: { color: AppColors.white, fontWeight: '600' },
  description: { marginTop: 4, color: '#424242', fontSize: 13 },
  right: { textAlign: 'right', alignSelf: 'flex-end' },
  left: { textAlign: 'left', alignSelf: 'flex-start' },
  menu: {
    position: 'absolute',
    top: 40,
    right: 0,
    zIndex: 10,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: PILL_COLOUR,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { color: AppColors.white, fontWeight: '600' },
  logoBox: {
    width: 120,
    height: 100,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100 },
  share: { elevation: 4, shadowOpacity: 0 },
});
