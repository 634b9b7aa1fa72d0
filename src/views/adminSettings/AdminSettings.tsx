/*
 * Draws one card per tree setting and hands each press to an `AdminSettingsController`, which
 * holds the choices, loads the lists, opens the dialogs and saves. Data flows one way: the
 * controller's observable fields are read during render, and a dialog's choice goes back through a
 * controller setter, which makes the observer draw again. The rows keep no copy of a setting.
 * Choices stay in the controller until Submit sends them, except that a confirmed reset saves at
 * once.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { useController } from '../../platform/registry/useController';
import { appAsset } from '../../utils/appAssets';
import { AppColors } from '../../utils/AppColors';
import { AppBar } from '../widgets/AppBar';
import {
  FontDownloadIcon,
  type IconProps,
  LanguageIcon,
  PaletteIcon,
  ResetIcon,
  TextIncreaseIcon,
} from '../widgets/icons';
import { AdminSettingsController } from './AdminSettingsController';
import { type Colour, cssColour, type TreeColours } from './settingsRules';

/** The rows' labels, looked up once per screen. */
const ROW_LABELS = [
  'Language',
  'Background color',
  'Background image',
  'Male color',
  'Female color',
  'Font',
  'Font size',
  'Font color',
  'Submit',
] as const;

/** The screen "Family tree settings": how the service draws the member's family tree. */
export const AdminSettings = observer(function AdminSettings() {
  const route = useRoute();
  // The route's key lets `close()`, used by the back arrow and by Cancel, close this very screen.
  // Without a key, `close()` falls back to a plain step back.
  const controller = useController(
    AdminSettingsController,
    () => new AdminSettingsController(route?.key),
  );
  // The initialiser runs on the first render only, so the labels keep the language they were
  // looked up in while the screen stays mounted. Rows pick their label by position, for example 0
  // for the language row and 8 for Submit, so reordering `ROW_LABELS` means changing every index
  // used below.
  const [rowLabels] = useState(() => ROW_LABELS.map((label) => tr(label)));

  // Loading waits until after the first render, so the rows must cope with missing data: no
  // language or family yet, size 15 and the unloaded colours. `start()` sets the member id before
  // it requests anything, because the settings request needs it. The family answer leads on to the
  // settings, and the font answer asks for the families again, so one start can read the settings
  // twice. Opening the screen can also write: a member without stored settings gets the defaults
  // saved once, silently.
  useEffect(() => {
    controller.start();
  }, [controller]);

  // A plain function rather than a component, so its reads of `saved` and `colours` count as reads
  // by the observing screen and redraw it. `index` and `key` must name the same setting:
  // `colourRow(3, …, 'male')` takes the label "Male color", shows `colours.male` and opens the
  // dialog that changes `male`.
  const colourRow = (index: number, circle: string, key: keyof TreeColours) => (
    <SettingsRow
      key={index}
      label={rowLabels[index]}
      testID={`settings-${ROW_LABELS[index]}`}
      circle={circle}
      Icon={PaletteIcon}
      onPress={() => controller.openColourDialog(key)}
    >
      <ColourValue saved={controller.saved[key]} next={controller.colours[key]} />
    </SettingsRow>
  );

  // The list scrolls while Submit and Cancel stay in place below it. Submit is disabled while a
  // save runs; its call passes no `isNew`, so it shows the loader and, on success, replaces this
  // screen with the main one. The picture row passes "Pick Image" as `valueText` only when there
  // is no picture to show, because only then does it display that text.
  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={tr('Family tree settings')}
        centerTitle
        onBack={() => controller.close()}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Reset')}
            onPress={() => controller.openResetDialog()}
            style={styles.reset}
          >
            <ResetIcon size={30} color={AppColors.white} />
          </Pressable>
        }
      />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.list}>
          <SettingsRow
            label={rowLabels[0]}
            testID={`settings-${ROW_LABELS[0]}`}
            circle="#F44336"
            Icon={LanguageIcon}
            valueText={controller.selectedFont?.language}
            onPress={() => controller.openLanguageDialog()}
          >
            <Text style={styles.language} numberOfLines={2}>
              {controller.selectedFont?.language ?? ''}
            </Text>
          </SettingsRow>
          {colourRow(1, '#FFEB3B', 'bg')}
          <SettingsRow
            label={rowLabels[2]}
            testID={`settings-${ROW_LABELS[2]}`}
            circle="#673AB7"
            Icon={PaletteIcon}
            valueText={
              controller.backgroundImage || controller.backgroundPic !== ''
                ? undefined
                : tr('Pick Image')
            }
            onPress={() => controller.openPictureSheet()}
          >
            <BackgroundValue controller={controller} />
          </SettingsRow>
          {colourRow(3, '#4CAF50', 'male')}
          {colourRow(4, '#2196F3', 'female')}
          <SettingsRow
            label={rowLabels[5]}
            testID={`settings-${ROW_LABELS[5]}`}
            circle="#E91E63"
            Icon={FontDownloadIcon}
            valueText={controller.selectedFamily?.font_name}
            onPress={() => controller.openFamilyDialog()}
          >
            <Text style={styles.family} numberOfLines={2}>
              {controller.selectedFamily?.font_name ?? ''}
            </Text>
          </SettingsRow>
          <SettingsRow
            label={rowLabels[6]}
            testID={`settings-${ROW_LABELS[6]}`}
            circle="#9C27B0"
            Icon={TextIncreaseIcon}
            valueText={String(controller.fontSize)}
            onPress={() => controller.openSizeDialog()}
          >
            <Text style={styles.size}>{controller.fontSize}</Text>
          </SettingsRow>
          {colourRow(7, '#009688', 'font')}
          <View style={styles.end} />
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            aria-disabled={controller.saving}
            disabled={controller.saving}
            onPress={() => void controller.UpdateSettingsAdmin()}
            style={[styles.button, styles.submit, controller.saving ? styles.busy : null]}
          >
            <Text style={styles.buttonLabel}>{rowLabels[8]}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.close()}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.buttonLabel, styles.cancelLabel]}>{tr('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The card shared by all the rows. It does not observe the controller itself, so its caller has to
 * read the values and pass them in, or pass a child that observes for itself, as `BackgroundValue`
 * does.
 */
function SettingsRow({
  label,
  circle,
  Icon,
  onPress,
  children,
  valueText,
  testID,
}: {
  /**
   * Built from the untranslated label, so it stays the same in every language, for example
   * `settings-Font size`.
   */
  testID: string;
  label: string;
  circle: string;
  Icon: (p: IconProps) => React.ReactElement;
  /**
   * The whole card is the press target; the children only display the value and handle no presses.
   */
  onPress: () => void;
  children: React.ReactNode;
  /**
   * The text the row shows after its label. Such a row is named by what it shows, as voice
   * control expects; a row of colour boxes is named by its label.
   */
  valueText?: string;
}) {
  // With a `valueText` the explicit name is left out, so the name comes from the texts inside,
  // such as "Font size" and then "15". An undefined or empty `valueText`, as before the fonts have
  // loaded, falls back to the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={valueText ? undefined : label}
      testID={testID}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <Icon size={44} color={AppColors.white} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </Pressable>
  );
}

/** The stored colour above the colour to be saved. */
function ColourValue({ saved, next }: { saved: Colour; next: Colour }) {
  // The upper box changes only when an answer with stored settings arrives. The lower one follows
  // every move of the picker and also a reset, so the two can differ until the settings are saved
  // and read again.
  return (
    <View style={styles.colours}>
      <ColourBox colour={saved} badge="assets/icons/used.png" label={tr('Saved colour')} />
      <ColourBox colour={next} badge="assets/icons/new.png" label={tr('New colour')} />
    </View>
  );
}

function ColourBox({ colour, badge, label }: { colour: Colour; badge: string; label: string }) {
  // The colour is also given as text, since a filled box tells a screen reader nothing. The badge
  // has an empty label because the box's own label already says which colour it is.
  return (
    <View
      style={[styles.box, { backgroundColor: cssColour(colour) }]}
      accessibilityLabel={label}
      accessibilityValue={{ text: cssColour(colour) }}
    >
      <Image
        source={appAsset(badge)}
        style={styles.badge}
        contentFit="contain"
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * Takes the controller rather than the picture values and must stay an observer: `observer` also
 * memoises the component, and the controller prop remains the same object, so a redraw of the
 * screen alone would not refresh the preview.
 */
const BackgroundValue = observer(function BackgroundValue({
  controller,
}: {
  controller: AdminSettingsController;
}) {
  // A newly picked picture wins over the stored one, as it is the one the next save uploads. A
  // reset clears neither.
  if (controller.backgroundImage) {
    return (
      <View accessible accessibilityLabel={tr('New background picture')}>
        <Image
          source={{ uri: controller.backgroundImage.uri }}
          accessibilityLabel=""
          style={styles.picked}
          contentFit="cover"
        />
      </View>
    );
  }
  // Reached only while no new picture is picked. The address comes with the settings answer, so
  // this preview can appear some time after the screen has opened.
  if (controller.backgroundPic !== '') {
    return (
      <View accessible accessibilityLabel={tr('Background picture')}>
        <Image
          source={{ uri: controller.backgroundPic }}
          accessibilityLabel=""
          style={styles.stored}
          contentFit="cover"
          cachePolicy="disk"
        />
      </View>
    );
  }
  // The row around it is the button that opens the picture sheet.
  return (
    <View style={styles.pick}>
      <Text style={styles.pickLabel}>{tr('Pick Image')}</Text>
    </View>
  );
});

/**
 * The panel's `overflow: 'hidden'` clips the list and the button bar to its rounded top corners.
 * Round shapes use a radius of half their side, 30 for 60 and 22 for 44, so change both together.
 * In a card the label takes the space left by the value, which may fill at most 45% of the width,
 * so long font names wrap instead of pushing the label out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appColor },
  reset: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#CDDC39',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 45,
    borderTopRightRadius: 45,
    overflow: 'hidden',
  },
  list: { paddingHorizontal: 12, paddingTop: 24, gap: 10 },
  end: { height: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    minHeight: 80,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 20, color: AppColors.black, marginHorizontal: 12 },
  value: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '45%' },
  language: { fontSize: 18, fontWeight: '700', color: AppColors.black, textAlign: 'right' },
  family: { fontSize: 17, fontWeight: '700', color: AppColors.black, textAlign: 'right' },
  size: { fontSize: 25, color: AppColors.black },
  colours: { gap: 10 },
  box: {
    width: 85,
    height: 45,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  },
  badge: { position: 'absolute', top: 2, right: 2, width: 40, height: 16 },
  picked: { width: 100, height: 75, borderRadius: 6 },
  stored: { width: 85, height: 85, borderRadius: 6 },
  pick: {
    borderWidth: 1,
    borderColor: AppColors.appColor,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pickLabel: { fontSize: 14, color: AppColors.appColor, fontWeight: '600' },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: AppColors.appColor },
  busy: { opacity: 0.6 },
  cancel: { backgroundColor: '#ECEFF1' },
  buttonLabel: { fontSize: 18, color: AppColors.white, fontWeight: '600' },
  cancelLabel: { color: AppColors.black },
});
