import type { MemberListResponseDatum } from '../../../models/ResponsePojo/familyResponses';

interface NameIndex {
  readonly first: readonly string[];
  readonly last: readonly string[];
}

// The lower-case names of a full list, made once per list: a keystroke then only compares.
const indexes = new WeakMap<readonly MemberListResponseDatum[], NameIndex>();

function indexOf(members: readonly MemberListResponseDatum[]): NameIndex {
  let index = indexes.get(members);
  if (!index) {
    index = {
      first: members.map((m) => (m.first_name ?? '').toLowerCase()),
      last: members.map((m) => (m.last_name ?? '').toLowerCase()),
    };
    indexes.set(members, index);
  }
  return index;
}

function matching(
  members: readonly MemberListResponseDatum[],
  names: readonly string[],
  wanted: string,
): MemberListResponseDatum[] {
  const found: MemberListResponseDatum[] = [];
  for (let i = 0; i < names.length; i++) {
    if (names[i].includes(wanted)) found.push(members[i]);
  }
  return found;
}

/**
 * The members of `members` whose first name contains `text`, any case, in list order; when
 * no first name does, those whose last name does. The list must not be changed in place
 * afterwards (its lower-case names are kept with it).
 */
export function searchMembers(
  members: readonly MemberListResponseDatum[],
  text: string,
): MemberListResponseDatum[] {
  const wanted = text.toLowerCase();
  const index = indexOf(members);
  const byFirst = matching(members, index.first, wanted);
  return byFirst.length > 0 ? byFirst : matching(members, index.last, wanted);
}
