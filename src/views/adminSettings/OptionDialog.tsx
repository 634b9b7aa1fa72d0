import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { OptionDialogArgs } from '../navigation/routeMap/settings';

/**
 * "Select an Option": one radio entry per option. Choosing an entry only moves the mark;
 * "Select" hands the marked one on.
 */
export function OptionDialog({
  options,
  selectedIndex,
  cards = false,
  onCancel,
  onSelect,
}: OptionDialogArgs) {
  const [marked, setMarked] = useState(selectedIndex);
  const list = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  return (
    <View style={styles.box} testID="option-dialog">
      <Text style={styles.title}>{tr('Select an Option')}</Text>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={cards ? styles.cardList : null}
      >
        {options.map((label, index) => {
          const on = index === marked;
          return (
            <Pressable
              key={index}
              role="radio"
              aria-checked={on}
              aria-label={label}
              onPress={() => setMarked(index)}
              onLayout={
                index === selectedIndex
                  ? (event) => {
                      // The marked entry is in view when the dialog opens, a size of 40 too.
                      if (scrolled.current) return;
                      scrolled.current = true;
                      const y = Math.max(0, event.nativeEvent.layout.y - 120);
                      list.current?.scrollTo({ y, animated: false });
                    }
                  : undefined
              }
              style={[styles.row, cards ? styles.card : null]}
            >
              <View style={[styles.radio, on ? styles.radioOn : null]}>
                {on ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.rowLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.actionLabel}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable
          role="button"
          disabled={options.length === 0}
          aria-disabled={options.length === 0}
          onPress={() => onSelect(marked)}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{tr('Select')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
    width: Math.min(window.width - 48, 400),
  },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black, marginBottom: 12 },
  // As tall as the window lets it be, up to 500.
  list: { maxHeight: Math.min(500, Math.max(200, window.height - 220)) },
  cardList: { gap: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  card: {
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginHorizontal: 2,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioOn: { borderColor: AppColors.appColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.appColor },
  rowLabel: { fontSize: 16, color: AppColors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 14, fontWeight: '700' },
});
