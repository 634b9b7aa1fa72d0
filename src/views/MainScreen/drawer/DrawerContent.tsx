/*
 * Lays out the drawer as one scrolling column: the member's head, the action rows, a banner and
 * the version line. It keeps no state; what it shows comes in as props, and each tap or switch
 * change goes out through the actions object, so the owner decides what happens and passes new
 * values back down.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import { pictures } from '../widgets/pictures';
import {
  DeleteIcon,
  DescriptionIcon,
  FeedbackIcon,
  FolderIcon,
  InfoIcon,
  LogoutIcon,
  PersonIcon,
  TranslateIcon,
} from '../../widgets/icons';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow, NotificationRow } from './DrawerRow';

/** What the drawer's rows do. */
export interface DrawerActions {
  openAbout(): void;
  /**
   * The row discards the returned promise, so nothing here waits for the result or handles a
   * rejection; an implementation has to deal with its own failures.
   */
  openDownloads(): Promise<void>;
  openTerms(): void;
  openProfile(): void;
  openFeedback(): void;
  /**
   * Receives the value the user switched to. The switch itself is drawn from notificationAllowed,
   * so it shows the new state only once the owner passes that in.
   */
  onNotificationSwitch(value: boolean): void;
  showLanguageDialog(): void;
  showLogoutConfirmation(): void;
  openDeleteAccount(): void;
}

/** The drawer's rows under its head, the banner and the app's version. */
export function DrawerContent({
  profile,
  phone,
  notificationAllowed,
  versionLine,
  actions,
}: {
  profile: { picture: string; gender: string; name: string };
  phone: string;
  notificationAllowed: boolean;
  versionLine: string;
  /**
   * Rows call these as methods inside arrow functions, which keeps "this" intact for a class
   * instance and keeps the press event from being passed as an argument.
   */
  actions: DrawerActions;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <DrawerHeader
        picture={profile.picture}
        gender={profile.gender}
        name={profile.name}
        phone={phone}
      />
      <DrawerRow label={tr('welcome')} Icon={InfoIcon} onPress={() => actions.openAbout()} />
      <DrawerRow
        label={tr('Go to download folder')}
        Icon={FolderIcon}
        onPress={() => void actions.openDownloads()}
      />
      <DrawerRow
        label={tr('Terms & Conditions')}
        Icon={DescriptionIcon}
        onPress={() => actions.openTerms()}
      />
      <DrawerRow label={tr('Profile')} Icon={PersonIcon} onPress={() => actions.openProfile()} />
      <DrawerRow
        label={tr('Feedback')}
        Icon={FeedbackIcon}
        onPress={() => actions.openFeedback()}
      />
      <NotificationRow
        allowed={notificationAllowed}
        onChange={(value) => actions.onNotificationSwitch(value)}
      />
      <DrawerRow
        label={tr('Language')}
        Icon={TranslateIcon}
        onPress={() => actions.showLanguageDialog()}
      />
      <DrawerRow
        label={tr('Logout')}
        Icon={LogoutIcon}
        onPress={() => actions.showLogoutConfirmation()}
      />
      <DrawerRow
        label={tr('Delete Account')}
        Icon={DeleteIcon}
        onPress={() => actions.openDeleteAccount()}
      />
      <Image
        source={pictures.banner}
        style={styles.banner}
        resizeMode="stretch"
        testID="drawer-banner"
      />
      <View style={styles.gap} />
      <Text style={styles.version}>{versionLine}</Text>
    </ScrollView>
  );
}

/**
 * The banner has a fixed height of 80 at full width and is stretched, so its picture fills that
 * box whatever its own proportions.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  banner: { height: 80, width: '100%' },
  gap: { height: 10 },
  version: { margin: 8, textAlign: 'center', color: AppColors.black, fontSize: 14 },
});
