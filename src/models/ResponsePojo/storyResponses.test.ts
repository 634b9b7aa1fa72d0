/*
 * Checks that a page of stories is read as one unit: stories keep their order, each gains an
 * isExpanded flag that the input lacks, and one wrong type anywhere loses the page. STORY is a
 * valid story that the cases copy and alter, and page wraps the copies in the envelope.
 */
import { ModelDecodeError } from '../wire';
import { StoryResponse } from './storyResponses';

const STORY = {
  id: 'S1',
  comments: [{ id: 1, comment_content: 'Nice', story: 'S1', commenter: 'M2' }],
  likes: [{ id: 77, story: 'S1', liker: 'M2' }],
  views: [{ id: 5, story: 'S1', viewer: 'M3' }],
  attachments: [
    { id: 9, attachment: 'https://m/a.png', file_type: 'image', story: 'S1', attached_by: 'M1' },
  ],
  status: 1,
  publish_as: 'public',
  title: 'Trip',
  content: 'We went',
  author: 'M1',
  profile: 'M1',
};

const page = (...results: Record<string, unknown>[]) => ({
  status: 200,
  data: {
    count: results.length,
    next: 'http://127.0.0.1:4010/api/v1/member-stories/M1?page=2',
    previous: null,
    results,
  },
});

describe('StoryResponse', () => {
  test('a page gives its stories in order, each starting in its short form', () => {
    const answer = StoryResponse.fromJson(page(STORY, { ...STORY, id: 'S2' }));
    expect(answer.data?.next).toBe('http://127.0.0.1:4010/api/v1/member-stories/M1?page=2');
    // Pairing id with isExpanded tests the order and the added flag in one comparison.
    expect(answer.data?.results?.map((s) => [s.id, s.isExpanded])).toEqual([
      ['S1', false],
      ['S2', false],
    ]);
    expect(answer.data?.results?.[0].likes?.[0].id).toBe(77);
  });

  test('a story without likes has no likes list, not an empty one', () => {
    // Destructuring takes the key out altogether, so this tests a missing list rather than an
    // empty one.
    const { likes: _likes, ...story } = STORY;
    expect(StoryResponse.fromJson(page(story)).data?.results?.[0].likes).toBeUndefined();
  });

  test.each([
    ['a story id sent as a number', { id: 1 }],
    ['a like id sent as text', { likes: [{ id: '77' }] }],
    ['a comment whose commenter is a number', { comments: [{ commenter: 2 }] }],
    ['a story status with a fraction', { status: 1.5 }],
    ['attachments that are texts', { attachments: ['a.png'] }],
  ])('%s fails the whole page', (_label, change) => {
    // The first story is valid, so the throw shows that a bad second story is not just skipped.
    expect(() => StoryResponse.fromJson(page(STORY, { ...STORY, ...change }))).toThrow(
      ModelDecodeError,
    );
  });
});
