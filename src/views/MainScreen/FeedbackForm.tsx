/*
 * Shows two text fields and a submit button over one controller, which holds the typed text and
 * the state of the request. Each keystroke runs a controller action, and the observer wrapper
 * redraws the field from the stored value. Submit only starts the call: the confirmation and the
 * closing of the form are the controller's work, done through the route key handed over when it is
 * made.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { nav } from '../../platform/core';
import { tr } from '../../platform/i18n/i18n';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { CustomButton } from '../widgets/CustomButton';
import { GeneralController } from './GeneralController';
import { AppBar } from '../widgets/AppBar';

/** Sends a subject and a free text to the service. */
export const FeedbackForm = observer(function FeedbackForm() {
  const route = useRoute();
  // The route's key lets "Continue" close this very form, even if another route lies above it.
  // Without a route the key is undefined and the controller goes back one step instead.
  const controller = useController(GeneralController, () => new GeneralController(route?.key));

  return (
    <View role="main" style={styles.screen}>
      <AppBar
        title={tr('Feedback')}
        centerTitle
        onBack={() => (route ? nav().close(route.key) : nav().back())}
      />
      <View style={styles.body}>
        <Text style={styles.label}>{tr('Subject')}</Text>
        <TextInput
          value={controller.subject}
          onChangeText={(text) => controller.setSubject(text)}
          placeholder={tr('Enter your subject')}
          accessibilityLabel={tr('Subject')}
          keyboardType="default"
          style={styles.field}
        />
        <View style={styles.gap} />
        <Text style={styles.label}>{tr('Feedback')}</Text>
        <TextInput
          value={controller.content}
          onChangeText={(text) => controller.setContent(text)}
          placeholder={tr('Enter your feedback')}
          accessibilityLabel={tr('Feedback')}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={[styles.field, styles.multiline]}
        />
        <View style={styles.fill} />
        <View style={styles.gap} />
        <CustomButton
          text={tr('Submit')}
          fontSize={14}
          color={AppColors.appColor}
          disabled={controller.sending}
          onPressed={() => {
            // The keyboard goes first, so it does not cover the loader or the confirmation.
            Keyboard.dismiss();
            // No arguments are passed, so the call takes the subject and content as they stand at
            // the tap. The promise is not awaited, as the button follows the controller's sending
            // state.
            void controller.feedbackApiCall();
          }}
        />
        <View style={styles.gap} />
      </View>
    </View>
  );
});

/**
 * The fill style takes the height left under the fields and so holds the button at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, margin: 16, alignItems: 'stretch' },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: AppColors.black,
  },
  multiline: { minHeight: 120 },
  gap: { height: 16 },
  fill: { flex: 1 },
});
