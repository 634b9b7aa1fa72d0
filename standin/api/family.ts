/*
 * Handles a family's members: inviting, adding, linking, removing, giving administrator rights,
 * pictures and the shareable link. Each handler resolves the member it is given through
 * familyMember, directly or by way of forMember, so an id outside the signed-in member's family
 * ends in a 404. Simple changes are written straight onto the member object, while relations and
 * removal are left to the state. Refusals are thrown as ApiError, except that a blocked removal is
 * a normal answer listing who must go first.
 */
import { type Gender, type Member } from '../model';
import { memberPicture } from '../seed';
import { ApiError, type NewMemberFields } from '../state';
import { inviteAccount, mediaUrl, memberListItem } from '../wire';
import {
  type ApiReply,
  bool,
  envelope,
  familyMember,
  type Fields,
  files,
  forMember,
  formFields,
  jsonBody,
  required,
  type Route,
  segment,
  type SignedIn,
  store,
  text,
} from './common';
import { applyEmail, applyMobile } from './profile';

// The family: members, invitations, admins and sharing.

function invitee(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const m = familyMember(ctx, required(body, 'member_id'));
  const type = required(body, 'value_type');
  const value = required(body, 'value', 'A mobile number, e-mail address or reference code');
  // Invitation refusals are read as errors.error.non_field_errors, whatever the value type.
  if (type === 'mobile') {
    try {
      applyMobile(ctx, m, value);
    } catch (e) {
      // The new error carries no field, which makes errorReply file the message under
      // non_field_errors. Other exceptions pass through untouched.
      throw e instanceof ApiError ? new ApiError(e.status, e.message) : e;
    }
    // Fills the country code only when it is null or undefined; one already set is kept.
    m.country_code ??= '91';
    m.invited = true;
  } else if (type === 'email') {
    try {
      applyEmail(ctx, m, value);
    } catch (e) {
      throw e instanceof ApiError ? new ApiError(e.status, e.message) : e;
    }
    m.invited = true;
  } else if (type === 'ref_code') {
    // The trimmed code is what gets checked and stored: " AB12C " is kept as AB12C. It must be 5
    // to 20 characters with no white space inside.
    const code = value.trim();
    if (!/^\S{5,20}$/.test(code)) throw new ApiError(400, 'The reference code is not valid');
    const other = ctx.state.findByRefCode(code);
    // Sending a member's own current code again is accepted; only a code held by somebody else is
    // refused.
    if (other && other !== m) throw new ApiError(400, 'This reference code is already in use');
    m.invite_ref_code = code;
  } else {
    throw new ApiError(400, `Unknown value type "${type}"`);
  }
  // Reached only when the value was accepted, since every refusal above throws, so refused values
  // never enter the invitation list.
  ctx.state.invitations.push({ memberId: m.member_id, kind: type, value, at: ctx.state.stamp() });
  ctx.log(`tree access for ${ctx.state.displayName(m)} by ${type}: ${value} (nothing is sent)`);
  return envelope(200, inviteAccount(m), 'Invitation details updated');
}

function deleteMember(ctx: SignedIn, target: Member): ApiReply {
  // The owner is ruled out before blockers are looked up, so a request to remove the owner gets
  // this refusal and not a list of relatives.
  const owner = ctx.state.familyOwner(target.family_id);
  if (owner === target) {
    throw new ApiError(400, 'The creator of the family tree cannot be removed; use Delete Account');
  }
  const blockers = ctx.state.removalBlockers(target.member_id);
  // Nothing is removed while blockers remain. The status is 200 in both outcomes, so a caller
  // tells them apart by data: one row per blocker here, an empty list after a real removal.
  if (blockers.length) {
    const targetName = ctx.state.displayName(target);
    return envelope(
      200,
      blockers.map((b) => {
        const relation = ctx.state.relationLabel(b, target);
        return {
          name: targetName,
          relation,
          message: `please remove ${ctx.state.displayName(b)} (${relation}) first.`,
          member_id: b.member_id,
        };
      }),
      'These members have to be removed first',
    );
  }
  ctx.state.removeMember(target.member_id);
  return envelope(200, [], 'Member deleted successfully');
}

