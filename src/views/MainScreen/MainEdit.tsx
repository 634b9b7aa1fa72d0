/*
 * Draws a horizontal card with a member's picture, name and four social link icons, plus an "Edit"
 * button unless the card belongs to someone else. A MainEditState supplies the loaded profile and
 * opens links, while headerCardContent combines that profile with stored values and the local
 * summary into the name and picture to draw. The state object is created or taken over once per
 * mount and started in an effect. The links come straight from the local summary, so they do not
 * pass through headerCardContent.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registry, store } from '../../platform/core';
import { tr, trFill } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import { APP_ASSETS } from '../../platform/assets/packedAssets';
import { localData } from '../../utils/LocalData';
import { MyLocalAvatar } from '../widgets/MyLocalAvatar';
import { MainController } from './MainController';
import { headerCardContent, MainEditState } from '../widgets/MainEditState';

/**
 * A caller that passes its own card has already fixed the member in it: memberId and isOther are
 * then not used to build a state, though isOther still decides the button and the content.
 */
export interface MainEditProps {
  /** The member whose name and picture are shown; empty: the stored summary alone. */
  memberId: string;
  /** The card shows another member than the signed-in one: no "Edit", no own-picture fallback. */
  isOther?: boolean;
  /** The card's state, when the screen around it also shows whose it is (the tree's frame). */
  card?: MainEditState;
}

/**
 * Tint of an icon whose link is empty; icons with a link take the app colour.
 */
const ICON_GREY = '#8C8C8C';

/**
 * Each key must also be a field of the links object built in the component. The const assertion
 * keeps the keys as literal types, so a key without a matching link fails type checking.
 */
const ICONS = [
  { key: 'instagram', label: 'Instagram', picture: APP_ASSETS['assets/social/ic_instagram.png'] },
  { key: 'facebook', label: 'Facebook', picture: APP_ASSETS['assets/social/ic_facebook.png'] },
  { key: 'twitter', label: 'Twitter', picture: APP_ASSETS['assets/social/ic_twitter.png'] },
  { key: 'linkedIn', label: 'LinkedIn', picture: APP_ASSETS['assets/social/ic_linkedin.png'] },
] as const;

/**
 * The member header card of the tree, members, stories and wall pages: picture, name, the
 * signed-in user's four social links and, on the user's own pages, "Edit" for the links.
 */
export const MainEdit = observer(function MainEdit({
  memberId,
  isOther = false,
  card: given,
}: MainEditProps) {
  // The initialiser runs on the first render only. A later change of memberId, isOther or card on
  // a mounted component does not replace this state, so showing another member needs a remount,
  // for instance through a new React key.
  const [card] = useState(() => given ?? new MainEditState(memberId, isOther));
  // What start returns becomes the effect's cleanup, run on unmount. This also starts a card
  // handed in by the caller.
  useEffect(() => card.start(), [card]);

  // These reads happen during render, inside observer, so observable values among them redraw the
  // card when they change. Moving them into an effect or a callback would lose that.
  const summary = localData();
  const box = store();
  const content = headerCardContent(
    card.profile,
    {
      NAME: box.text('NAME'),
      LastName: box.text('LastName'),
      profilePic: box.text('profilePic'),
      gender: box.text('gender'),
    },
    summary,
    isOther,
  );
  // An empty string stands for "no link" and drives the tint, the disabled mark and the press
  // handler below.
  const links = {
    instagram: summary.instagram,
    facebook: summary.facebook,
    twitter: summary.twitter,
    linkedIn: summary.linkedIn,
  };

  // Reuses a registered MainController and creates one only if none is there. The promise is
  // dropped on purpose, as the button has nothing to do afterwards.
  const edit = () => {
    const controller = registry().findOrPut(MainController, () => new MainController());
    void controller.callDialogList();
  };

  // A picture of kind 'picture' is drawn from its address inside the ring; otherwise the avatar
  // widget receives the address together with the gender and name.
  return (
    <View style={styles.card} testID="member-header-card">
      <View style={styles.picture}>
        {content.picture.kind === 'picture' ? (
          <View style={styles.pictureRing}>
            <Image
              testID="header-card-picture"
              accessibilityLabel={trFill("{{name}}'s picture", { name: content.name })}
              source={{ uri: content.picture.address }}
              cachePolicy="disk"
              contentFit="cover"
              style={styles.pictureImage}
            />
          </View>
        ) : (
          <MyLocalAvatar
            imageUrl={content.picture.address}
            gender={content.picture.gender}
            name={content.name}
          />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} testID="header-card-name">
          {content.name}
        </Text>
        <View style={styles.icons}>
          {ICONS.map((icon) => {
            // With an empty link the icon stays pressable but does nothing: aria-disabled only
            // announces the state, so the check in onPress is what stops the call.
            const link = links[icon.key];
            return (
              <Pressable
                key={icon.key}
                role="link"
                aria-label={icon.label}
                aria-disabled={link === ''}
                onPress={() => {
                  // The toast has told the user already; nothing more to show.
                  if (link !== '') card.openlink(link).catch(() => undefined);
                }}
                hitSlop={4}
              >
                <Image
                  source={icon.picture}
                  accessibilityLabel=""
                  // The button is named; the picture and its tint filter are for the eye alone.
                  aria-hidden
                  tintColor={link === '' ? ICON_GREY : AppColors.appColor}
                  style={styles.icon}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      {isOther ? null : (
        <Pressable accessibilityRole="button" onPress={edit} style={styles.edit}>
          <Text style={styles.editLabel}>{tr('Edit')}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The 55 wide picture centred in the 60 wide ring leaves a 2.5 white edge, and each radius is half
 * its width to make a circle. In the middle column, minWidth 0 lets a long name shrink and be cut
 * to one line instead of pushing "Edit" out.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  picture: { marginRight: 12 },
  pictureRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  middle: { flex: 1, minWidth: 0 },
  name: { color: AppColors.black, fontSize: 17, fontWeight: '600', marginBottom: 6 },
  icons: { flexDirection: 'row', gap: 10 },
  icon: { width: 25, height: 25 },
  edit: {
    backgroundColor: AppColors.appColor,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginLeft: 8,
  },
  editLabel: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
