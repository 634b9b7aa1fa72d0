/*
 * Checks that the wall reader flattens its nested answer, lifting posts and default pictures to
 * the top level, and that it refuses an answer lacking either list. POST is a valid post that the
 * cases copy and change, and wall puts any data into the envelope.
 */
import { ModelDecodeError } from '../wire';
import { WallResponse, type WallResponseData } from './wallResponses';

const POST = {
  id: 12,
  attachments: [{ id: 1, file_type: 'image', attachment: 'https://m/w.png', wall: 12 }],
  comments: [{ id: 3, commenter_name: 'Ravi', comment: 'Hi', wall: 12, member: 'M2' }],
  content: 'Hello',
  owner: 'M1',
  default_image_url: 'https://m/default.png',
};

const wall = (data: unknown) => ({ status: 200, data, message: 'ok', errors: null });

describe('WallResponse', () => {
  test('the posts and the default pictures are lifted out of data', () => {
    const answer = WallResponse.fromJson(
      wall({ data: [POST], default_public_images: ['https://m/1.png'] }),
    );
    // toEqual ignores keys whose value is undefined, so errors, sent as null, is not listed.
    // default_image_url is missing because the reader drops it; if it were kept, its text would
    // fail the comparison.
    expect(answer).toEqual({
      status: 200,
      data: [
        {
          id: 12,
          attachments: POST.attachments,
          comments: POST.comments,
          content: 'Hello',
          owner: 'M1',
        },
      ],
      default_public_images: ['https://m/1.png'],
      message: 'ok',
    });
  });

  test('a post without comments has no comments list', () => {
    const { comments: _comments, ...post } = POST;
    const answer = WallResponse.fromJson(wall({ data: [post], default_public_images: [] }));
    expect(answer.data?.[0].comments).toBeUndefined();
    expect(answer.default_public_images).toEqual([]);
  });

  // Unlike the other answers, null data is an error here. A post may lack comments, but both outer
  // lists must be there, even if empty.
  test.each([
    ['data null', null],
    ['posts without the pictures list', { data: [POST] }],
    ['pictures without the posts list', { default_public_images: [] }],
    ['a picture that is not a text', { data: [], default_public_images: [1] }],
    [
      'a default_image_url that is a number, though it is not kept',
      { data: [{ ...POST, default_image_url: 5 }], default_public_images: [] },
    ],
    [
      'a comment whose wall is a text',
      { data: [{ ...POST, comments: [{ wall: '12' }] }], default_public_images: [] },
    ],
    ['data as a list', []],
  ])('%s fails the parse', (_label, data) => {
    expect(() => WallResponse.fromJson(wall(data))).toThrow(ModelDecodeError);
  });

  test('a post can be made by hand from a default picture alone', () => {
    // Mainly a compile-time check: it stops building if id or another field becomes required.
    const entry: WallResponseData = { attachments: [{ attachment: 'https://m/1.png' }] };
    expect(entry.attachments?.[0].attachment).toBe('https://m/1.png');
  });
});
