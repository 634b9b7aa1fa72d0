/*
 * Draws the one-time-code screen: a row of single-digit boxes, a resend line and a verify button.
 * Each edit goes through the pure functions of codeBoxes, and the result is kept as local box
 * state and, joined into one text, in the controller. The controller's codeComplete then decides
 * which of the two verify buttons is drawn. The number must reach the controller through
 * showScreen before a check or a resend, because both requests read it from there.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Platform,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { useRoute } from '../../platform/navigation/NavigationHost';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { Constants, FONT_MULI } from '../../utils/Constants';
import { CustomButton, CustomDisableButton } from '../widgets/CustomButton';
import { backspaceCodeBox, changeCodeBox } from './codeBoxes';
import { OTP_LENGTH, OTP_TEXTS, OtpController } from './OtpController';

export interface OtpScreenProps {
  /** The mobile number the code was sent to. */
  mobile: string;
  /** Its dial code, digits without "+". */
  dialCode: string;
}

/**
 * A function, so that each mounted row starts with its own array.
 */
const emptyBoxes = () => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * Keeps the digits per box, since the joined text loses positions: 1, empty, 3, 4 joins to "134",
 * which has three characters and so does not count as complete.
 */
const CodeField = observer(function CodeField({
  controller,
  onFilled,
}: {
  controller: OtpController;
  /** The last box has taken its digit. */
  onFilled: () => void;
}) {
  const [boxes, setBoxes] = useState(emptyBoxes);
  // A box clears this on blur only if it is still the focused one, so a late blur from the old box
  // cannot wipe the mark of the new one.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  // The inputs by index, needed to move the focus from code. React sets an entry to null when its
  // input goes away, hence the optional calls.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The one path by which boxes change. Screen and controller are updated together, before the
  // focus moves, so the verify button always matches the digits shown.
  const apply = (next: { boxes: string[]; focus: number | undefined }) => {
    setBoxes(next.boxes);
    controller.setOtp(next.boxes.join(''));
    // -1 means the last box was filled, not that the code is whole: a 4 typed into the last box
    // alone also ends here, with "4" as the code.
    if (next.focus === -1) {
      inputs.current[OTP_LENGTH - 1]?.blur();
      Keyboard.dismiss();
      onFilled();
    } else if (next.focus !== undefined) {
      inputs.current[next.focus]?.focus();
    }
  };

  // Backspace in an empty box changes no text, so the key press is its only signal: from box 2 of
  // 5, 6, empty, empty it clears the 6 and focuses box 1. In a filled box this step alters nothing
  // and onChangeText does the clearing.
  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace') apply(backspaceCodeBox(boxes, index));
  };

  return (
    <View style={styles.codeRow}>
      {boxes.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`Digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => apply(changeCodeBox(boxes, index, text))}
          onKeyPress={(e) => onKeyPress(index, e)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((f) => (f === index ? undefined : f))}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          // Android's name for the code an SMS brings; browsers know it as one-time-code.
          autoComplete={index === 0 ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
          selectTextOnFocus
          style={[styles.box, focused === index ? styles.boxFocused : null]}
        />
      ))}
    </View>
  );
});

/** Takes the four-digit code sent to the number and verifies it with the service. */
export const OtpScreen = observer(function OtpScreen({ mobile, dialCode }: OtpScreenProps) {
  const controller = useController(OtpController, () => new OtpController());
  const route = useRoute();
  const routeKey = route?.key;

  // Also empties the code held by the controller, so digits left from an earlier visit cannot
  // enable the button. It runs again if the number or the route changes.
  useEffect(() => {
    void controller.showScreen(mobile, dialCode, routeKey);
  }, [controller, mobile, dialCode, routeKey]);

  // With the fourth digit, a browser's focus goes on to "Verify & Continue" (drawn enabled only
  // once the code is whole), rather than falling to the page.
  const verifyButton = useRef<View>(null);
  // A counter rather than a flag: retyping the last digit of a whole code must run the effect
  // again, and a flag would already be true.
  const [filled, setFilled] = useState(0);
  useEffect(() => {
    // Zero means no box row has been filled yet, so nothing takes the focus on opening. The
    // codeComplete check covers a last box filled while earlier ones are empty.
    if (filled === 0 || !controller.codeComplete || Platform.OS !== 'web') return;
    // On the web the ref holds a DOM element, which the cast expresses.
    (verifyButton.current as unknown as HTMLElement | null)?.focus();
  }, [filled, controller.codeComplete]);

  // The token is passed as it stands at the press. It may still be empty, as nothing here waits
  // for it.
  const verify = () => {
    Keyboard.dismiss();
    void controller.otpVerifyApiCall(controller.screenToken);
  };

  // With "handled", a tap on a button works while the keyboard is open instead of just closing it.
  // The logo slot covers the whole content, so it must let touches through.
  return (
    <ScrollView
      role="main"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View pointerEvents="none" style={styles.logoSlot}>
        <Image
          source={require('../../../assets/appLogo.png')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <Image
        source={require('../../../assets/otpVerify.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[Constants.textAppColor_13Style, styles.tagline]}>{tr(OTP_TEXTS.tagline)}</Text>
      <Text style={[Constants.textColor_18Style, styles.title]}>{tr(OTP_TEXTS.title)}</Text>
      <Text style={styles.explanation}>{tr(OTP_TEXTS.explanation)}</Text>
      <CodeField controller={controller} onFilled={() => setFilled((n) => n + 1)} />
      <Pressable
        accessibilityRole="button"
        testID="otp-resend"
        disabled={controller.resending}
        onPress={() => void controller.resendOtpApiCall()}
        style={styles.resendLine}
      >
        <Text style={styles.resendText}>
          {tr(OTP_TEXTS.notReceived)}
          <Text style={styles.resendLink}>{tr(OTP_TEXTS.resend)}</Text>
        </Text>
      </Pressable>
      <View style={styles.button}>
        {controller.codeComplete ? (
          <CustomButton
            testID="otp-verify"
            buttonRef={verifyButton}
            text={tr(OTP_TEXTS.verify)}
            fontSize={14}
            color={AppColors.appColor}
            disabled={controller.verifying}
            onPressed={verify}
          />
        ) : (
          <CustomDisableButton
            testID="otp-verify"
            text={tr(OTP_TEXTS.verify)}
            onPressed={() => Keyboard.dismiss()}
          />
        )}
      </View>
    </ScrollView>
  );
});

const boxWidth = 45;

/**
 * In codeRow, 36 is the content's padding of 18 on both sides: a 360 wide window gives a row of
 * 324, and the limit of 480 applies from 516 up. The window is measured once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingHorizontal: 18, paddingVertical: 32, flexGrow: 1, justifyContent: 'center' },
  logoSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Behind the content, so faint enough not to get in the way of the texts and the boxes.
  logo: { width: 200, height: 200, opacity: 0.12 },
  picture: { width: '100%', height: 350 },
  tagline: { textAlign: 'center', marginBottom: 24 },
  title: { textAlign: 'center', marginBottom: 12 },
  explanation: {
    color: '#3A5966',
    fontFamily: FONT_MULI,
    fontSize: 13,
    fontWeight: '400',
    textAlign: 'center',
    marginBottom: 24,
  },
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: Math.min(Dimensions.get('window').width - 36, 480),
    alignSelf: 'center',
    marginBottom: 24,
  },
  box: {
    width: boxWidth,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.26)',
    backgroundColor: AppColors.white,
    fontSize: 17,
    color: AppColors.black,
    textAlign: 'center',
  },
  boxFocused: { borderColor: '#2D59CA', borderWidth: 2 },
  resendLine: { alignSelf: 'center', paddingVertical: 8, marginBottom: 16 },
  resendText: { fontFamily: FONT_MULI, fontSize: 13, color: AppColors.textDark },
  resendLink: { color: AppColors.appColor, fontWeight: '700' },
  button: { alignSelf: 'stretch' },
});
