/*
 * Draws the members tab: a header for the signed-in member, a search field, and a two-column grid
 * of cards whose buttons open a member's tree, story or profile or start an invitation. One
 * MemberListScreenState is made per mount, and every press, keystroke and retry is handed to it;
 * what comes back is read from it and from the bubble controller it holds. The effect must call
 * start() after mounting and dispose() on leaving. Search results and loaded members arrive
 * through the same shared list, so the grid has a single source to draw from.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../../config';
import type { MemberListResponseDatum } from '../../../models/ResponsePojo/familyResponses';
import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { tr, trFill } from '../../../platform/i18n/i18n';
import { fontScaleCap } from '../../widgets/fontScaleCap';
import { AppColors } from '../../../utils/AppColors';
import { MainEdit } from '../../MainScreen/MainEdit';
import { LoadFailure } from '../../widgets/LoadFailure';
import { genderPicture } from '../../widgets/MyLocalAvatar';
import { SnackBar } from '../../widgets/SnackBar';
import { AccountIcon, SearchIcon, StoriesIcon, TreeIcon } from '../../widgets/icons';
import { MemberListScreenState } from './MemberListScreenState';

/**
 * Both the card style and the grid's getItemLayout read this, so the measured and the drawn height
 * change together. With GAP below it, a row takes 250 + 10 = 260.
 */
const CARD_HEIGHT = 250;
const GAP = 10;
const CARD_BORDER = '#A9A9A9';

/** A member's own picture, round, with the fallback picture when it does not load. */
function setProfileImage(address: string, label: string) {
  return <ProfilePicture address={address} label={label} />;
}

/** The picture shown where a member's own cannot be loaded or none is named. */
function FallbackPicture({ label }: { label: string }) {
  // The outer box carries the avatar size, so a card keeps its layout when a picture fails. The 85
  // by 50 image sits centred in the 85 circle, which clips its corners.
  return (
    <View style={styles.avatar}>
      <Image
        testID="member-picture-failed"
        accessibilityLabel={label}
        source={APP_ASSETS['assets/do_image.jpeg']}
        contentFit="contain"
        style={styles.failed}
      />
    </View>
  );
}

function ProfilePicture({ address, label }: { address: string; label: string }) {
  // Only ever set to true: once a load has failed, this mounted picture stays on the fallback, and
  // a fresh mount tries the address again.
  const [failed, setFailed] = useState(false);
  if (failed) return <FallbackPicture label={label} />;
  return (
    <Image
      testID="member-picture"
      accessibilityLabel={label}
      source={{ uri: address }}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.avatar}
      onError={() => setFailed(true)}
    />
  );
}

function CardPicture({ member }: { member: MemberListResponseDatum }) {
  // Three cases are kept apart below: an empty string gives the picture for the member's gender,
  // undefined gives the fallback, and other values are appended to mediaStoreUrl with no separator
  // added, so any slash needed must already be in one of the two.
  const pic = member.profile_pic;
  // Trimming matters for the test on the next line: with both names missing the template gives a
  // single space, which would count as a name. "Ann" without a last name becomes "Ann", not "Ann
  // ".
  const name = `${member.first_name ?? ''} ${member.last_name ?? ''}`.trim();
  const label = name ? trFill("{{name}}'s picture", { name }) : '';
  return (
    <View style={styles.pictureRing}>
      {pic === '' ? (
        <Image
          testID="member-gender-picture"
          accessibilityLabel={label}
          source={genderPicture(member.gender)}
          contentFit="cover"
          style={styles.avatar}
        />
      ) : pic === undefined ? (
        // No picture named at all: there is nothing to load.
        <FallbackPicture label={label} />
      ) : (
        setProfileImage(config().mediaStoreUrl + pic, label)
      )}
    </View>
  );
}

interface CardProps {
  member: MemberListResponseDatum;
  /**
   * The index in the list as shown, so it shifts when a search filters the list. It is passed on
   * with an invitation and stands in for a missing member_id in the test id.
   */
  position: number;
  /** Given apart from `member`, whose flag changes in place, so the card draws anew. */
  invited: boolean;
  /**
   * The same object for the whole life of the screen, so it never causes a card to draw again.
   */
  state: MemberListScreenState;
}

/**
 * memo compares props by identity. Marking a member invited changes the same object, so `member`
 * looks unchanged and only `invited` going from false to true redraws the card. Another field
 * changed in place would need a prop of its own to show up.
 */
const MemberCard = memo(function MemberCard({ member, position, invited, state }: CardProps) {
  const name = `${member.first_name ?? ''} ${member.last_name ?? ''}`;
  // CARD_TEXT_SCALE and styles are declared further down; that works because this body runs at
  // render, after the module has been evaluated. The access button stays pressable once it reads
  // "Invited": giveTreeAccess then answers with a toast and sends nothing.
  return (
    <View style={styles.card} testID={`member-card-${member.member_id ?? position}`}>
      <CardPicture member={member} />
      <Text style={styles.name} numberOfLines={1} {...CARD_TEXT_SCALE}>
        {name}
      </Text>
      <View style={styles.actions}>
        <CardAction label="Tree" onPress={() => state.openTree(member)}>
          <TreeIcon color={AppColors.appColor} />
        </CardAction>
        <View style={styles.divider} />
        <CardAction label="Story" onPress={() => state.openStory(member)}>
          <StoriesIcon color={AppColors.appColor} />
        </CardAction>
        <View style={styles.divider} />
        <CardAction label="Account" onPress={() => state.openProfile(member)}>
          <AccountIcon color={AppColors.appColor} />
        </CardAction>
      </View>
      <Pressable
        role="button"
        onPress={() => void state.giveTreeAccess(member, position)}
        style={styles.access}
      >
        {/* Two lines at most: a long translation must not push the name out of the card; so it
            grows little with the text size. */}
        <Text style={styles.accessText} numberOfLines={2} {...CARD_TEXT_SCALE}>
          {invited ? tr('Invited') : tr('Give tree access')}
        </Text>
      </Pressable>
    </View>
  );
});

