import { WebViewPage } from '../MainScreen/WebViewPage';
import type { SignInDialogs, SignInScreens, SignInSheets } from '../navigation/routeMap/signIn';
import { OtpScreen } from '../otp/otpScreen';
import { CountryPickerSheet } from '../widgets/phone/CountryPickerSheet';
import { SignInScreen } from '../SignIn/SignInScreen';
import type { RouteComponentsOf } from './RouteComponentsOf';

export const signInRoutes: RouteComponentsOf<SignInScreens & SignInDialogs & SignInSheets> = {
  SignInScreen,
  otpScreen: OtpScreen,
  WebViewPage,
  CountryPicker: CountryPickerSheet,
};
