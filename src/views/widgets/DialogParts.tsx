import React, { type ReactNode } from 'react';
import {
  type AccessibilityRole,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';

/** A dialog's white card: as wide as the window lets it be, up to 400. */
export function DialogBox({
  children,
  style,
  testID,
  accessibilityRole,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
}) {
  // The window as it is now: a browser window can be narrowed while the app runs.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { width: Math.min(width - 48, 400) }, style]}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </View>
  );
}

/** A dialog's heading, such as "Select an Option". */
export function DialogTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** The text buttons at a dialog's foot: "Cancel" and "Select". */
export function CancelSelectActions({
  onCancel,
  onSelect,
  disabled = false,
  busy = false,
  style,
}: {
  onCancel: () => void;
  onSelect: () => void;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.actions, style]}>
      <Pressable role="button" onPress={onCancel} style={styles.action}>
        <Text style={styles.actionLabel}>{tr('Cancel')}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-disabled={disabled}
        aria-busy={busy}
        disabled={disabled}
        onPress={onSelect}
        style={styles.action}
      >
        <Text style={styles.actionLabel}>{tr('Select')}</Text>
      </Pressable>
    </View>
  );
}

/** One entry of a radio list: the round mark, filled when chosen, and the entry's text. */
export function RadioRow({
  label,
  selected,
  onPress,
  onLayout,
  style,
  tabStop,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The list's one Tab stop (the chosen row, else the first); the arrow keys reach the rest. */
  tabStop?: boolean;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={(tabStop ?? true) ? 0 : -1}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.row, style]}
    >
      <View style={[styles.radio, selected ? styles.radioOn : null]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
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
});