/** The card keeps its height (the grid is laid out by it): its name and button grow little. */
const CARD_TEXT_SCALE = fontScaleCap(1.1);

/**
 * The child is an icon without text, so `label` is the only name a screen reader gets. The cast to
 * object lets `title` through although Pressable's props do not declare it.
 */
function CardAction({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The tooltips read as they are in every language.
  return (
    <Pressable
      role="button"
      aria-label={label}
      // react-native-web shows `title` as the pointer's tooltip.
      {...({ title: label } as object)}
      onPress={onPress}
      style={styles.action}
    >
      {children}
    </Pressable>
  );
}

/** The members tab: the header card, the search and the family's cards. */
export const MemberListScreen = observer(function MemberListScreen() {
  // The initializer function runs once per mount. Passing a new instance directly would construct
  // one on every render, and the constructor registers controllers.
  const [state] = useState(() => new MemberListScreenState());
  // Cleanup cancels waiting searches and marks the state disposed, so a load still running returns
  // without restoring the old list or filtering again. Disposal is final; the next mount builds a
  // new state.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const bubbles = state.bubbles;
  // This is the filtered list while a search is active, so a search without matches also ends up
  // empty. The failure panel needs both a failure and an empty list: when a failed load puts the
  // earlier members back, the grid shows them instead.
  const list = bubbles.memberList;
  // Cards are rendered inside the FlatList, outside the tracking that observer gives this
  // component. A change therefore has to reach them through data or extraData, and isInvited is
  // read here afresh each time an item is rendered.
  const renderItem = useCallback(
    ({ item, index }: { item: MemberListResponseDatum; index: number }) => (
      <MemberCard member={item} position={index} invited={item.isInvited} state={state} />
    ),
    [state],
  );
  // The arrow keeps `this` bound, since hideSnack is a plain method that would lose it if passed
  // bare. useCallback gives the snack bar the same function on each render.
  const hideSnack = useCallback(() => state.hideSnack(), [state]);

  // The field shows typed text at once, while the filter follows after a short timer. Retry calls
  // load() without a list to restore, so a second failure leaves the failure panel in place.
  return (
    <View style={styles.screen} testID="member-list-screen">
      <MainEdit memberId={state.memberId} isOther={false} />
      <View style={styles.search}>
        <SearchIcon color={AppColors.grey} />
        <TextInput
          testID="member-search"
          value={state.searchText}
          onChangeText={(text) => state.onSearchChange(text)}
          placeholder={tr('Search')}
          aria-label={tr('Search')}
          placeholderTextColor={AppColors.grey}
          numberOfLines={1}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      {list.length === 0 && bubbles.members.loadFailure !== undefined ? (
        <LoadFailure
          message={bubbles.members.loadFailure}
          onRetry={() => void state.load()}
          testID="member-list-failure"
        />
      ) : list.length === 0 ? (
        <Text style={styles.empty}>{tr('No data found')}</Text>
      ) : (
        <FlatList
          testID="member-grid"
          data={list}
          // The update signal: a card's "Invited" changes inside the same list.
          extraData={bubbles.updates}
          renderItem={renderItem}
          keyExtractor={(m, i) => m.member_id ?? `at-${i}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          getItemLayout={(_data, index) => ({
            length: CARD_HEIGHT + GAP,
            offset: (CARD_HEIGHT + GAP) * Math.floor(index / 2),
            index,
          })}
          initialNumToRender={6}
          windowSize={5}
          style={styles.list}
        />
      )}
      {state.referenceDialogOpen ? null : <SnackBar text={state.snack} onDismiss={hideSnack} />}
    </View>
  );
});

/**
 * Sizes here depend on each other: the ring is 85 plus 1 padding and 1 border on each side, 89
 * across, hence its radius of 44. The card's hidden overflow clips the access button to the
 * rounded corners, and flex: 1 splits a row evenly between its two cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 7,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
  empty: { color: AppColors.black, textAlign: 'center', marginTop: 20, fontSize: 16 },
  list: { flex: 1 },
  grid: { padding: GAP },
  row: { gap: GAP, marginBottom: GAP },
  card: {
    flex: 1,
    height: CARD_HEIGHT,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    overflow: 'hidden',
  },
  pictureRing: {
    borderWidth: 1,
    borderColor: '#2196F3',
    borderRadius: 44,
    padding: 1,
  },
  avatar: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { width: 85, height: 50 },
  name: {
    color: AppColors.black,
    fontWeight: 'bold',
    fontSize: 15,
    paddingHorizontal: 8,
    marginTop: 10,
    flexShrink: 0,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 45,
    marginTop: 10,
    marginHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CARD_BORDER,
    borderRadius: 25,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  divider: { width: StyleSheet.hairlineWidth, height: 25, backgroundColor: CARD_BORDER },
  access: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.appColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  accessText: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
});
