import type { OtpVerifyResponse } from '../../models/ResponsePojo/signInResponses';
import { store } from '../../platform/core';
import { localData } from '../../utils/LocalData';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { showToast } from '../widgets/toast';
import { webViewPreloader } from '../home/homeView/WebViewPreloader';

export interface SignedInSession {
  memberId: string;
  access: string;
  refresh: string;
  superUser: boolean;
}

/**
 * The session of a verified sign-in answer, or undefined when the answer cannot sign anyone
 * in: without a member id the next start would read as signed out while the screens went on
 * as if signed in, and without both tokens every call and the tree page would be refused.
 */
export function sessionOf(data: {
  user_profile?: { member_id?: string; is_superuser?: boolean };
  access?: string;
  refresh?: string;
}): SignedInSession | undefined {
  const memberId = data.user_profile?.member_id ?? '';
  const access = data.access ?? '';
  const refresh = data.refresh ?? '';
  if (memberId === '' || access === '' || refresh === '') return undefined;
  return { memberId, access, refresh, superUser: data.user_profile?.is_superuser ?? false };
}

/**
 * Stores a verified session as one unit and waits until it is stored; rejects when it could
 * not be, and then leaves the member signed out rather than half signed in (what is stored
 * stays the session before, all of it). Tree mode left from an earlier session is cleared: it
 * would send the new member's first profile to someone else's record.
 */
export async function storeSession(session: SignedInSession): Promise<void> {
  const box = store();
  try {
    await box.writeAll({
      member_id: session.memberId,
      access: session.access,
      refresh: session.refresh,
      super_user: session.superUser,
      tree: false,
      tree_member_id: '',
    });
  } catch (error) {
    void box.writeAll({ member_id: '', access: '', refresh: '' }).catch(() => undefined);
    throw error;
  }
}

/**
 * Stores the session of a verified answer. An answer without a member or its tokens, and a
 * session that could not be stored, show the generic failure text and leave nothing stored.
 * Says whether the member is now signed in.
 */
export async function startVerifiedSession(
  data: Parameters<typeof sessionOf>[0],
): Promise<boolean> {
  const session = sessionOf(data);
  if (!session) {
    showToast(GENERIC_FAILURE_TEXT);
    return false;
  }
  try {
    await storeSession(session);
  } catch {
    showToast(GENERIC_FAILURE_TEXT);
    return false;
  }
  return true;
}

/**
 * Stores the profile summary of a one-time-code or reference-code answer, each write waiting
 * for the one before, then refreshes the shared summary.
 */
export async function saveVerifiedSummary(response: OtpVerifyResponse | undefined): Promise<void> {
  const box = store();
  const details = response?.data?.member_details;
  await box.write('NAME', `${details?.first_name ?? ''} ${details?.last_name ?? ''}`);
  await box.write('NUMBER', response?.data?.user_profile?.mobile ?? '');
  await box.write('LastName', details?.last_name ?? '');
  await box.write('profilePic', details?.profile_pic ?? '');
  await box.write('gender', details?.gender ?? '');
  localData().updateData();
}

/**
 * Signs out: the session, the tree context and the profile summary are forgotten, and the
 * shared summary with them, so the next member to sign in meets nothing of this one (the tree
 * page kept for a quick first paint was drawn for this member too).
 */
export async function signOut(): Promise<void> {
  await store().signOutAndClearSession();
  webViewPreloader.forget();
  localData().updateData();
}
