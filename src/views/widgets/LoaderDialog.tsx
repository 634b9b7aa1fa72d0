import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/AppColors';
import { FONT_POPPINS } from '../../utils/Constants';

/** The modal loader shown while a service call runs. Its text is shown as written. */
export function LoaderDialog() {
  return (
    <View style={styles.box} testID="LoaderDialog">
      <ActivityIndicator color={AppColors.appColor} />
      <Text style={styles.text} numberOfLines={1}>
        Please Wait...!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // 120 wide holds the indicator and the text in one row only in a narrow face, so the box
  // grows with the text instead of breaking it.
  box: {
    minWidth: 120,
    height: 66,
    paddingHorizontal: 20,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginLeft: 20,
    color: AppColors.loaderText,
    fontFamily: FONT_POPPINS,
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0,
    flexShrink: 0,
  },
});
