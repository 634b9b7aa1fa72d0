import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { OptionDialogArgs } from '../navigation/routeMap/settings';
import { CancelSelectActions, DialogBox, DialogTitle, RadioRow } from '../widgets/DialogParts';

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
  // As tall as the window lets it be now (with the title and the buttons), up to 500.
  const { height } = useWindowDimensions();
  const listHeight = Math.min(500, Math.max(120, height - 220));
  const list = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  return (
    <DialogBox testID="option-dialog">
      <DialogTitle>{tr('Select an Option')}</DialogTitle>
      <ScrollView
        ref={list}
        role="radiogroup"
        aria-label={tr('Select an Option')}
        style={{ maxHeight: listHeight }}
        contentContainerStyle={cards ? styles.cardList : null}
      >
        {options.map((label, index) => (
          <RadioRow
            key={index}
            label={label}
            selected={index === marked}
            tabStop={marked >= 0 && marked < options.length ? index === marked : index === 0}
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
            style={cards ? styles.card : null}
          />
        ))}
      </ScrollView>
      <CancelSelectActions
        onCancel={onCancel}
        disabled={options.length === 0}
        onSelect={() => onSelect(marked)}
      />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  cardList: { gap: 8, paddingVertical: 4 },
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
});
