/*
 * Shows the warning page that stands between the drawer's entry and the deletion itself. The page
 * holds just the tick's state; a press on "Delete" hands that state to the controller, which
 * decides what follows. Leaving goes through closeWith, which closes this page's own route with a
 * result.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nav } from '../../platform/core';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { AppBar } from '../widgets/AppBar';
import { CheckIcon } from '../widgets/icons';
import { pictures } from './widgets/pictures';
import { TabScreenController } from './TabScreenController';

/**
 * Shared by the warning, the ticked box and the "Delete" label once the box is ticked, so the
 * three change together.
 */
const RED = '#F44336';

/** Asks the user to confirm the account's deletion. Its texts are shown as written. */
export const DeleteAccountConfirmation = observer(function DeleteAccountConfirmation() {
  const controller = useController(TabScreenController, () => new TabScreenController());
  const route = useRoute();
  // Kept in the component and not in the controller, so each newly mounted page starts unticked.
  const [confirmed, setConfirmed] = useState(false);
  // Closes by this route's key and not whichever page is on top. Without a route it does nothing.
  // The result is false for "Cancel" but true for the back arrow, so the two are not
  // interchangeable to code that reads it.
  const closeWith = (result: boolean) => {
    if (route) nav().close(route.key, result);
  };

  // "Delete" stays pressable while the box is unticked; only its colour changes, from grey to red.
  // The press must reach the controller either way, because that is where the "Please check the
  // box" toast comes from. Disabling the button would silence that hint.
  return (
    <View role="main" style={styles.screen}>
      <AppBar title="Delete Account" centerTitle onBack={() => closeWith(true)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={pictures.appLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.question}>
          Are you sure you want to delete your account? This action cannot be undone.
        </Text>
        <Text style={styles.warning}>
          Please note that deleting your account will permanently erase all your data.
        </Text>
        <Pressable
          role="checkbox"
          aria-checked={confirmed}
          aria-label="I understand and want to delete my account."
          onPress={() => setConfirmed(!confirmed)}
          style={styles.confirmRow}
        >
          <View style={[styles.box, confirmed ? styles.boxTicked : null]}>
            {confirmed ? <CheckIcon size={16} color={AppColors.white} /> : null}
          </View>
          <Text style={styles.confirmText}>I understand and want to delete my account.</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => closeWith(false)} hitSlop={8}>
            <Text style={[styles.button, { color: AppColors.appColor }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.onDeletePressed(confirmed)}
            hitSlop={8}
          >
            <Text style={[styles.button, { color: confirmed ? RED : AppColors.grey }]}>Delete</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The box is 22 wide with a border of 2 on each side, which leaves 18 inside for the 16-point
 * tick; enlarging the icon or the border needs a larger box. boxTicked is listed after box in the
 * style array, so its border colour wins over the grey.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20 },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  question: { fontSize: 18, color: AppColors.black },
  warning: { marginTop: 8, color: RED, fontStyle: 'italic' },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: RED, borderColor: RED },
  confirmText: { flex: 1, fontSize: 16, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 50 },
  button: { fontSize: 18, paddingHorizontal: 12, paddingVertical: 8 },
});
