/*
 * Lays out the sign-in page as one scrolling column around a single SignInController. The phone
 * field and the reference-code form receive that same controller, so an entry in one can affect
 * the other, and the observer wrapper redraws the page when the controller state it reads changes.
 * Taps go back to the controller as calls whose promises are not awaited here. The page keeps no
 * state of its own beyond the window width.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '../../platform/i18n/i18n';
import { useController } from '../../platform/registry/useController';
import { AppColors } from '../../utils/AppColors';
import { StartImage } from '../splash/StartImage';
import { CustomButton } from '../widgets/CustomButton';
import { LoginWithGoogle } from './LoginWithGoogle';
import { LoginWithRefCode } from './LoginWithRefCode';
import { PhoneField } from './PhoneField';
import { SIGN_IN_TEXTS, SignInController } from './SignInController';

/** Where every signed-out user lands: a mobile number, a Google account or a reference code. */
export const SignInScreen = observer(function SignInScreen() {
  // A factory is passed instead of an instance, so a redraw does not by itself build another
  // controller.
  const controller = useController(SignInController, () => new SignInController());
  const { width } = useWindowDimensions();

  // Runs after the first render and again only for a different controller, so typing, which
  // redraws the page, does not repeat the push set-up.
  useEffect(() => {
    controller.startPushSetUp();
  }, [controller]);

  // Closes the keyboard before the request starts, so it does not cover what follows. The promise
  // is dropped, so otpApiCall has to deal with its own failures.
  const generate = () => {
    Keyboard.dismiss();
    void controller.otpApiCall();
  };

  // Slightly less than half the window, to leave room for the page's side padding. At a width of
  // 440 each column is 200: together 400 of the 404 left inside two paddings of 18, with the
  // remaining 4 between them. Changing the padding changes this sum.
  const half = width / 2.2;

  // With taps set to "handled", a button works on the first tap while the keyboard is open; by
  // default that tap would only close the keyboard. The code button is disabled while a code is
  // being sent, so a second tap does not ask for another.
  return (
    <ScrollView
      role="main"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={require('../../../assets/appLogo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <StartImage
        source={require('../../../assets/FamilyStories.svg')}
        accessibilityLabel=""
        style={styles.stories}
      />
      <Text style={styles.heading}>Sign up or Log in</Text>
      <PhoneField controller={controller} />
      {controller.showOtpButton ? (
        <View style={styles.generate}>
          <CustomButton
            testID="generate-otp"
            text={tr(SIGN_IN_TEXTS.generateOtp)}
            fontSize={14}
            color={AppColors.appColor}
            disabled={controller.sendingOtp}
            onPressed={generate}
          />
        </View>
      ) : null}
      <View style={styles.orRow}>
        <View style={styles.line} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.ways}>
        <View style={{ width: half }}>
          <LoginWithGoogle label="Continue with" />
        </View>
        <View style={{ width: half }}>
          <LoginWithRefCode controller={controller} />
        </View>
      </View>
      <Text style={styles.terms}>
        {tr(SIGN_IN_TEXTS.termsLead)}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void controller.openTerms()}
        >
          {tr(SIGN_IN_TEXTS.terms)}
        </Text>
        {tr(SIGN_IN_TEXTS.and)}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void controller.openPrivacy()}
        >
          {tr(SIGN_IN_TEXTS.privacy)}
        </Text>
      </Text>
    </ScrollView>
  );
});

/**
 * The content grows to at least the height of the page, which lets a short page be centred, while
 * a taller one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingHorizontal: 18, paddingVertical: 40, flexGrow: 1, justifyContent: 'center' },
  logo: { width: 140, height: 140, alignSelf: 'center' },
  stories: { width: '100%', height: 160, marginVertical: 12 },
  heading: {
    color: AppColors.appColor,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    marginBottom: 24,
  },
  generate: { marginTop: 20 },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  line: { width: 120, height: 1, backgroundColor: AppColors.grey },
  or: { color: 'rgba(0,0,0,0.54)', fontSize: 12, marginHorizontal: 10 },
  ways: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  terms: {
    color: AppColors.black,
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 32,
  },
  link: { color: AppColors.appColor },
});
