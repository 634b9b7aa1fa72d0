/*
 * Sets out which family answers are accepted, which are refused and how absent data looks
 * afterwards. Most cases pass plain JSON to a reader's fromJson and expect either a parsed answer
 * or a ModelDecodeError. The deletion answer is also followed the other way, from the parsed
 * object through toJson and toText to the exact text given to the tree page.
 */
import { ModelDecodeError } from '../wire';
import {
  DeleteMembersResponse,
  InviteResponse,
  MakeAdminResponse,
  MemberCountResponse,
  MemberListResponse,
  SpouseResponse,
  UserFamilyTreeResponse,
} from './familyResponses';

describe('InviteResponse', () => {
  // The rows go one level deeper at a time: errors may lack its error object, but an error object
  // must hold a list, and that list must hold texts. So {} passes, while { error: {} } fails.
  test.each([
    [
      'status 200 with data null parses, data absent',
      { status: 200, data: null, message: 'Sent' },
      true,
    ],
    [
      'an account with any-typed fields as received',
      { status: 200, data: { member_id: 'M2', old_id: 'x', ged_id: 4, is_admin: false } },
      true,
    ],
    [
      'an error list of texts',
      { status: 400, errors: { error: { non_field_errors: ['Already invited'] } } },
      true,
    ],
    ['errors with no error object', { status: 400, errors: {} }, true],
    ['an error object without non_field_errors', { status: 400, errors: { error: {} } }, false],
    [
      'an error object with non_field_errors null',
      { status: 400, errors: { error: { non_field_errors: null } } },
      false,
    ],
    [
      'an error list holding a number',
      { status: 400, errors: { error: { non_field_errors: [1] } } },
      false,
    ],
    ['errors as a text', { status: 400, errors: 'bad' }, false],
  ])('%s', (_label, json, parses) => {
    // The parse is wrapped in a function so that expect can run it and catch the error. Called
    // directly, it would throw before the matcher had anything to check.
    const read = () => InviteResponse.fromJson(json);
    if (parses) expect(read).not.toThrow();
    else expect(read).toThrow(ModelDecodeError);
  });

  test('the error list is kept', () => {
    const answer = InviteResponse.fromJson({
      status: 400,
      errors: { error: { non_field_errors: ['Taken'] } },
    });
    // Two steps need ?. because errors and error can each be absent. Once an error object exists,
    // its list is certain, so the last step needs none.
    expect(answer.errors?.error?.non_field_errors).toEqual(['Taken']);
  });
});

describe('MemberListResponse (second style)', () => {
  test('a missing data gives an empty list of members', () => {
    // An absent list would fail here, since toEqual does not treat undefined as []. Code that
    // loops over the members can do so without a check.
    expect(MemberListResponse.fromJson({ status: 200 }).data).toEqual([]);
  });

  test('each member starts not invited', () => {
    const answer = MemberListResponse.fromJson({
      status: 200,
      data: [{ member_id: 'M2', first_name: 'Ravi', hidden: false, invite_ref_code: 'R2' }],
      errors: { whatever: 1 },
    });
    // isInvited is not in the input; the reader adds it to each member. The unexpected object
    // under errors does not disturb the parse.
    expect(answer.data).toEqual([
      {
        member_id: 'M2',
        first_name: 'Ravi',
        hidden: false,
        invite_ref_code: 'R2',
        isInvited: false,
      },
    ]);
  });

  // Values are not converted: the text 'false' is no boolean and a numeric mobile is no text. One
  // such element loses the whole list, not just that member.
  test.each([
    ['an element that is not an object', { status: 200, data: ['M2'] }],
    ['an element with a numeric mobile', { status: 200, data: [{ mobile: 9876543210 }] }],
    ['hidden as text', { status: 200, data: [{ hidden: 'false' }] }],
  ])('%s fails the whole parse', (_label, json) => {
    expect(() => MemberListResponse.fromJson(json)).toThrow(ModelDecodeError);
  });
});

