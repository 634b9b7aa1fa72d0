/*
 * Draws the share page: a line with the member count, the tree picture and a row of round buttons.
 * ShareController holds the count and the link and does the sharing; the screen only shows the
 * count and passes on taps. As an observer it draws again when the count arrives, so it can open
 * before any answer is there. The link is never drawn.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useRoute } from '../../../platform/navigation/NavigationHost';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { AppBar } from '../../widgets/AppBar';
import { HomeController } from '../homeView/HomeController';
import { countPart, SHARE_PICTURE, ShareController } from './ShareController';

/**
 * The entries differ in looks only: the label is not passed to `share`, so every button does the
 * same. Labels must stay unique, as they serve as React keys and tell the buttons apart for screen
 * readers, as in 'Share WhatsApp'.
 */
const BUTTONS = [
  { label: 'WhatsApp', picture: APP_ASSETS['assets/social/ic_whatsapp.png'] },
  { label: 'Instagram', picture: APP_ASSETS['assets/social/ic_instagram.png'] },
  { label: 'Facebook', picture: APP_ASSETS['assets/social/ic_facebook.png'] },
  { label: 'Twitter', picture: APP_ASSETS['assets/social/ic_twitter.png'] },
  { label: 'LinkedIn', picture: APP_ASSETS['assets/social/ic_linkedin.png'] },
] as const;

const GREY_700 = '#616161';

/** The tree's member count over the tree picture, and five ways to share it with its link. */
export const ShareScreen = observer(function ShareScreen(_props: Record<string, unknown>) {
  // Lets the back button close this very route by its key; outside a route it falls back to a
  // plain step back.
  const route = useRoute();
  useController(HomeController, () => new HomeController());
  const controller = useController(ShareController, () => new ShareController());
  // Follows the window, so the picture keeps 52% of its height after a rotation: 800 high gives
  // 416.
  const { height } = useWindowDimensions();

  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={tr('Share')}
        centerTitle
        onBack={() => (route ? nav().close(route.key) : nav().back())}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.space20} />
        <View style={styles.space10} />
        <Text style={styles.count} testID="share-count">
          <Text style={styles.plain}>{tr(' My ')}</Text>
          <Text style={styles.number}>{countPart(controller.memberCount)}</Text>
          <Text style={styles.plain}>{tr(' family tree.\nAwesome ')}</Text>
        </Text>
        <Image
          source={APP_ASSETS[SHARE_PICTURE]}
          accessibilityLabel=""
          contentFit="cover"
          style={[styles.picture, { height: height * 0.52 }]}
        />
        <View style={styles.space10} />
        <View style={styles.buttons}>
          {BUTTONS.map((b) => (
            <Pressable
              key={b.label}
              role="button"
              aria-label={`${tr('Share')} ${b.label}`}
              onPress={() => void controller.share()}
              style={styles.button}
            >
              <Image
                source={b.picture}
                contentFit="contain"
                style={styles.buttonPicture}
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.space25} />
        <View style={styles.space10} />
      </ScrollView>
    </View>
  );
});

/**
 * A radius of 25 on a 50 by 50 button makes a circle. Five buttons and the two side margins take
 * 300 of the width; `space-between` spreads the rest, so a 400 wide window leaves 25 in each of
 * the four gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'stretch' },
  space10: { height: 10 },
  space20: { height: 20 },
  space25: { height: 25 },
  count: { textAlign: 'center', fontSize: 28 },
  plain: { color: GREY_700, fontWeight: 'normal' },
  number: { color: AppColors.appColor, fontWeight: 'bold' },
  picture: { width: '100%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 25,
  },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: { width: 50, height: 50, borderRadius: 25 },
});
