import type { SignedInTokens, StandinHandle } from '../standin/testing';

/** A value of the app's plain session file. */
export type PlainValue = string | boolean | string[];

/** What the app stores after the member signs in with a one-time code (secrets aside). */
export function sessionValues(
  standin: StandinHandle,
  tokens: SignedInTokens,
): Record<string, PlainValue> {
  const m = standin.state.member(tokens.memberId);
  if (!m) throw new Error(`The stand-in has no member ${tokens.memberId}`);
  const picture = m.profile_pic
    ? /^https?:\/\//.test(m.profile_pic)
      ? m.profile_pic
      : `${standin.mediaStoreUrl}${m.profile_pic}`
    : '';
  return {
    intoduction: 'Done',
    member_id: tokens.memberId,
    super_user: !!m.is_superuser,
    tree: false,
    tree_member_id: '',
    NAME: `${m.first_name ?? ''} ${m.last_name ?? ''}`,
    NUMBER: m.mobile ?? '',
    LastName: m.last_name ?? '',
    profilePic: picture,
    gender: m.gender ?? '',
  };
}
