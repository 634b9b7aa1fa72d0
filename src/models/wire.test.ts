/*
 * Checks the strict reading that the response models share, using three of them. A wrong type at
 * any depth tested here refuses the whole answer with ModelDecodeError, null reads like a missing
 * key, and a list that was not sent is either absent or empty depending on the model's style. Each
 * case goes in through fromJson, so the schema helpers and the wording of the error are exercised
 * together.
 */
import { GeneralResponse } from './ResponsePojo/GeneralResponse';
import { DreamsResponse } from './ResponsePojo/profileResponses';
import { MemberListResponse } from './ResponsePojo/familyResponses';
import { ModelDecodeError } from './wire';

describe('reading conventions shared by every answer', () => {
  test('an answer holding only a status parses with everything else absent', () => {
    expect(DreamsResponse.fromJson({ status: 200 })).toEqual({ status: 200 });
  });

  // The last two rows put the fault inside the list: one bad element is not dropped from an
  // otherwise good list but sinks the answer, status included.
  test.each([
    ['a status with a fraction', { status: 200.5 }],
    ['a status sent as text', { status: '200' }],
    ['a message that is a number', { status: 200, message: 5 }],
    ['errors as an object where a text belongs', { status: 200, errors: { detail: 'x' } }],
    ['errors as a list where a text belongs', { status: 200, errors: ['x'] }],
    ['a list that is an object', { status: 200, data: { dream_name: 'x' } }],
    ['a list element that is not an object', { status: 200, data: ['Doctor'] }],
    ['a wrong type deep inside a list element', { status: 200, data: [{ dream_name: 7 }] }],
  ])('%s fails the whole answer', (_label, json) => {
    expect(() => DreamsResponse.fromJson(json)).toThrow(ModelDecodeError);
  });

  test.each([
    ['not an object at all', 'ok'],
    ['an array', [{ status: 200 }]],
    ['null', null],
  ])('a body that is %s fails', (_label, json) => {
    expect(() => DreamsResponse.fromJson(json)).toThrow(ModelDecodeError);
  });

  test('null and a missing key mean the same; unlisted keys are ignored', () => {
    // toEqual counts a key holding undefined as equal to a missing key, so this passes whether the
    // model leaves such keys out or sets them to undefined.
    expect(DreamsResponse.fromJson({ status: 200, message: null, data: null, extra: [1] })).toEqual(
      {
        status: 200,
      },
    );
  });

  test.each([
    ['first style: an empty array is an empty list', DreamsResponse, { status: 200, data: [] }, []],
    ['first style: a missing list is absent', DreamsResponse, { status: 200 }, undefined],
    ['first style: a null list is absent', DreamsResponse, { status: 200, data: null }, undefined],
    ['second style: a missing list is empty', MemberListResponse, { status: 200 }, []],
    ['second style: a null list is empty', MemberListResponse, { status: 200, data: null }, []],
  ] as const)('%s', (_label, model, json, data) => {
    expect(model.fromJson(json).data).toEqual(data);
  });

  test('GeneralResponse keeps errorDetails as received and parses data only when set', () => {
    // The outer message is left out of the result while the one inside data is kept, and sms: null
    // comes out as absent.
    expect(
      GeneralResponse.fromJson({
        status: 201,
        errorDetails: { field: ['bad'] },
        data: { sms: null, whatsapp: 'sent', message: 'Created' },
        message: 'not read',
      }),
    ).toEqual({
      status: 201,
      errorDetails: { field: ['bad'] },
      data: { whatsapp: 'sent', message: 'Created' },
    });
    expect(GeneralResponse.fromJson({ status: 200, data: null })).toEqual({ status: 200 });
    expect(() => GeneralResponse.fromJson({ status: 200, data: 'done' })).toThrow(ModelDecodeError);
  });

  test('the failure names the model and the key', () => {
    // The path is joined with dots and list positions count from 0, so the first element's bad
    // name reads data.0.dream_name. The pattern stops there because the schema library's own
    // wording follows.
    expect(() => DreamsResponse.fromJson({ status: 200, data: [{ dream_name: 7 }] })).toThrow(
      /^DreamsResponse: data\.0\.dream_name/,
    );
  });
});
