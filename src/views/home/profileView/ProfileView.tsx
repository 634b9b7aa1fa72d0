/*
 * Shows a member's profile read-only, from texts that a controller loads when the page mounts.
 * Rendering reads the controller on each pass, so the same layout serves before and after the
 * answer, with empty values until then. The icon row is the exception: it takes its number and
 * links from the stored summary of the signed-in member. Taps on links, "Edit" and the profession
 * buttons all go back to the controller, which does the opening and navigating.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { nav } from '../../../platform/core';
import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { tr, trFill } from '../../../platform/i18n/i18n';
import type { TextKey } from '../../../platform/i18n/TextKey';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { FONT_POPPINS } from '../../../utils/Constants';
import { localData } from '../../../utils/LocalData';
import { AppBar } from '../../widgets/AppBar';
import { genderPicture } from '../../widgets/MyLocalAvatar';
import { EditIcon } from '../../widgets/icons';
import { ProfileViewController } from './ProfileViewController';

/**
 * Both props are read once, when the page mounts; changing them on a mounted page does not load
 * another member.
 */
export interface ProfileViewProps {
  /** Another member's page: that member's first name, "Edit" in tree mode. */
  isTree?: boolean;
  /**
   * Left out or undefined it becomes an empty string, and the page then loads the signed-in
   * member.
   */
  memberId?: string;
}

/**
 * The ring around the placeholder picture; the next two are the circle colours of an icon with and
 * without an address.
 */
const kAppPrimaryColor = '#EEEEEE';
const kWhite = '#FFFFFF';
const GREY = '#BDBDBD';

/**
 * Drawn in a 24-unit box and scaled to `size`, so the path's coordinates stay the same at any
 * size.
 */
function PhoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Two bars crossing at the centre, each 14 units long and 2 thick in the 24-unit box. At the size
 * of 26 used below that is about 15 by 2 points.
 */
function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

/** One round social icon: white when it has an address, grey (and inert) when not. */
function SocialIcon({
  label,
  link,
  onTap,
  children,
}: {
  label: string;
  /**
   * Only an exactly empty string makes the icon inert; a single space would count as an address.
   */
  link: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  // One flag drives the colour, the announced state and the press check, so the three cannot
  // disagree.
  const empty = link === '';
  return (
    <Pressable
      role="link"
      aria-label={label}
      aria-disabled={empty}
      onPress={() => {
        // `aria-disabled` only informs assistive technology and does not stop presses, so this
        // check is what keeps an empty address from being opened.
        if (!empty) onTap();
      }}
      style={[styles.socialCircle, { backgroundColor: empty ? GREY : kWhite }]}
    >
      {children}
    </Pressable>
  );
}

/** The signed-in member's number and links, also on another member's page. */
const SocialIcons = observer(function SocialIcons({
  controller,
}: {
  controller: ProfileViewController;
}) {
  // Read during rendering and not kept, so a number stored when the answer arrives turns the phone
  // icon from grey to white without reopening the page.
  const summary = localData();
  const number = summary.mobileNumber;
  // `as const` keeps the picture paths as literal types, which lets them index `APP_ASSETS` with a
  // compile-time check.
  const pictures = [
    { label: 'Facebook', link: summary.facebook, picture: 'assets/social/ic_facebook.png' },
    { label: 'Instagram', link: summary.instagram, picture: 'assets/social/ic_instagram.png' },
    { label: 'Twitter', link: summary.twitter, picture: 'assets/social/ic_twitter.png' },
    { label: 'LinkedIn', link: summary.linkedIn, picture: 'assets/social/ic_linkedin.png' },
  ] as const;
  // The phone icon gets the bare number as its link and adds `tel:` only on tapping. With the
  // prefix included the link would never be empty, and the icon would look active without a
  // number.
  return (
    <View style={styles.socialRow} testID="profile-social-icons">
      <SocialIcon
        label={tr('Phone')}
        link={number}
        onTap={() => void controller.openLink(`tel:${number}`)}
      >
        <PhoneIcon size={25} color={AppColors.appColor} />
      </SocialIcon>
      {pictures.map((icon) => (
        <SocialIcon
          key={icon.label}
          label={icon.label}
          link={icon.link}
          onTap={() => void controller.openLink(icon.link)}
        >
          <Image
            source={APP_ASSETS[icon.picture]}
            style={styles.socialPicture}
            accessibilityLabel=""
          />
        </SocialIcon>
      ))}
    </View>
  );
});

/**
 * Takes the text's key, not finished text, and translates it here; callers must not pass a
 * translated title.
 */
function SectionHeading({ title }: { title: TextKey }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {tr(title)}
      </Text>
    </View>
  );
}

