/*
 * Lays out the actions for one member as a grid of picture buttons between a titled header and a
 * fixed hint at the bottom. The caller decides everything about the cells: their order, which are
 * enabled, and which places stay empty. The dialog keeps no state; a tap passes the whole cell
 * back, and closing is likewise left to the caller. Labels are translated here, and the size of
 * each is worked out from the translated text, not from the key.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { fontScaleCap } from '../../widgets/fontScaleCap';
import { AppColors } from '../../../utils/AppColors';
import { APP_ASSETS } from '../../../utils/appAssets';
import type { ChooseActionDialogProps } from '../../navigation/routeMap/tree';

/** Every action on a member of the tree: add a relative, edit, remove, a story, admin rights. */
export function ChooseActionDialog({
  memberName,
  cells,
  onCell,
  onClose,
}: ChooseActionDialogProps) {
  // The hook renders the dialog again when the window changes size, so the height limit follows a
  // rotation.
  const { height } = useWindowDimensions();
  // In a window 800 high the card may grow to 800 - 66 - 12 = 722. An empty place in the cells
  // still draws a blank box of cell width, which keeps the cells after it in their columns.
  return (
    // The card never reaches past the window: its grid scrolls between header and footer.
    <View
      style={[styles.card, { maxHeight: height - CARD_TOP - CARD_BOTTOM }]}
      testID="choose-action-dialog"
    >
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header" numberOfLines={2}>
          {`${memberName} - ${tr('Choose action')}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {cells.map((cell, i) =>
          cell ? (
            <Pressable
              key={cell.label}
              accessibilityRole="button"
              accessibilityLabel={tr(cell.label)}
              accessibilityState={{ disabled: !cell.enabled }}
              disabled={!cell.enabled}
              onPress={() => onCell(cell)}
              style={[styles.cell, !cell.enabled && styles.disabled]}
            >
              <Image
                source={APP_ASSETS[cell.picture]}
                accessibilityLabel=""
                style={styles.picture}
                contentFit="contain"
              />
              <Text
                testID="action-label"
                style={[styles.label, labelSize(tr(cell.label))]}
                numberOfLines={3}
                {...LABEL_SCALE}
              >
                {tr(cell.label)}
              </Text>
            </Pressable>
          ) : (
            <View key={`empty-${i}`} style={styles.cell} testID="empty-cell" />
          ),
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>
          {tr('Add one parent to enable the addition of a brother or sister')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Used both for the card's position and for its height limit; the two must agree, or the card's
 * lower end would leave the window.
 */
const CARD_TOP = 66;
/** A third of the dialog's width holds a label's longest word: it grows little with the text. */
const LABEL_SCALE = fontScaleCap(1.3);
/**
 * The gap kept free below the card at its tallest.
 */
const CARD_BOTTOM = 12;

/**
 * A label whose longest word is long (several languages have one-word labels of a dozen
 * letters or more) gets a smaller size, so that the word is never split across lines.
 */
function labelSize(label: string): { fontSize: number; lineHeight: number } {
  // Spreading a word counts code points rather than UTF-16 units, so a letter outside the basic
  // plane counts once. Only whitespace separates words: a hyphenated word counts in full. An empty
  // label gives a length of 0 and so the normal size.
  const longest = Math.max(...label.split(/\s+/).map((word) => [...word].length));
  // The longer limit has to be tested first, since a word over 12 is also over 9. A 13-letter word
  // gets size 11, one of 10 to 12 letters size 12, and one of 9 or fewer size 14.
  if (longest > 12) return { fontSize: 11, lineHeight: 14 };
  if (longest > 9) return { fontSize: 12, lineHeight: 16 };
  return { fontSize: 14, lineHeight: 18 };
}

/**
 * The grid may shrink but not grow: with few cells the card stays as short as its content, and at
 * the height limit the grid gives way and scrolls. Cells of 30% put three in a row, as a fourth
 * would exceed the width.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: CARD_TOP,
    left: 10,
    right: 10,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
    maxWidth: 520,
    alignSelf: 'center',
  },
  header: {
    backgroundColor: AppColors.appColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  headerText: { flex: 1, color: AppColors.white, fontWeight: '700', fontSize: 14 },
  close: { marginLeft: 8 },
  closeMark: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
  grid: { flexGrow: 0, flexShrink: 1 },
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 10,
    columnGap: 5,
    paddingVertical: 10,
  },
  cell: { width: '30%', minHeight: 100, alignItems: 'center', justifyContent: 'flex-start' },
  disabled: { opacity: 0.5 },
  picture: { width: 50, height: 50 },
  label: {
    alignSelf: 'stretch',
    marginTop: 6,
    fontWeight: '500',
    textAlign: 'center',
    color: AppColors.black,
  },
  footer: { backgroundColor: AppColors.appColor, padding: 12 },
  footerText: { color: AppColors.white, fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