function makeAdmin(ctx: SignedIn, target: Member): ApiReply {
  const body = jsonBody(ctx.req);
  // A missing or null revoke counts as false, so a body of {} grants the rights.
  const revoke = bool(body, 'revoke') ?? false;
  if (!ctx.me.is_superuser) {
    throw new ApiError(403, 'Only the creator of the family tree can change administrator rights');
  }
  // Only taking rights away from the owner is refused; granting them again passes and changes
  // nothing if they are already set.
  if (revoke && ctx.state.familyOwner(target.family_id) === target) {
    throw new ApiError(400, 'The creator of the family tree is always an administrator');
  }
  target.is_admin = !revoke;
  const message = revoke
    ? `${ctx.state.displayName(target)} is no longer an administrator`
    : `${ctx.state.displayName(target)} is now an administrator`;
  return { status: 200, body: { status: 200, data: { message }, message } };
}

function addMember(ctx: SignedIn, pathId: string): ApiReply {
  // Called for its check alone: an id in the path from outside the family stops the request. The
  // new relative is attached to associated_member from the body, which is checked separately
  // below.
  familyMember(ctx, pathId);
  const multipart = !!ctx.req.parts;
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const anchor = familyMember(ctx, required(body, 'associated_member', 'The member to add to'));
  const genderText = text(body, 'gender');
  // The match is exact, so a missing value or any other spelling, such as "male", is stored as O.
  const gender: Gender = genderText === 'Male' ? 'M' : genderText === 'Female' ? 'F' : 'O';
  // Empty middle name, last name, nickname and mobile become null, while an empty first name stays
  // empty. A mobile of "98765 432-10" is kept as 9876543210 and a country code of "+91" as 91; the
  // code defaults to 91 only when absent or null.
  const fields: NewMemberFields = {
    first_name: text(body, 'first_name'),
    middle_name: text(body, 'middle_name') || null,
    last_name: text(body, 'last_name') || null,
    nickname: text(body, 'nickname') || null,
    gender,
    is_living: bool(body, 'is_living') ?? true,
    mobile: (text(body, 'mobile') ?? '').replace(/[\s-]/g, '') || null,
    country_code: (text(body, 'country_code') ?? '91').replace(/^\+/, ''),
    author: text(body, 'author') ?? ctx.me.member_id,
  };
  const existing = text(body, 'existingFamilyMemberName') ?? '';
  // Read before addRelative is called, so a request without a relationship fails before the family
  // is touched.
  const relation = required(body, 'relationship', 'Relationship');
  const { member, created } = ctx.state.addRelative(anchor, relation, fields, existing);
  // Only a newly created member gets a picture: the uploaded one, or else one from memberPicture.
  // When an existing member is linked, their picture stays and an upload is not stored.
  const [photo] = files(ctx.req, 'profile_pic');
  if (photo && created) member.profile_pic = store(ctx.state, 'members', photo).name;
  else if (created) member.profile_pic = memberPicture(ctx.state, member);
  const what = created ? 'Member added successfully' : 'Member linked successfully';
  return {
    status: 201,
    body: {
      status: 201,
      data: { message: `${what}. Member id is ${member.member_id}.` },
      message: what,
      errors: null,
    },
  };
}

function profilePicture(ctx: SignedIn, m: Member): ApiReply {
  // A body that is not multipart is refused with 415. A multipart body without a profile_pic file
  // is refused with 400, and a plain text field of that name does not count as a file.
  if (!ctx.req.parts) throw new ApiError(415, 'Expected multipart/form-data');
  const [photo] = files(ctx.req, 'profile_pic');
  if (!photo) throw new ApiError(400, 'profile_pic is required', 'profile_pic');
  // The member keeps only the stored name. The full address is built for each answer from the
  // origin of the request, so it follows the host the caller used.
  m.profile_pic = store(ctx.state, 'members', photo).name;
  m.updated_at = ctx.state.stamp();
  return {
    status: 200,
    body: {
      status: 200,
      data: { profile_pic: mediaUrl(ctx.req.origin, m.profile_pic) },
      message: 'Profile picture updated',
    },
  };
}