describe('DeleteMembersResponse', () => {
  // Parsed while Jest collects the block, so an error here would stop the file from loading
  // instead of failing one test.
  const answer = DeleteMembersResponse.fromJson({
    status: 200,
    data: [
      {
        name: 'Ravi Rao',
        relation: 'Son',
        message: 'Remove "Ravi" first, {then} me',
        member_id: 'M3',
      },
    ],
    message: "Can't delete: remove children first",
    errors: null,
  });

  test('its text form is what the tree page is given, texts unquoted and unescaped', () => {
    // The result looks like JSON but is not: keys and texts have no quotes, and the quotes, comma
    // and braces inside the message pass through unchanged. The null under errors was read as
    // absent and is written as null again by toJson.
    expect(DeleteMembersResponse.toText(answer)).toBe(
      '{status: 200, data: [{name: Ravi Rao, relation: Son, message: Remove "Ravi" first, {then} me, member_id: M3}], ' +
        "message: Can't delete: remove children first, errors: null}",
    );
  });

  test('without data the text form has no data entry', () => {
    const noData = DeleteMembersResponse.fromJson({ status: 200, message: 'Deleted' });
    // Absent values are treated in two ways: data disappears together with its key, while errors
    // stays and reads null.
    expect(DeleteMembersResponse.toText(noData)).toBe(
      '{status: 200, message: Deleted, errors: null}',
    );
  });

  test('toJson writes the entries in wire order, missing values as null', () => {
    const json = DeleteMembersResponse.toJson(
      DeleteMembersResponse.fromJson({ data: [{ member_id: 'M3' }] }),
    );
    // The input has one entry with a single field. The absent status, message and errors are still
    // written, and so are the entry's three unset fields, each as null and in a fixed order.
    expect(JSON.stringify(json)).toBe(
      '{"status":null,"data":[{"name":null,"relation":null,"message":null,"member_id":"M3"}],"message":null,"errors":null}',
    );
  });
});

describe('the other family answers', () => {
  // Rows pair different readers with a JSON answer and the expected outcome. The as const keeps
  // each row a tuple, so the reader, the JSON and the flag keep their own types in the callback.
  test.each([
    ['spouses', SpouseResponse, { status: 200, data: [{ name: 'Asha', member_id: 'M1' }] }, true],
    ['spouses with a numeric id', SpouseResponse, { status: 200, data: [{ member_id: 1 }] }, false],
    [
      'administrator rights, no errors key read',
      MakeAdminResponse,
      { status: 200, data: { message: 'Done' }, errors: { x: 1 } },
      true,
    ],
    [
      'administrator rights with a numeric message',
      MakeAdminResponse,
      { status: 200, data: { message: 1 } },
      false,
    ],
    ['a member count', MemberCountResponse, { status: 200, data: { count: 12 } }, true],
    [
      'a member count with a fraction',
      MemberCountResponse,
      { status: 200, data: { count: 12.5 } },
      false,
    ],
    [
      'a member count sent as text',
      MemberCountResponse,
      { status: 200, data: { count: '12' } },
      false,
    ],
    [
      'a shareable link, errors of any type',
      UserFamilyTreeResponse,
      { status: 200, data: { link: 'https://t/x' }, errors: [1] },
      true,
    ],
    [
      'a shareable link that is not a text',
      UserFamilyTreeResponse,
      { status: 200, data: { link: {} } },
      false,
    ],
  ] as const)('%s', (_label, model, json, parses) => {
    const read = () => model.fromJson(json);
    // Each row that should parse has status 200, so one check serves them all. If such a row
    // threw, the error would leave read() and fail the test.
    if (parses) expect(read().status).toBe(200);
    else expect(read).toThrow(ModelDecodeError);
  });

  test('a member count answer with data null gives absent data', () => {
    // The answer has no data at all, not a count of 0, so a screen must tell "unknown" from
    // "none".
    expect(MemberCountResponse.fromJson({ status: 200, data: null }).data).toBeUndefined();
  });
});
