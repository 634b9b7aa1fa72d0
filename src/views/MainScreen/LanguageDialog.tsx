/*
 * Lets the user pick one language from a list and hands the choice to the caller, which does the
 * actual switch. The choice lives only in this component until "Select" is pressed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { CancelSelectActions, DialogBox, DialogTitle, RadioRow } from '../widgets/DialogParts';
import type { LanguageModel } from './LanguageModel';

/**
 * "Select an Option": the selection starts on the first language every time it opens. The
 * names are shown as they stand.
 */
export function LanguageDialog({
  languages,
  onCancel,
  onSelect,
}: {
  languages: readonly LanguageModel[];
  onCancel: () => void;
  onSelect: (language: LanguageModel) => void;
}) {
  // An empty list gives undefined here, which leaves the select button disabled.
  const [selected, setSelected] = useState<LanguageModel | undefined>(languages[0]);
  const [applying, setApplying] = useState(false);
  // Just one row is a tab stop: the selected one, or the first when nothing is selected.
  return (
    <DialogBox>
      <DialogTitle>{tr('Select an Option')}</DialogTitle>
      <ScrollView style={styles.list} role="radiogroup" aria-label={tr('Select an Option')}>
        {languages.map((language, index) => (
          <RadioRow
            key={language.code}
            label={language.language}
            selected={selected?.code === language.code}
            tabStop={selected ? selected.code === language.code : index === 0}
            onPress={() => setSelected(language)}
          />
        ))}
      </ScrollView>
      <CancelSelectActions
        onCancel={onCancel}
        disabled={applying || !selected}
        busy={applying}
        onSelect={() => {
          if (!selected) return;
          // Set before the caller is told, so the button is disabled and shows busy while the
          // language is applied.
          setApplying(true);
          onSelect(selected);
        }}
      />
    </DialogBox>
  );
}

/**
 * A fixed height, so a long list scrolls and the buttons stay in view.
 */
const styles = StyleSheet.create({
  list: { height: 300 },
});