function inviteFriends(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const m = familyMember(ctx, required(body, 'logged_in_user'));
  const list = body.invite_list;
  if (!Array.isArray(list) || !list.length)
    throw new ApiError(400, 'invite_list must be a list of numbers');
  for (const entry of list as Fields[]) {
    const mobile = required(entry, 'mobile', 'Mobile number');
    // The country code is expected as an object holding value; in any other form the number is
    // recorded without one. With value "+44" and mobile "5550100" the recorded text is +445550100.
    const cc = entry.countryCode as Fields | undefined;
    const code = cc && typeof cc === 'object' ? (text(cc, 'value') ?? '') : '';
    ctx.state.invitations.push({
      memberId: m.member_id,
      kind: 'whatsapp',
      value: `${code}${mobile}`,
      at: ctx.state.stamp(),
    });
    ctx.log(`invitation for ${ctx.state.displayName(m)} to ${code} ${mobile} (nothing is sent)`);
  }
  // The flag goes on the member named by logged_in_user, not on the people whose numbers were
  // listed.
  m.invited = true;
  const message = 'Invitation sent';
  return envelope(200, { sms: 'queued', whatsapp: 'queued', message }, message);
}

/**
 * Identifiers in the path are captured still percent-encoded and decoded by forMember or segment.
 * The invite-friends pattern matches only with its trailing slash.
 */
export const familyRoutes: Route[] = [
  { method: 'POST', pattern: /^v1\/update-invitee-details$/, signedIn: invitee },
  {
    method: 'GET',
    pattern: /^v1\/spouses$/,
    signedIn: (c) => {
      const m = familyMember(c, c.req.query.get('member_id') ?? '');
      // Spouse ids that no longer lead to a member are dropped, so the message depends on the
      // spouses found and not on the ids stored.
      const spouses = m.spouses.map((id) => c.state.member(id)).filter((s) => !!s);
      return envelope(
        200,
        spouses.map((s) => ({ name: c.state.displayName(s), member_id: s.member_id })),
        spouses.length ? 'Spouses' : 'No spouses',
      );
    },
  },
  {
    method: 'GET',
    pattern: /^v1\/family-members\/(.*)$/,
    signedIn: forMember((c, m) =>
      envelope(200, c.state.familyMembers(m.family_id).map(memberListItem), 'Family members'),
    ),
  },
  { method: 'DELETE', pattern: /^v1\/delete-member\/(.*)$/, signedIn: forMember(deleteMember) },
  { method: 'POST', pattern: /^v1\/create-admin\/(.*)$/, signedIn: forMember(makeAdmin) },
  {
    method: 'GET',
    pattern: /^v1\/get-shareable-link$/,
    signedIn: (c) => {
      // The family check comes before shareToken, so no token is requested for a member outside
      // the family.
      const m = familyMember(c, c.req.query.get('member_id') ?? '');
      return envelope(
        200,
        { link: `${c.req.origin}/site/shared/${c.state.shareToken(m.member_id)}` },
        'Shareable link',
      );
    },
  },
  {
    method: 'GET',
    pattern: /^v1\/member-count\/(.*)$/,
    signedIn: forMember((c, m) =>
      envelope(200, { count: c.state.familyMembers(m.family_id).length }, 'Member count'),
    ),
  },
  {
    method: 'POST',
    pattern: /^v1\/member-add\/(.*)$/,
    // forMember is not used because addMember makes the family check itself; the id therefore has
    // to be decoded here.
    signedIn: (c, m) => addMember(c, segment(m[1])),
  },
  { method: 'POST', pattern: /^v1\/invite-friends\/$/, signedIn: inviteFriends },
  { method: 'POST', pattern: /^v1\/profile-pic\/(.*)$/, signedIn: forMember(profilePicture) },
];
