/*
 * Renders the reference-code input and, once the controller allows it, a submit button. The text,
 * the button's visibility and the device token all live in the shared sign-in controller, so
 * typing a long enough phone number elsewhere on the screen empties this box and hides its button.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { AppColors } from '../../utils/AppColors';
import { CustomButton } from '../widgets/CustomButton';
import { RING_ON_FIELD } from '../widgets/focusRing';
import { REF_CODE_MAX, SIGN_IN_TEXTS, type SignInController } from './SignInController';

/** The reference-code box: a member invited by another signs in with the code given. */
export const LoginWithRefCode = observer(function LoginWithRefCode({
  controller,
}: {
  controller: SignInController;
}) {
  // Fetches the device token ahead of the press. The controller remembers that it was asked, so
  // mounting the box again with the same controller does not ask twice.
  useEffect(() => {
    void controller.prepareRefBoxToken();
  }, [controller]);

  // The token is read at the moment of the press and not waited for: a quick submit sends whatever
  // refBoxToken holds by then.
  const submit = () => {
    Keyboard.dismiss();
    void controller.referCodeApiCall(controller.refBoxToken, controller.refCodeController);
  };

  // The input stops at REF_CODE_MAX characters, so typing cannot go past the upper limit that
  // onRefCodeChange checks. The button shows from 5 to 10 characters and is disabled while a code
  // is being sent.
  return (
    <View>
      <View style={styles.box} {...RING_ON_FIELD}>
        <TextInput
          testID="ref-code"
          value={controller.refCodeController}
          onChangeText={(text) => controller.onRefCodeChange(text)}
          placeholder="Reference code"
          placeholderTextColor={AppColors.appColor}
          maxLength={REF_CODE_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      {controller.showRefSubmit ? (
        <View style={styles.submit}>
          <CustomButton
            testID="ref-submit"
            text={tr(SIGN_IN_TEXTS.submit)}
            fontSize={14}
            color={AppColors.appColor}
            disabled={controller.sendingRefCode}
            onPressed={submit}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 55,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 30,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  input: {
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.black,
    paddingVertical: 0,
    textAlign: 'center',
  },
  submit: { marginTop: 10 },
});
