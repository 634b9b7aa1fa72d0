import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import type { LanguageModel } from './LanguageModel';

/** One radio row; the names are shown as they stand. */
function LanguageRow({
  language,
  selected,
  onPress,
}: {
  language: LanguageModel;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={language.language}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.radio, selected ? styles.radioOn : null]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.rowLabel}>{language.language}</Text>
    </Pressable>
  );
}

/** "Select an Option": the selection starts on the first language every time it opens. */
export function LanguageDialog({
  languages,
  onCancel,
  onSelect,
}: {
  languages: readonly LanguageModel[];
  onCancel: () => void;
  onSelect: (language: LanguageModel) => void;
}) {
  const [selected, setSelected] = useState<LanguageModel | undefined>(languages[0]);
  const [applying, setApplying] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{tr('Select an Option')}</Text>
      <ScrollView style={styles.list} role="radiogroup" aria-label={tr('Select an Option')}>
        {languages.map((language) => (
          <LanguageRow
            key={language.code}
            language={language}
            selected={selected?.code === language.code}
            onPress={() => setSelected(language)}
          />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable role="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.actionLabel}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={applying || !selected}
          aria-busy={applying}
          disabled={applying || !selected}
          onPress={() => {
            if (!selected) return;
            setApplying(true);
            onSelect(selected);
          }}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{tr('Select')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
    width: Math.min(Dimensions.get('window').width - 48, 400),
  },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black, marginBottom: 12 },
  list: { height: 300 },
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: AppColors.appColor, fontSize: 14, fontWeight: '700' },
});
