import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../../platform/assets';
import { type AddFamilyController, AVATAR_FOLDER, AVATAR_ROWS } from './AddFamilyController';

const TILE = 45;

/**
 * The eight preset avatars in two rows of four; a tap makes that avatar the picture, or does
 * what `onChoose` says.
 */
export const AvatarTiles = observer(function AvatarTiles({
  controller,
  onChoose,
}: {
  controller: AddFamilyController;
  onChoose?: (name: string) => void;
}) {
  const all = AVATAR_ROWS.flat().map((name) => AVATAR_FOLDER + name);
  // One Tab stop for the tiles: the chosen one, else the first; the arrow keys move on.
  const tabStop = all.includes(controller.avatarFile) ? controller.avatarFile : all[0];
  return (
    <View style={styles.rows} role="radiogroup" aria-label="Avatar">
      {AVATAR_ROWS.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.laterRow : null]}>
          {row.map((name, i) => {
            const path = AVATAR_FOLDER + name;
            return (
              <Pressable
                key={name}
                role="radio"
                aria-label={`Avatar ${name.replace(/\.png$/, '')}`}
                aria-checked={controller.avatarFile === path}
                tabIndex={path === tabStop ? 0 : -1}
                testID={`avatar-${name}`}
                onPress={() => (onChoose ? onChoose(name) : controller.chooseAvatar(name))}
                style={[styles.tile, i > 0 ? styles.laterTile : null]}
              >
                <Image source={assetSource(path)} style={styles.picture} accessible={false} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  laterRow: { marginTop: 8 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  laterTile: { marginLeft: 10 },
  picture: { width: '100%', height: '100%', borderRadius: TILE / 2 },
});
