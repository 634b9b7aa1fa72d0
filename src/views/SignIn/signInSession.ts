import type { OtpVerifyResponse } from '../../models/ResponsePojo/signInResponses';
import { store } from '../../platform/core';
import { localData } from '../../utils/LocalData';
import { GENERIC_FAILURE_TEXT } from '../widgets/error_handler';
import { showToast } from '../widgets/toast';

export interface SignedInSession {
  memberId: string;
  access: string;
  refresh: string;
  superUser: boolean;
}

/**
 * The session of a verified sign-in answer, or undefined when the answer cannot sign anyone
 * in (no member id): storing an empty member id would read as signed out at the next start
 * while the screens went on as if signed in.
 */
export function sessionOf(data: {
  user_profile?: { member_id?: string; is_superuser?: boolean };
  access?: string;
  refresh?: string;
}): SignedInSession | undefined {
  const memberId = data.user_profile?.member_id ?? '';
  if (memberId === '') return undefined;
  return {
    memberId,
    access: data.access ?? '',
    refresh: data.refresh ?? '',
    superUser: data.user_profile?.is_superuser ?? false,
  };
}

/**
 * Stores a verified session, without waiting for the file. Tree mode left from an earlier
 * session is cleared: it would send the new member's first profile to someone else's record.
 */
export function storeSession(session: SignedInSession): void {
  const box = store();
  void box.write('member_id', session.memberId);
  void box.write('access', session.access);
  void box.write('refresh', session.refresh);
  void box.write('super_user', session.superUser);
  void box.write('tree', false);
  void box.write('tree_member_id', '');
}

/**
 * Stores the session of a verified answer; an answer that names no member shows the generic
 * failure text and stores nothing. Says whether the member is now signed in.
 */
export function startVerifiedSession(data: Parameters<typeof sessionOf>[0]): boolean {
  const session = sessionOf(data);
  if (!session) {
    showToast(GENERIC_FAILURE_TEXT);
    return false;
  }
  storeSession(session);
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
 * shared summary with them, so the next member to sign in meets nothing of this one.
 */
export async function signOut(): Promise<void> {
  await store().signOutAndClearSession();
  localData().updateData();
}
