/*
 * Maps family and member requests onto `Call` objects and passes them to `this.send`, which does
 * the sending and decoding. A member id is encoded by `segment` when it goes into a path or query,
 * but placed as it is in a JSON body. The methods share no state and depend on being called with
 * an `OperationHost` as `this`.
 */
import {
  DeleteMembersResponse,
  InviteResponse,
  MakeAdminResponse,
  MemberCountResponse,
  MemberListResponse,
  SpouseResponse,
  UserFamilyTreeResponse,
} from '../../models/ResponsePojo/familyResponses';
import { type Operations, type OperationHost, segment } from './OperationHost';

/** The family and members operations of `ApiClient`. */
export const familyOperations = {
  inviteUpdateDetails(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
    valueType: string,
    value: string,
  ): Promise<InviteResponse> {
    // The body is built here without a request model, so these key names are the wire names.
    // `value_type` says which detail `value` holds, as in "mobile" with "9876543210".
    return this.send({
      method: 'POST',
      path: 'v1/update-invitee-details',
      authorization,
      body: { member_id: memberId, value_type: valueType, value },
      answer: InviteResponse,
    });
  },

  getSpouses(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<SpouseResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/spouses?member_id=' + segment(memberId),
      authorization,
      answer: SpouseResponse,
    });
  },

  getMemberList(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<MemberListResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/family-members/' + segment(memberId),
      authorization,
      answer: MemberListResponse,
    });
  },

  deleteMembers(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<DeleteMembersResponse> {
    // The id is a path segment, so encoding matters most here: "a/b" becomes "a%2Fb" and stays one
    // segment instead of reaching a deeper path.
    return this.send({
      method: 'DELETE',
      path: 'v1/delete-member/' + segment(memberId),
      authorization,
      answer: DeleteMembersResponse,
    });
  },

  makeAdmin(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
    revoke: boolean,
  ): Promise<MakeAdminResponse> {
    // Granting and revoking share one endpoint, and only the body tells them apart. Granting sends
    // an empty object, not `revoke: false`, and the tests expect exactly `{}`.
    return this.send({
      method: 'POST',
      path: 'v1/create-admin/' + segment(memberId),
      authorization,
      body: revoke ? { revoke: true } : {},
      answer: MakeAdminResponse,
    });
  },

  getShareurl(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<UserFamilyTreeResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/get-shareable-link?member_id=' + segment(memberId),
      authorization,
      answer: UserFamilyTreeResponse,
    });
  },

  getMemberCount(
    this: OperationHost,
    authorization: string,
    contentType: string,
    memberId: string,
  ): Promise<MemberCountResponse> {
    return this.send({
      method: 'GET',
      path: 'v1/member-count/' + segment(memberId),
      authorization,
      answer: MemberCountResponse,
    });
  },
};

/**
 * Derived from the table, so a changed signature above reaches the callers of `ApiClient` as a
 * type change.
 */
export type FamilyOperations = Operations<typeof familyOperations>;
