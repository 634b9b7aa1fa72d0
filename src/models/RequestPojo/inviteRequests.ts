/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its writer share its name */
import type { MemberListResponseDatum } from '../ResponsePojo/familyResponses';
import type { JsonObject } from '../wire';

/** Body of the invite-friends request: one member of the family list, invited by chat. */
export interface InviteFriendsRequest {
  member: Pick<MemberListResponseDatum, 'member_id' | 'mobile' | 'country_code'>;
}
export const InviteFriendsRequest = {
  /**
   * "logged_in_user" is the invited member's id (the service's own name for it), "null" as
   * text when the member has none; the dialling code goes as both value and label.
   */
  toJson({ member }: InviteFriendsRequest): JsonObject {
    const code = member.country_code ?? '';
    return {
      logged_in_user: member.member_id ?? 'null',
      invite_list: [{ countryCode: { value: code, label: code }, mobile: member.mobile ?? '' }],
    };
  },
};
