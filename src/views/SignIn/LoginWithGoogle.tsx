/*
 * Renders the Google sign-in button and leaves the sign-in itself to the OTP controller. A press
 * calls loginWithGoogle, and the controller's googleBusy both disables the button and swaps the
 * mark for a spinner.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { OtpController } from '../otp/OtpController';

/** The Google button; the whole box is the tap target. */
export const LoginWithGoogle = observer(function LoginWithGoogle({ label }: { label: string }) {
  // The button keeps no state of its own, so the busy state it shows is whatever this controller
  // reports.
  const controller = useController(OtpController, () => new OtpController());
  // Disabling the whole box while busy keeps a second tap from starting another sign-in. The
  // promise is dropped with void, so nothing here reacts to its outcome.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} Google`}
      testID="google-sign-in"
      disabled={controller.googleBusy}
      onPress={() => void controller.loginWithGoogle()}
      style={styles.box}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.icon}>
        {controller.googleBusy ? (
          <ActivityIndicator size="small" color={AppColors.appColor} />
        ) : (
          // The mark keeps its own four colours: a tint would make it a plain shape.
          <Image
            source={require('../../../assets/icons/google.png')}
            style={styles.iconImage}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The icon box has a fixed size of 30 by 30, so the label does not shift when the small spinner
 * takes the mark's place.
 */
const styles = StyleSheet.create({
  box: {
    height: 55,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.appColor, fontSize: 16, fontWeight: '600' },
  icon: { marginLeft: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 30, height: 30 },
});
