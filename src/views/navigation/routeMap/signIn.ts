import type { PhoneCountry } from '../../widgets/phone/countrySearch';
import type { RouteOf } from '../RouteOf';

/** The three sign-ins, the one-time code and the terms and privacy pages. */
export interface SignInScreens {
  SignInScreen: RouteOf;
  otpScreen: RouteOf<{ mobile: string; dialCode: string }>;
  /** Opened through the toolkit's own navigator (`viaToolkit`). */
  WebViewPage: RouteOf<{ url: string; title: string }>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SignInDialogs {}

export interface SignInSheets {
  /** Closes with the chosen country. */
  CountryPicker: RouteOf<
    { countries: readonly PhoneCountry[]; onPick: (c: PhoneCountry) => void },
    PhoneCountry
  >;
}
