/*
 * Pins the exact JSON that the request writers produce. Table rows hand a plain request object to
 * a writer's static toJson, and the result is turned into text and compared with a literal, so a
 * renamed key, a changed key order or a dropped null fails the row. A separate test looks at the
 * address body by its key names alone. The cases share no state, so they can run in any order.
 */
import { AddEventRequest, AddTimelineRequest } from './eventRequests';
import { InviteFriendsRequest } from './inviteRequests';
import { ProfileUpdateRequest, SocialMediaRequest } from './profileRequests';
import { SettingsRequest } from './settingsRequests';
import { SendOtpRequest } from './signInRequests';
import { StoryRequest } from './storyRequests';

// JSON.stringify keeps insertion order, so the text shows both the keys' order and their values.
const wire = (json: unknown) => JSON.stringify(json);

// The toJson calls in the table run while Jest collects this block, before the first test starts.
// A writer that throws there stops the file from loading instead of failing its own row.
describe('request toJson', () => {
  // Each row holds a label, the finished body and the expected text. The rows show two ways to
  // treat an unset value: SendOtpRequest given a mobile and a code still writes its other three
  // keys as null, while ProfileUpdateRequest and SocialMediaRequest leave an absent part out, so
  // an empty request becomes {}. A new row has to follow the rule of its own writer.
  test.each([
    [
      'the invite-friends body names the member, then one number with its code as value and label',
      InviteFriendsRequest.toJson({
        member: { member_id: 'TV1003', mobile: '9876500001', country_code: '+91' },
      }),
      '{"logged_in_user":"TV1003","invite_list":[{"countryCode":{"value":"+91","label":"+91"},"mobile":"9876500001"}]}',
    ],
    [
      'a member without id, number or code is invited as "null" with empty texts',
      InviteFriendsRequest.toJson({ member: {} }),
      '{"logged_in_user":"null","invite_list":[{"countryCode":{"value":"","label":""},"mobile":""}]}',
    ],
    [
      'SendOtpRequest from the sign-in screen writes all five keys, unset ones as null',
      SendOtpRequest.toJson({ mobile: '9876543210', country_code: '+91' }),
      '{"apikey":null,"verification_key":null,"auto_verify":null,"mobile":"9876543210","country_code":"+91"}',
    ],
    [
      'SendOtpRequest sent again carries an empty verification key',
      SendOtpRequest.toJson({ verification_key: '', mobile: '1', country_code: '+1' }),
      '{"apikey":null,"verification_key":"","auto_verify":null,"mobile":"1","country_code":"+1"}',
    ],
    ['a profile update without parts is an empty object', ProfileUpdateRequest.toJson({}), '{}'],
    [
      'a profession update is an array of one object with updated_at null',
      ProfileUpdateRequest.toJson({
        member_professions: [
          {
            profession: 'Teacher',
            start_date: '2001-06-01',
            create_at: '2024-05-01 14:03:00.000',
            member: 'M1',
          },
        ],
      }),
      '{"member_professions":[{"id":null,"profession":"Teacher","start_date":"2001-06-01","end_date":null,' +
        '"location":null,"create_at":"2024-05-01 14:03:00.000","updated_at":null,"member":"M1"}]}',
    ],
    [
      'the Details tab sends member and member_details, in that order, with every key',
      ProfileUpdateRequest.toJson({
        member_details: { member: 'M1', first_name: 'Asha', is_living: true, yob: '1990' },
        member: { member_id: 'M1', is_superuser: false, is_active: false, is_staff: false },
      }),
      '{"member":{"member_id":"M1","last_login":null,"is_superuser":false,"country_code":null,"mobile":null,' +
        '"email":null,"old_id":null,"is_active":false,"is_staff":false,"date_joined":null,"updated_at":null,"password":null},' +
        '"member_details":{"member":"M1","first_name":"Asha","middle_name":null,"last_name":null,"nickname":null,' +
        '"gender":null,"is_living":true,"dob":null,"dod":null,"invited":null,"created_at":null,"updated_at":null,"yob":"1990"}}',
    ],
    ['social links without a list leave the key out', SocialMediaRequest.toJson({}), '{}'],
    [
      'a new story writes id, slug and attachments as null and status as a number',
      StoryRequest.toJson({
        profile: 'M1',
        author: 'M1',
        publish_as: 'private',
        content: 'c',
        status: 1,
        title: 't',
      }),
      '{"id":null,"profile":"M1","author":"M1","publish_as":"private","slug":null,"content":"c","status":1,"title":"t","attachments":null}',
    ],
    [
      'a timeline entry for 1990 writes the year as a JSON string',
      AddTimelineRequest.toJson({
        member_id: 'M1',
        event_title: 'Born',
        description: '',
        event_date: '1990-1-2',
        event_year: '1990',
      }),
      '{"member_id":"M1","event_title":"Born","description":"","event_date":"1990-1-2","event_year":"1990"}',
    ],
    [
      'a timeline entry without a year writes an empty string',
      AddTimelineRequest.toJson({ member_id: 'M1', event_title: 'x', event_year: '' }),
      '{"member_id":"M1","event_title":"x","description":null,"event_date":null,"event_year":""}',
    ],
    [
      'an event writes event_html_link even when empty',
      AddEventRequest.toJson({ member_id: 'M1', family_id: '1', title: 'P', event_html_link: '' }),
      '{"member_id":"M1","family_id":"1","title":"P","description":null,"location":null,' +
        '"start_datetime":null,"end_datetime":null,"event_html_link":""}',
    ],
    [
      'the settings values keep their order, numbers as numbers',
      SettingsRequest.toJson({
        font_family_id: 2,
        male_color: '#0000ff',
        font_size: 14,
        font_name_id: 3,
      }),
      '{"font_family_id":2,"male_color":"#0000ff","female_color":null,"font_size":14,"font_color":null,"bg_color":null,"font_name_id":3}',
    ],
  ])('%s', (_label, json, expected) => {
    // Comparing texts is stricter than toEqual on the objects, which ignores key order and treats
    // an undefined property as missing. JSON.stringify drops undefined but prints null, so a field
    // that lost its orNull would vanish from the text and fail here.
    expect(wire(json)).toBe(expected);
  });

  // One part is given with two of its fields set, so this covers both rules at once: absent parts
  // vanish, while unset fields inside a present part are still written.
  test('the Address tab writes only member_address', () => {
    const json = ProfileUpdateRequest.toJson({ member_address: { id: 9, city: 'Pune' } });
    // Object.keys also lists a key whose value is undefined, which the stringified text would
    // hide. The other parts must therefore not be put on the object in the first place.
    expect(Object.keys(json)).toEqual(['member_address']);
    // All thirteen keys are expected though just id and city were given, and toEqual on arrays
    // checks their order too. The cast is for the type checker alone; if the part were missing,
    // Object.keys would throw and the test would fail.
    expect(Object.keys(json.member_address as object)).toEqual([
      'id',
      'native',
      'lineage',
      'family',
      'street',
      'postal_code',
      'house_number',
      'create_at',
      'updated_at',
      'member',
      'city',
      'state',
      'country',
    ]);
  });
});
