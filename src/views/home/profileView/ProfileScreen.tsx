/*
 * Draws the profile editor: a title bar, a row of tabs and the page of the selected tab. The first
 * render chooses the opening tab and starts loading the member; later renders do neither. A tap on
 * a label goes to the screen controller, whose observable selectedTab makes this observer draw the
 * other page. Just one page is mounted at a time, so anything that has to survive a change of tab
 * belongs in a controller and not in a page's own state.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nav } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { AppBar } from '../../widgets/AppBar';
import { AddFamilyController } from '../memberView/AddFamilyController';
import { ProfileAddress } from './ProfileAddress';
import { ProfileDetails } from './ProfileDetails';
import { ProfileDetailsController } from './ProfileDetailsController';
import { PROFILE_TABS, ProfileScreenController } from './ProfileScreenController';
import { ProfileSocialController } from './ProfileSocialController';
import { PROFILE_TAB_PAGES } from './ProfileTabPages';

export interface ProfileScreenProps {
  isTree?: boolean;
  memberId?: string;
  /**
   * Handed on to the Details page and not used elsewhere in this component.
   */
  isoCode?: string;
  /**
   * Read on the first render; changing it later does not move an open editor to another tab.
   */
  openTimeline?: boolean;
}

/** The profile editor, "Profile Update": one member's profile in five tabs. */
export const ProfileScreen = observer(function ProfileScreen({
  isTree = false,
  memberId,
  isoCode,
  openTimeline,
}: ProfileScreenProps) {
  const pictures = useController(AddFamilyController, () => new AddFamilyController());
  const profile = useController(ProfileDetailsController, () => new ProfileDetailsController());
  const screen = useController(ProfileScreenController, () => new ProfileScreenController());
  // Registered here, so that it belongs to the editor and not to the loader the Social tab opens.
  useController(ProfileSocialController, () => new ProfileSocialController());

  // Once, before the first tab is drawn: that tab's own load then finds this one on its way.
  useState(() => {
    // Runs during the render and sets selectedTab at once, so the read below already sees the
    // requested tab.
    screen.start(openTimeline);
    pictures.setAvatarFile('');
    // Not awaited, as a render cannot wait: the first page is drawn while the member is still
    // loading.
    void profile.openEditor({ isTree, memberId });
    // The value is not used. useState serves for its initialiser, which React skips on later
    // renders; an effect would run too late, after the first page was drawn.
    return true;
  });

  // Reading the observable during the render is what subscribes this component to it.
  const tab = screen.selectedTab;
  let page: React.ReactNode;
  if (tab === 0)
    page = <ProfileDetails isTree={isTree} treememberID={memberId} isoCode={isoCode} />;
  else if (tab === 1) page = <PROFILE_TAB_PAGES.Timeline memberId={memberId} />;
  else if (tab === 2) page = <ProfileAddress />;
  else if (tab === 3) {
    // memberId counts only together with isTree; otherwise the page gets an empty id. Through
    // onLinksShown the page closes the loader that selectTab opened, so it has to be called for
    // the loader to go before the editor closes.
    page = (
      <PROFILE_TAB_PAGES.Social
        memberId={isTree ? (memberId ?? '') : ''}
        onLinksShown={screen.socialLinksShown}
      />
    );
  } else page = <PROFILE_TAB_PAGES.AddStory isProfileTab />;

  return (
    <SafeAreaView role="main" edges={['bottom', 'left', 'right']} style={styles.screen}>
      <AppBar title={tr('Profile Update')} centerTitle onBack={() => nav().back()} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {PROFILE_TABS.map((label, index) => {
          // The position in PROFILE_TABS selects the page too, so a new order there needs the same
          // change in the branches above: 'Address' stands at 2, and 2 draws ProfileAddress.
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              onPress={() => screen.selectTab(index)}
              style={[styles.tab, selected ? styles.tabOn : null]}
            >
              <Text
                testID="profile-tab-label"
                numberOfLines={2}
                style={[styles.tabText, selected ? styles.tabTextOn : null]}
              >
                {tr(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>{page}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  // Each tab is as wide as its label asks, within the row: a long label takes room from the
  // short ones and wraps between its words rather than run into its neighbour.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: AppColors.appColor },
  tabText: { fontSize: 13, color: AppColors.black, textAlign: 'center' },
  tabTextOn: { color: AppColors.appColor, fontWeight: '600' },
  page: { flex: 1 },
});
