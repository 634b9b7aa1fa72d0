import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { onBackKey } from '../../platform/backKey';
import { nav } from '../../platform/core';
import { tr } from '../../platform/i18n/i18n';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { AppColors } from '../../utils/AppColors';
import type { TabScreenController } from './TabScreenController';
import { DrawerAvatar } from './widgets/DrawerAvatar';
import { pictures } from './widgets/pictures';
import {
  BellIcon,
  DeleteIcon,
  DescriptionIcon,
  FeedbackIcon,
  FolderIcon,
  InfoIcon,
  type IconProps,
  LogoutIcon,
  PersonIcon,
  TranslateIcon,
} from './widgets/Icons';

const DRAWER_WIDTH = Math.min(304, Math.round(Dimensions.get('window').width * 0.85));

function DrawerRow({
  label,
  Icon,
  onPress,
  trailing,
}: {
  label: string;
  Icon: (p: IconProps) => React.ReactElement;
  onPress?: () => void;
  trailing?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.rowPressed : null]}
    >
      <Icon size={22} color={AppColors.appColor} />
      <Text style={styles.rowLabel}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const DrawerContent = observer(function DrawerContent({
  controller,
}: {
  controller: TabScreenController;
}) {
  const profile = controller.drawerProfile;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <DrawerAvatar picture={profile.picture} gender={profile.gender} />
        <Text style={styles.name}>{profile.name}</Text>
        <Text style={styles.phone}>{controller.phoneNumber}</Text>
      </View>
      <DrawerRow label={tr('welcome')} Icon={InfoIcon} onPress={() => controller.openAbout()} />
      <DrawerRow
        label={tr('Go to download folder')}
        Icon={FolderIcon}
        onPress={() => void controller.openDownloads()}
      />
      <DrawerRow
        label={tr('Terms & Conditions')}
        Icon={DescriptionIcon}
        onPress={() => controller.openTerms()}
      />
      <DrawerRow label={tr('Profile')} Icon={PersonIcon} onPress={() => controller.openProfile()} />
      <DrawerRow
        label={tr('Feedback')}
        Icon={FeedbackIcon}
        onPress={() => controller.openFeedback()}
      />
      <DrawerRow
        label={tr('Notification')}
        Icon={BellIcon}
        trailing={
          <Switch
            aria-label={tr('Notification')}
            value={controller.notificationAllowed}
            onValueChange={(value) => controller.onNotificationSwitch(value)}
            trackColor={{ true: AppColors.appColor, false: '#BDBDBD' }}
            thumbColor={AppColors.white}
          />
        }
      />
      <DrawerRow
        label={tr('Language')}
        Icon={TranslateIcon}
        onPress={() => controller.showLanguageDialog()}
      />
      <DrawerRow
        label={tr('Logout')}
        Icon={LogoutIcon}
        onPress={() => controller.showLogoutConfirmation()}
      />
      <DrawerRow
        label={tr('Delete Account')}
        Icon={DeleteIcon}
        onPress={() => controller.openDeleteAccount()}
      />
      <Image
        source={pictures.banner}
        style={styles.banner}
        resizeMode="stretch"
        testID="drawer-banner"
      />
      <View style={styles.gap} />
      <Text style={styles.version}>{controller.versionLine}</Text>
    </ScrollView>
  );
});

/** The side drawer: slides in from the end side over a dimmed screen. */
export const SideDrawer = observer(function SideDrawer({
  controller,
}: {
  controller: TabScreenController;
}) {
  const open = controller.drawerOpen;
  const route = useRoute();
  const [offset] = useState(() => new Animated.Value(DRAWER_WIDTH));

  useEffect(() => {
    if (!open) return;
    offset.setValue(DRAWER_WIDTH);
    const slide = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [open, offset]);

  useEffect(() => {
    if (!open) return;
    return onBackKey(
      () => {
        // The language dialog and the logout question open over the drawer: while one of them
        // is on top, the back key is the navigator's and closes that route, not the drawer.
        if (route && nav().top?.key !== route.key) return false;
        controller.closeDrawer();
        return true;
      },
      { layer: true },
    );
  }, [open, controller, route]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="side-drawer">
      <Pressable
        accessibilityLabel={tr('Close menu')}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => controller.closeDrawer()}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]}>
        <DrawerContent controller={controller} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: AppColors.white,
  },
  content: { paddingTop: 16 },
  header: { backgroundColor: AppColors.white, alignItems: 'center', paddingBottom: 8 },
  name: { color: AppColors.black, fontSize: 18, marginVertical: 8 },
  phone: { color: AppColors.black, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowPressed: { backgroundColor: '#EEEEEE' },
  rowLabel: { flex: 1, marginLeft: 24, fontSize: 15, color: AppColors.black },
  banner: { height: 80, width: '100%' },
  gap: { height: 10 },
  version: { margin: 8, textAlign: 'center', color: AppColors.black, fontSize: 14 },
});
