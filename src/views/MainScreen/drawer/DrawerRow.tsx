import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { tr } from '../../../platform/i18n/i18n';
import { AppColors } from '../../../utils/AppColors';
import { BellIcon, type IconProps } from '../../widgets/icons';

type Icon = (p: IconProps) => React.ReactElement;

/** One row of the drawer: its icon, its label and what a tap does. */
export function DrawerRow({
  label,
  Icon,
  onPress,
  trailing,
}: {
  label: string;
  Icon: Icon;
  onPress?: () => void;
  trailing?: React.ReactNode;
}) {
  const content = (
    <>
      <Icon size={22} color={AppColors.appColor} />
      <Text style={styles.rowLabel}>{label}</Text>
      {trailing}
    </>
  );
  // A row that does nothing itself (its switch does) is no Tab stop of its own.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** The notification row: its switch shows whether notifications are allowed. */
export function NotificationRow({
  allowed,
  onChange,
}: {
  allowed: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <DrawerRow
      label={tr('Notification')}
      Icon={BellIcon}
      trailing={
        <Switch
          aria-label={tr('Notification')}
          value={allowed}
          onValueChange={onChange}
          trackColor={{ true: AppColors.appColor, false: '#BDBDBD' }}
          thumbColor={AppColors.white}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  // A gap, not a margin on one side: it stays between the icon and the label right to left too.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  rowPressed: { backgroundColor: '#EEEEEE' },
  rowLabel: { flex: 1, fontSize: 15, color: AppColors.black },
});