/**
 * The key serves twice: translated as the visible label and untranslated in the testID, so the row
 * can be found whatever the language. An empty value still leaves the label and divider in place.
 */
function ProfileDetailLabel({ label, value }: { label: TextKey; value: string }) {
  return (
    <View style={styles.detail} testID={`profile-${label}`}>
      <Text style={styles.detailLabel}>{tr(label)}</Text>
      <Text style={styles.detailValue}>{value}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** The read-only profile page of a member: picture, links, details, address and professions. */
export const ProfileView = observer(function ProfileView({
  isTree = false,
  memberId = '',
}: ProfileViewProps) {
  const controller = useController(ProfileViewController, () => new ProfileViewController());
  // A lazy state initialiser runs on mount and not on later renders, so it starts the load once,
  // before the first paint. The returned `true` is only a filler for the state and is never read.
  // Moving the call into the plain body would send a request on every render.
  useState(() => {
    void controller.open(isTree, memberId);
    return true;
  });
  const t = controller.texts;
  // Used for the picture's label only; the heading shows `shownName` by itself. With an empty last
  // name the trim removes the trailing space, and with both parts empty the result is '' and falls
  // through to `shownName`.
  const name = `${t.firstName} ${t.lastName}`.trim() || controller.shownName;
  // Without a name the label is empty, since the sentence would otherwise have a gap where the
  // name belongs.
  const pictureLabel = name ? trFill("{{name}}'s picture", { name }) : '';

  // Three states: an address shows that picture, an answer without one shows the placeholder for
  // the gender, and before an answer nothing is drawn. The last case keeps a placeholder from
  // flashing up ahead of the real picture; the surrounding box has a fixed size, so nothing below
  // it moves.
  let picture: React.ReactNode = null;
  if (t.picture !== '') {
    picture = (
      <Image
        testID="profile-picture"
        accessibilityLabel={pictureLabel}
        source={{ uri: t.picture }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.picture}
      />
    );
  } else if (controller.answered) {
    // The image of 144 inside the circle of 150 leaves a ring 3 points wide on every side.
    picture = (
      <View style={styles.avatarRing}>
        <Image
          testID="profile-placeholder"
          accessibilityLabel={pictureLabel}
          source={genderPicture(controller.gender)}
          contentFit="cover"
          style={styles.avatarInner}
        />
      </View>
    );
  }

  // The detail rows are fixed and the professions follow the loaded list. A profession without an
  // id is keyed by its position, for example `new-2` for the third, so it keeps its key only while
  // the order stays the same. "+" calls `openProfession` with no entry, which opens an empty form,
  // while a pencil passes its own row. The pencil's label is trimmed because the profession's name
  // may be missing.
  return (
    <SafeAreaView role="main" edges={['bottom', 'left', 'right']} style={styles.screen}>
      <AppBar title={tr('Profile')} centerTitle onBack={() => nav().back()} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.pictureBox}>{picture}</View>
        <SocialIcons controller={controller} />
        <Text style={styles.name} testID="profile-name">
          {controller.shownName}
        </Text>
        <View style={styles.editRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.edit()}
            style={styles.editButton}
          >
            <Text style={styles.editText}>{tr('Edit')}</Text>
          </Pressable>
        </View>

        <SectionHeading title="Details" />
        <View style={styles.section}>
          <ProfileDetailLabel label="Popularly or Nickname" value={t.nickname} />
          <ProfileDetailLabel label="Mobile Number" value={t.mobile} />
          <ProfileDetailLabel label="Email" value={t.email} />
          <ProfileDetailLabel label="Date of birth" value={t.dob} />
          <ProfileDetailLabel label="Gender" value={t.genderText} />
        </View>

        <SectionHeading title="Address" />
        <View style={styles.section}>
          <ProfileDetailLabel label="Native" value={t.native} />
          <ProfileDetailLabel label="Lineage" value={t.lineage} />
          <ProfileDetailLabel label="Address" value={t.street} />
          <ProfileDetailLabel label="City" value={t.city} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <ProfileDetailLabel label="State" value={t.state} />
            </View>
            <View style={styles.half}>
              <ProfileDetailLabel label="Country" value={t.country} />
            </View>
          </View>
          <ProfileDetailLabel label="Pincode" value={t.pincode} />
        </View>

        <SectionHeading title="Profession" />
        <View style={styles.section}>
          <View style={styles.professionRow}>
            <Text style={[styles.column, styles.columnTitle]}>{tr('Profession')}</Text>
            <Text style={[styles.column, styles.columnTitle]}>{tr('Location')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Add a profession')}
              onPress={() => controller.openProfession()}
              hitSlop={8}
              style={styles.rowButton}
            >
              <PlusIcon size={26} color={AppColors.appColor} />
            </Pressable>
          </View>
          {controller.professions.map((entry, index) => (
            <View
              key={entry.id ?? `new-${index}`}
              style={styles.professionRow}
              testID="profession-row"
            >
              <Text style={[styles.column, styles.professionText]}>{entry.profession ?? ''}</Text>
              <Text style={[styles.column, styles.professionText]}>{entry.location ?? ''}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${tr('Edit profession')} ${entry.profession ?? ''}`.trim()}
                onPress={() => controller.openProfession(entry)}
                hitSlop={8}
                style={styles.rowButton}
              >
                <EditIcon size={22} color={AppColors.appColor} />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Some sizes depend on each other. Round shapes use half their side as radius (75 for 150, 72 for
 * 144, 22.5 for 45), so a new side needs a new radius. Each social circle has a left margin of 20,
 * and the row's right padding of 20 balances the first one; without it the five circles would sit
 * 10 points right of centre. The title row and the profession rows share `professionRow`, `column`
 * and `rowButton`, which keeps their columns aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { paddingBottom: 32 },
  pictureBox: {
    width: 150,
    height: 150,
    alignSelf: 'center',
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  avatarRing: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: kAppPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: kWhite,
    shadowRadius: 10,
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 1,
  },
  avatarInner: { width: 144, height: 144, borderRadius: 72, overflow: 'hidden' },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 16,
    paddingRight: 20,
  },
  socialCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  socialPicture: { width: 25, height: 25 },
  name: {
    fontFamily: FONT_POPPINS,
    fontWeight: '700',
    fontSize: 30,
    textAlign: 'center',
    color: AppColors.black,
    marginTop: 12,
    paddingHorizontal: 16,
  },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  editButton: {
    backgroundColor: AppColors.appColor,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  editText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  heading: {
    height: 40,
    backgroundColor: '#E0E0E0',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 20,
  },
  headingText: { color: AppColors.appColor, fontWeight: '700', fontSize: 16 },
  section: { paddingHorizontal: 20 },
  detail: { marginBottom: 12 },
  detailLabel: { color: '#9E9E9E', fontSize: 16 },
  detailValue: { color: AppColors.black, fontWeight: '700', fontSize: 18, marginTop: 2 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 8 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  professionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  column: { flex: 1 },
  columnTitle: { fontWeight: '700', fontSize: 18, color: AppColors.black },
  professionText: { fontSize: 16, textDecorationLine: 'underline', color: AppColors.black },
  rowButton: { width: 36, alignItems: 'center' },
});
