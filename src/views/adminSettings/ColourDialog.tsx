import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { ColourDialogArgs } from '../navigation/routeMap/settings';

type PanelProps = Parameters<typeof import('./ColourPickerPanel').default>[0];

const PICKER_WIDTH = Math.min(300, Dimensions.get('window').width - 96);

let loadedPanel: ((props: PanelProps) => React.ReactElement) | undefined;

/**
 * Whether the picker is there: it is fetched when a colour dialog first opens (on the web it is
 * a file of its own). A fetch that fails says so in the dialog, and the next dialog tries again.
 */
function usePickerPanel(): 'loading' | 'ready' | 'failed' {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
    loadedPanel ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (loadedPanel) return;
    let open = true;
    import('./ColourPickerPanel').then(
      (module) => {
        loadedPanel = module.default;
        if (open) setState('ready');
      },
      () => {
        if (open) setState('failed');
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return state;
}

function LoadedPicker(props: PanelProps) {
  return loadedPanel ? React.createElement(loadedPanel, props) : null;
}

/** "Select an Option" over a colour picker, with "Cancel" and "Select". */
export function ColourDialog({ initialColour, onChange, onCancel, onSelect }: ColourDialogArgs) {
  const picker = usePickerPanel();
  return (
    <View style={styles.box} testID="colour-dialog">
      <Text style={styles.title}>{tr('Select an Option')}</Text>
      {picker === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.appColor} />
        </View>
      ) : picker === 'failed' ? (
        <View style={styles.loading}>
          <Text style={styles.failed}>
            {tr('The colour picker could not be loaded. Please try again.')}
          </Text>
        </View>
      ) : (
        <LoadedPicker initialColour={initialColour} width={PICKER_WIDTH} onChange={onChange} />
      )}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.actionLabel}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSelect} style={styles.action}>
          <Text style={styles.actionLabel}>{tr('Select')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24 },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black, marginBottom: 12 },
  // About the picker's own size, so the dialog does not jump when it arrives.
  loading: { width: PICKER_WIDTH, height: 330, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 14, fontWeight: '700' },
});
