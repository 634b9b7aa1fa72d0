/*
 * Adds the web page to the start's sign-in routes; importing it in signInStart.ts would pull it
 * into the browser's start.
 */
import { WebViewPage } from '../MainScreen/WebViewPage';
import type { SignInDialogs, SignInScreens, SignInSheets } from '../navigation/routeMap/signIn';
import type { RouteComponentsOf } from './RouteComponentsOf';
import { signInStartRoutes } from './signInStart';

export const signInRoutes: RouteComponentsOf<SignInScreens & SignInDialogs & SignInSheets> = {
  ...signInStartRoutes,
  WebViewPage,
};
