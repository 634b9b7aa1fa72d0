/*
 * Lays out the signed-in home and leaves the decisions to one controller: the selected tab, the
 * title, the open drawer and the actions. A tap calls the controller, its state changes, and the
 * observer components draw again from it. The route's arguments reach the controller when it is
 * made and settle the first tab. One effect ties the outside world to the screen's life: it starts
 * the push display and the app state listener, and stops both when the screen goes. The tab labels
 * and their pictures are joined by position, so both lists must keep the same order.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '../../platform/i18n/i18n';
import { ErrorBoundary } from '../../platform/navigation/ErrorBoundary';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { startForegroundMessageDisplay } from '../../platform/push';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { EventScreen } from '../event/eventTab';
import { BubblesScreen } from '../home/bubblesView/BubblesScreen';
import { HomeScreen } from '../home/homeView/HomeScreen';
import { MemberListScreen } from '../home/memberView/MemberListScreen';
import { StoryScreen } from '../home/storyView/StoryScreen';
import { DrawerContent } from './drawer/DrawerContent';
import { SideDrawer } from './SideDrawer';
import { TABS } from './tabs';
import { TabScreenController } from './TabScreenController';
import { AppBar } from '../widgets/AppBar';
import { type BarItem, CurvedBottomBar } from './widgets/CurvedBottomBar';
import {
  BubbleChartIcon,
  EventIcon,
  GroupIcon,
  HelpOutlineIcon,
  MenuIcon,
  PaletteIcon,
  ShareIcon,
} from '../widgets/icons';
import { pictures } from './widgets/pictures';

/**
 * Entry i belongs to tab i, and the same positions are used by the page switch below. Moving a tab
 * means moving it in all three places. An entry holds either one icon or a pair of pictures for
 * the two states.
 */
const BAR_PICTURES = [
  { Icon: BubbleChartIcon },
  { pictures: { selected: pictures.storySelected, unselected: pictures.storyUnselected } },
  { pictures: { selected: pictures.treeSelected, unselected: pictures.treeUnselected } },
  { Icon: EventIcon },
  { Icon: GroupIcon },
] as const;

/** Only the selected tab's page exists; it is built anew each time its tab is selected. */
function TabPage({ index }: { index: number }) {
  // Index 2, the tree, has no case of its own and is served by the default, so any unexpected
  // index also shows the tree instead of an empty body.
  switch (index) {
    case 0:
      return <BubblesScreen />;
    case 1:
      return <StoryScreen memberId="" isOther={false} />;
    case 3:
      return <EventScreen />;
    case 4:
      return <MemberListScreen />;
    default:
      return <HomeScreen memberId="" isOther={false} />;
  }
}

/**
 * One app bar button. The label is needed because the child is only an icon, which a screen reader
 * could not name, and the hit slop widens the touch area by 6 on each side.
 */
function Action({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      {children}
    </Pressable>
  );
}

/** The screen's drawer: what it shows and does comes from the screen's controller. */
const Drawer = observer(function Drawer({ controller }: { controller: TabScreenController }) {
  // Keeps the same function for as long as the controller is the same, so redrawing the drawer
  // does not hand its children a new close handler each time.
  const close = useCallback(() => controller.closeDrawer(), [controller]);
  return (
    <SideDrawer open={controller.drawerOpen} onClose={close}>
      <DrawerContent
        profile={controller.drawerProfile}
        phone={controller.phoneNumber}
        notificationAllowed={controller.notificationAllowed}
        versionLine={controller.versionLine}
        actions={controller}
      />
    </SideDrawer>
  );
});

/** The signed-in home: five tabs under an app bar, the curved bottom bar and the side drawer. */
export const HomeTabScreen = observer(function HomeTabScreen(_props: Record<string, unknown>) {
  // The route may be missing, in which case the controller gets an empty argument list and picks
  // its default tab.
  const route = useRoute();
  const controller = useController(
    TabScreenController,
    () => new TabScreenController(route?.args ?? []),
  );

  // Runs after the first draw and again only if the controller changes. Everything started here
  // has its counterpart in the cleanup.
  useEffect(() => {
    controller.firstShow();
    const stopDisplay = startForegroundMessageDisplay();
    // The user can change the notification permission in the system settings while the app is in
    // the background, so it is checked again each time the app becomes active.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') void controller.checkPushNotificationAccess();
    });
    // Without this a replaced home would go on listening, and one push message would be shown by
    // both the old and the new screen.
    return () => {
      lifecycle.remove();
      stopDisplay();
    };
  }, [controller]);

  // Reading the context directly gives null when no provider is above, where the library's hook
  // would throw. The bottom strip then gets height 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Built on every draw so the labels follow the current language. For i = 1, the tab's translated
  // label is joined with the two story pictures.
  const items: BarItem[] = TABS.map((tab, i) => ({ label: tr(tab.label), ...BAR_PICTURES[i] }));

  // While the drawer is open, TalkBack skips what lies beneath it (VoiceOver does so through the
  // drawer's own modal flag).
  const beneath = controller.drawerOpen ? 'no-hide-descendants' : 'auto';
  // The key on the error boundary changes with the tab, so React builds a new boundary and a
  // failed page does not block the next one. When Share is hidden, an empty view with the same
  // style takes its place. The drawer comes last among the siblings, so it is drawn over the rest.
  return (
    <View style={styles.screen}>
      <View importantForAccessibility={beneath}>
        <AppBar
          title={controller.title}
          actions={
            <>
              {controller.showsShare ? (
                <Action label={tr('Share')} onPress={() => controller.openShare()}>
                  <ShareIcon color={AppColors.white} />
                </Action>
              ) : (
                <View style={styles.action} />
              )}
              <Action
                label={tr('Tree display settings')}
                onPress={() => controller.openTreeSettings()}
              >
                <PaletteIcon size={30} color={AppColors.white} />
              </Action>
              <Action label={tr('Help')} onPress={() => void controller.whatsapp()}>
                <View style={styles.helpBadge}>
                  <HelpOutlineIcon size={30} color={AppColors.white} />
                </View>
              </Action>
              <Action label={tr('Open navigation menu')} onPress={() => controller.openDrawer()}>
                <MenuIcon size={30} color={AppColors.white} />
              </Action>
            </>
          }
        />
      </View>
      <View role="main" style={styles.body} importantForAccessibility={beneath}>
        {/* A tab page that fails to draw leaves the bar: the other tabs stay a tap away. */}
        <ErrorBoundary key={controller.selectedIndex} where={`Tab ${controller.selectedIndex}`}>
          <TabPage index={controller.selectedIndex} />
        </ErrorBoundary>
      </View>
      <View role="navigation" importantForAccessibility={beneath}>
        <CurvedBottomBar
          items={items}
          selectedIndex={controller.selectedIndex}
          onTap={(index) => controller.selectTab(index)}
        />
      </View>
      <View style={{ height: insets?.bottom ?? 0, backgroundColor: AppColors.white }} />
      <Drawer controller={controller} />
    </View>
  );
});

/**
 * The body takes all height between the two bars, and the minimum width of an action keeps the
 * empty Share place from collapsing to nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { flex: 1, justifyContent: 'center' },
  action: { minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  helpBadge: { borderRadius: 18, backgroundColor: AppColors.appColor },
});
