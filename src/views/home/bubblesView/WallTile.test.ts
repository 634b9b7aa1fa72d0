/*
 * Checks which part of a post is shown first, as a table of posts and the media value expected for
 * each, down to a post with nothing to show.
 */
import type { WallResponseData } from '../../../models/ResponsePojo/wallResponses';
import { postMedia } from './WallTile';

const post = (fields: Partial<WallResponseData>): WallResponseData => ({ id: 1, ...fields });

// The second row also carries a text, so it proves that an attachment wins over the content. In
// the fourth, the empty address of the first attachment passes the choice on to the video.
test.each([
  [
    'a first attachment of type video',
    post({ attachments: [{ file_type: 'video', attachment: 'v.webm' }] }),
    { kind: 'video', url: 'v.webm' },
  ],
  [
    'a picture',
    post({ attachments: [{ file_type: 'image', attachment: 'p.png' }], content: 'hi' }),
    { kind: 'picture', url: 'p.png' },
  ],
  [
    'a default picture (no type)',
    post({ attachments: [{ attachment: 'd.png' }] }),
    { kind: 'picture', url: 'd.png' },
  ],
  [
    'a picture without an address beside a video',
    post({
      attachments: [
        { file_type: 'image', attachment: '' },
        { file_type: 'video', attachment: 'v.webm' },
      ],
    }),
    { kind: 'video', url: 'v.webm' },
  ],
  [
    'a text alone',
    post({ attachments: [], content: 'Dinner at 8' }),
    { kind: 'text', text: 'Dinner at 8' },
  ],
  ['nothing at all', post({ attachments: [] }), { kind: 'none' }],
])('%s shows %j', (_label, p, media) => {
  expect(postMedia(p)).toEqual(media);
});
