import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogName } from '../../platform/navigation/dialogName';
import { AppColors } from '../../utils/AppColors';
import type { IconProps } from './icons';

/** One row of a choice sheet: the text shown, an icon before it if any, and what it stands for. */
export interface SheetChoice<T> {
  value: T;
  label: string;
  Icon?: ComponentType<IconProps>;
}

/** A bottom sheet of a few rows, such as "Camera" and "Gallery"; a tap hands on the row's value. */
export function ChoiceSheet<T>({
  name,
  choices,
  onChoose,
  testID,
}: {
  /** What the sheet is for ("Choose a picture"): its name to a screen reader. */
  name: string;
  choices: readonly SheetChoice<T>[];
  onChoose: (value: T) => void;
  testID?: string;
}) {
  useDialogName(name);
  return (
    <View style={styles.sheet} testID={testID}>
      {choices.map(({ value, label, Icon }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.row}
          onPress={() => onChoose(value)}
        >
          {Icon ? <Icon color={AppColors.appColor} /> : null}
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  label: { fontSize: 16, color: AppColors.black },
});
