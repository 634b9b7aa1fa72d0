import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetSource } from '../../../platform/assets';
import { type AddFamilyController, AVATAR_FOLDER, AVATAR_ROWS } from './AddFamilyController';

const TILE = 45;
/**
 * Below this window width the picture, the two rows and the cards' margins do not fit side by
 * side: the tiles and their gaps are drawn smaller.
 */
const NARROW_WINDOW = 400;
const NARROW_TILE = 40;
const GAP = 10;
const NARROW_GAP = 6;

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
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const size = narrow ? NARROW_TILE : TILE;
  const tile = { width: size, height: size, borderRadius: size / 2 };
  const gap = { marginLeft: narrow ? NARROW_GAP : GAP };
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
                style={[styles.tile, tile, i > 0 ? gap : null]}
              >
                <Image
                  source={assetSource(path)}
                  style={[styles.picture, { borderRadius: size / 2 }]}
                  accessible={false}
                />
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
  tile: { borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
