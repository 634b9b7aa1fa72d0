import { SHORT_MONTH_NAMES } from '../../../../models/dates';
import type { MemberListResponseDatum } from '../../../../models/ResponsePojo/familyResponses';
import type { Likes } from '../../../../models/ResponsePojo/storyResponses';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A stored date-time as "MMM dd, yyyy" with English month names. With a zone ("Z" or an
 * offset) it is a UTC time and its UTC day is shown; without one, the day as written. A text
 * that is no date-time shows nothing.
 */
export function formatStoryDate(value: string | null | undefined): string {
  const match = DATE_TIME.exec((value ?? '').trim());
  if (!match) return '';
  let year = Number(match[1]);
  let month = Number(match[2]);
  let dayOfMonth = Number(match[3]);
  if (month < 1 || month > 12 || dayOfMonth < 1 || dayOfMonth > 31) return '';
  if (match[7]) {
    const zone =
      match[7].toUpperCase() === 'Z' ? 'Z' : match[7].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
    const parsed = new Date(
      `${match[1]}-${match[2]}-${match[3]}T${match[4] ?? '00'}:${match[5] ?? '00'}:${match[6] ?? '00'}${zone}`,
    );
    if (Number.isNaN(parsed.getTime())) return '';
    year = parsed.getUTCFullYear();
    month = parsed.getUTCMonth() + 1;
    dayOfMonth = parsed.getUTCDate();
  }
  return `${SHORT_MONTH_NAMES[month - 1]} ${String(dayOfMonth).padStart(2, '0')}, ${year}`;
}

/** Who a story or a comment shows as its author. */
export interface PersonShown {
  name: string;
  /** The picture's address; empty for the gender picture. */
  picture: string;
  gender: string;
}

/**
 * The person of member id `memberId`: the signed-in member from the profile summary, anyone
 * else from the family's member list; an unknown member by no name rather than by the user's.
 */
export function personOf(
  memberId: string | null | undefined,
  signedIn: { memberId: string; name: string; picture: string; gender: string },
  members: readonly MemberListResponseDatum[],
  mediaStoreUrl: string,
): PersonShown {
  if (memberId && memberId === signedIn.memberId) {
    return { name: signedIn.name, picture: signedIn.picture, gender: signedIn.gender || 'F' };
  }
  const member = memberId ? members.find((m) => m.member_id === memberId) : undefined;
  if (!member) return { name: '', picture: '', gender: '' };
  const name = [member.first_name, member.last_name].filter((p) => p && p !== '').join(' ');
  const pic = member.profile_pic ?? '';
  // The member list hands out media-store names; a full address stays as it is.
  const picture = pic === '' || /^https?:\/\//.test(pic) ? pic : mediaStoreUrl + pic;
  return { name, picture, gender: member.gender ?? '' };
}

/** The id of the last like of `memberId` among `likes`, or undefined. */
export function lastLikeIdOf(likes: readonly Likes[] | null | undefined, memberId: string) {
  let id: number | undefined;
  for (const like of likes ?? []) if (like.liker === memberId && like.id != null) id = like.id;
  return id;
}
