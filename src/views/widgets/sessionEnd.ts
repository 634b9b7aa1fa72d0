import { store } from '../../platform/core';
import { tr } from '../../platform/i18n/i18n';
import { localData } from '../../utils/LocalData';
import { navigate } from '../navigation/navigate';
import { showToast } from './toast';

const forgetters = new Set<() => void>();

/**
 * What an area keeps of the signed-in member beyond the store (a page drawn for them) and must
 * forget when the session ends without a sign-out; gives the function that stops it.
 */
export function onSessionForgotten(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

function forgetAll(): void {
  for (const forget of forgetters) {
    try {
      forget();
    } catch {
      // One area's failure must not keep the others' copies.
    }
  }
  localData().updateData();
}

/**
 * The service no longer takes the stored session (it answered 401 to `accessToken`): the
 * member is signed out and sees the sign-in screen with the reason. An answer for a session
 * that is already gone (another call's 401, a member signed in since) changes nothing.
 */
export function endRefusedSession(accessToken: string): void {
  const box = store();
  if (accessToken === '' || box.text('access') !== accessToken) return;
  // Memory is cleared at once: nothing sends the refused tokens again while the file is written.
  void box.signOutAndClearSession();
  forgetAll();
  navigate.replaceAll('SignInScreen');
  showToast(tr('Your session has ended. Please sign in again.'));
}

/** How long the changes of one sign-in elsewhere take to arrive; the restart waits for the last. */
export const SESSION_SETTLE_MS = 50;

/**
 * Makes this copy of the app follow another that signs out or signs in as someone else (a
 * browser tab): it starts again from the splash, which takes it where the stored session now
 * leads. Until then nothing is sent (see `callService`). Gives the function that stops it.
 */
export function followSessionElsewhere(): () => void {
  const box = store();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = box.onSessionMoved(() => {
    // One sign-in elsewhere arrives as several changes (the tokens, then the member's id).
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      box.takeStoredSession();
      forgetAll();
      navigate.replaceAll('SplashScreen');
    }, SESSION_SETTLE_MS);
  });
  return () => {
    stop();
    if (timer) clearTimeout(timer);
  };
}
