import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type {
  MemberListResponse,
  MemberListResponseDatum,
} from '../../../models/ResponsePojo/familyResponses';
import { registry, store } from '../../../platform/core';
import { callService, loadFailureText } from '../serviceCall';

/**
 * The family's member list, which the wall, the members tab, the add-member form and the
 * stories all read. It lives as long as the main tab screen's shared state (see
 * `registerBubbleController`).
 */
export class FamilyMembers {
  memberList: MemberListResponseDatum[] = [];
  /** A full copy of the member list that the members tab's search keeps. */
  allMemberList: MemberListResponseDatum[] = [];
  memberListResponse: MemberListResponse | undefined = undefined;
  /** The message the last load failed with, as shown; undefined once a load has come. */
  loadFailure: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      memberList: observableShallow,
      allMemberList: observableShallow,
      memberListResponse: observableRef,
      loadFailure: observable,
      setMemberList: action,
    });
  }

  setMemberList(list: MemberListResponseDatum[]): void {
    this.memberList = list;
  }

  /**
   * Loads the family's members; a failure or a refusal keeps the list as it was. Readers in
   * the background stay quiet; the members tab, which shows the list itself, has a failure
   * shown (`report`), an unreadable answer included.
   */
  async load({ report = false }: { report?: boolean } = {}): Promise<void> {
    const memberId = store().text('member_id');
    const result = await callService((c) => c.api.getMemberList(...c.signedIn, memberId), {
      failure: report ? 'decoded' : 'none',
      action: report,
    });
    if (result.kind === 'busy') return;
    action(() => {
      if (result.kind === 'ok' || result.kind === 'refused')
        this.memberListResponse = result.answer;
      this.loadFailure = loadFailureText(result);
    })();
    if (result.kind === 'ok') this.setMemberList(result.answer.data);
  }
}

/** The registered member list, registered now if it is not. */
export function familyMembers(): FamilyMembers {
  return registry().findOrPut(FamilyMembers, () => new FamilyMembers());
}
