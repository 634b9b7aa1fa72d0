import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import { FONT_MULI } from '../../utils/Constants';
import { CustomButton } from './CustomButton';
import { GENERIC_FAILURE_TEXT } from './error_handler/failureContinuations';

/**
 * Stands where a list would be when its read failed and there is nothing earlier to show: the
 * failure's message and a way to read it again, never the look of an empty list.
 */
export function LoadFailure({
  message,
  onRetry,
  testID,
}: {
  /** What the failure showed, as shown (the decoder's message); the generic text when none. */
  message: string | undefined;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID} role="alert">
      <Text style={styles.message}>{message || GENERIC_FAILURE_TEXT}</Text>
      <CustomButton
        text={tr('Try again')}
        onPressed={onRetry}
        testID={testID && `${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 24, paddingHorizontal: 20 },
  message: {
    color: AppColors.black,
    fontFamily: FONT_MULI,
    fontSize: 15,
    textAlign: 'center',
  },
});
