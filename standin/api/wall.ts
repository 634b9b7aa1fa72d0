/*
 * Lists, creates, comments on and deletes the posts of the family wall, kept in
 * ctx.state.wallPosts. New posts and comments name their member in the body, and familyMember
 * resolves that id. Comments and deletions find their post through familyPost, which sees the
 * signed-in member's family only. Attachments and comments live inside their post, so deleting the
 * post removes those records with it.
 */
import { type Member, type WallPost } from '../model';
import { ApiError } from '../state';
import { mediaUrl, wallPost } from '../wire';
import {
  type ApiReply,
  envelope,
  familyMember,
  files,
  formFields,
  general,
  jsonBody,
  required,
  type Route,
  type SignedIn,
  store,
  text,
} from './common';

// The family wall.

function wallList(ctx: SignedIn, owner: Member): ApiReply {
  // Newest first. Posts with the same time are ordered by id, the higher one first, so that the
  // order stays stable. The wall belongs to the family: the owner asked for only selects which
  // family, and posts of its other members are listed too.
  const posts = ctx.state.wallPosts
    .filter((p) => p.family_id === owner.family_id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  return envelope(
    200,
    {
      data: posts.map((p) => wallPost(p, ctx.req.origin, ctx.state)),
      default_public_images: ctx.state.publicWallImages.map((n) => mediaUrl(ctx.req.origin, n)),
    },
    'Wall posts',
  );
}

function createWallPost(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const owner = familyMember(ctx, required(body, 'owner', 'Owner'));
  const content = text(body, 'content') ?? '';
  const uploads = files(ctx.req, 'attachments');
  // Text or a file is enough, but one of them is needed. Content of spaces alone counts as none.
  // The check comes before an id is taken or a file is stored, so a refused post leaves nothing
  // behind.
  if (!content.trim() && !uploads.length)
    throw new ApiError(400, 'Write something or add a picture');
  // Taken first because the slug and each attachment refer to it: post 7 gets the slug "post-7",
  // and its attachments carry wall 7.
  const id = ctx.state.nextId('wall');
  const at = ctx.state.stamp();
  const post: WallPost = {
    id,
    family_id: owner.family_id,
    owner: owner.member_id,
    content,
    slug: `post-${id}`,
    alignment: 'center',
    created_at: at,
    attachments: uploads.map((p) => {
      const saved = store(ctx.state, 'wall', p);
      return {
        id: ctx.state.nextId('wall-attachment'),
        file_type: saved.video ? 'video' : 'image',
        uploaded_at: at,
        file: saved.name,
        wall: id,
      };
    }),
    comments: [],
  };
  ctx.state.wallPosts.push(post);
  return general(201, 'Wall post created successfully');
}

function familyPost(ctx: SignedIn, id: number): WallPost {
  const p = ctx.state.wallPosts.find((x) => x.id === id && x.family_id === ctx.me.family_id);
  if (!p) throw new ApiError(404, 'Post not found');
  return p;
}

function wallComment(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const wallId = Number(required(body, 'wall', 'Post'));
  // The id comes as text, so "12" becomes 12. Something like "abc" or "1.5" is looked up as -1 and
  // so ends in the usual "Post not found".
  const p = familyPost(ctx, Number.isInteger(wallId) ? wallId : -1);
  const member = familyMember(ctx, required(body, 'member', 'Member'));
  // The arguments are evaluated before push runs, so a missing comment text is refused without
  // adding an entry.
  p.comments.push({
    id: ctx.state.nextId('wall-comment'),
    comment: required(body, 'comment', 'Comment'),
    created_at: ctx.state.stamp(),
    wall: p.id,
    member: member.member_id,
  });
  return general(201, 'Comment added successfully');
}

function deleteWallPost(ctx: SignedIn, id: number): ApiReply {
  const p = familyPost(ctx, id);
  ctx.state.wallPosts.splice(ctx.state.wallPosts.indexOf(p), 1);
  return general(200, 'Post deleted successfully');
}

export const wallRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^v1\/walls\/$/,
    signedIn: (c) => wallList(c, familyMember(c, c.req.query.get('owner') ?? '')),
  },
  { method: 'POST', pattern: /^v1\/walls\/$/, signedIn: createWallPost },
  { method: 'POST', pattern: /^v1\/walls-comments\/$/, signedIn: wallComment },
  {
    method: 'DELETE',
    pattern: /^v1\/walls\/(\d+)\/$/,
    // The pattern lets digits through and nothing else, so Number gives a whole number here.
    signedIn: (c, m) => deleteWallPost(c, Number(m[1])),
  },
];
