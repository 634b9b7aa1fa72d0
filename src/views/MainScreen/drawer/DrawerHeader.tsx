/*
 * Draws the centred head of the drawer from its props alone, leaving the choice of picture to
 * DrawerAvatar, which also gets the gender and name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/AppColors';
import { DrawerAvatar } from '../widgets/DrawerAvatar';

/** The drawer's head: the user's picture, name and phone number. */
export function DrawerHeader({
  picture,
  gender,
  name,
  phone,
}: {
  picture: string;
  gender: string;
  name: string;
  /**
   * May be empty, as for a member signed in without a number; the text element is still rendered,
   * just without content.
   */
  phone: string;
}) {
  return (
    <View style={styles.header}>
      <DrawerAvatar picture={picture} gender={gender} name={name} />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.phone}>{phone}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.white, alignItems: 'center', paddingBottom: 8 },
  name: { color: AppColors.black, fontSize: 18, marginVertical: 8 },
  phone: { color: AppColors.black, fontSize: 14 },
});
