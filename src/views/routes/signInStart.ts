import type { SignInScreens, SignInSheets } from '../navigation/routeMap/signIn';
import { OtpScreen } from '../otp/otpScreen';
import { CountryPickerSheet } from '../widgets/phone/CountryPickerSheet';
import { SignInScreen } from '../SignIn/SignInScreen';
import type { RouteComponentsOf } from './RouteComponentsOf';

/** The sign-in routes a signed-out start draws; the terms and privacy page is in ./signIn.ts. */
export const signInStartRoutes: RouteComponentsOf<
  Omit<SignInScreens, 'WebViewPage'> & SignInSheets
> = {
  SignInScreen,
  otpScreen: OtpScreen,
  CountryPicker: CountryPickerSheet,
};
