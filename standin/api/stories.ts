/*
 * Keeps the family's stories with their attachments, likes, views and comments, all held in
 * ctx.state.stories. Handlers reach a story through familyStory or a check on family_id, so a
 * story of another family is answered as not found. Members named in a body go through
 * familyMember. Creating and editing take either JSON or a multipart form; files come with the
 * form, and the API key is checked for it. Listing filters, sorts and pages the stories anew on
 * each request.
 */
import { randomUUID } from 'node:crypto';
import { type Member, type Story, type StoryAttachment } from '../model';
import { ApiError } from '../state';
import { mediaUrl, storyResult } from '../wire';
import {
  type ApiReply,
  checkApiKey,
  envelope,
  familyMember,
  type Fields,
  files,
  forMember,
  formFields,
  general,
  jsonBody,
  required,
  type Route,
  segment,
  type SignedIn,
  store,
  text,
  wholeNumber,
} from './common';

// Stories, their likes, views and comments.

/** The stories kept on `member`'s profile that the signed-in member may read, newest first. */
function storiesOf(ctx: SignedIn, member: Member): Story[] {
  const me = ctx.me.member_id;
  // A private story is shown to the member it is about, its author and whoever created it. Family
  // and public stories are treated alike here. filter makes a new array, so the sort does not
  // disturb the stored order.
  return ctx.state.stories
    .filter(
      (s) =>
        s.family_id === ctx.me.family_id &&
        s.profile === member.member_id &&
        (s.publish_as !== 'private' || s.profile === me || s.author === me || s.created_by === me),
    )
    .sort((a, b) => b.create_at.localeCompare(a.create_at));
}

const PAGE_SIZE = 20;

/**
 * Pages start at 1. With 45 stories, page 2 holds items 20 to 39 and has a next page because 40 <
 * 45; page 3 holds the last 5 and next is null. A page past the end gives an empty list, not an
 * error.
 */
function memberStories(ctx: SignedIn, member: Member, rawId: string): ApiReply {
  const page = Number(ctx.req.query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) throw new ApiError(404, 'Invalid page');
  const all = storiesOf(ctx, member);
  const results = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // The id goes into the links as it came in the path, so the app can follow them unchanged. The
  // link back to page 1 carries no page parameter.
  const base = `${ctx.req.origin}/api/v1/member-stories/${rawId}`;
  return envelope(
    200,
    {
      count: all.length,
      next: page * PAGE_SIZE < all.length ? `${base}?page=${page + 1}` : null,
      previous: page > 1 ? (page === 2 ? base : `${base}?page=${page - 1}`) : null,
      results: results.map((s) => storyResult(s, ctx.req.origin)),
    },
    'Stories',
  );
}

/**
 * An id from another family gets the same 404 as an unknown one, so the reply does not tell them
 * apart.
 */
function familyStory(ctx: SignedIn, id: string): Story {
  const s = ctx.state.stories.find((x) => x.id === id && x.family_id === ctx.me.family_id);
  if (!s) throw new ApiError(404, 'Story not found');
  return s;
}

function publishAs(body: Fields): string {
  const v = required(body, 'publish_as', 'Visibility');
  if (!['private', 'family', 'public'].includes(v)) {
    throw new ApiError(400, 'publish_as must be private, family or public', 'publish_as');
  }
  return v;
}

/**
 * Stores the uploaded files and returns their records without touching the story; the caller
 * decides what to do with the list. It needs the story's id, so the story object must exist first.
 */
function attachFiles(ctx: SignedIn, s: Story): StoryAttachment[] {
  return files(ctx.req, 'attachments').map((p) => {
    const saved = store(ctx.state, 'stories', p);
    const at = ctx.state.stamp();
    return {
      id: ctx.state.nextId('story-attachment'),
      file: saved.name,
      create_at: at,
      updated_at: at,
      file_type: saved.video ? 'video' : 'image',
      story: s.id,
      attached_by: ctx.me.member_id,
    };
  });
}

function createStory(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  if (multipart) checkApiKey(ctx);
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const profile = familyMember(ctx, required(body, 'profile', 'Profile'));
  // Without an author the story counts as written by the member it is about, not by the one signed
  // in, who is kept in created_by.
  const author = text(body, 'author') ?? profile.member_id;
  // Called for its check alone: an author who was sent must belong to the family too.
  familyMember(ctx, author);
  const title = required(body, 'title', 'Title');
  const content = required(body, 'content', 'Content');
  const at = ctx.state.stamp();
  const id = randomUUID();
  // The slug is the title in lower case with other characters turned into hyphens, plus the first
  // 8 characters of the id: "Our Farm, 1950!" gives "our-farm-1950-" and those 8. A title without
  // a-z or digits leaves nothing, so "story" stands in. The id part keeps equal titles apart.
  const s: Story = {
    id,
    family_id: ctx.me.family_id,
    created_by: ctx.me.member_id,
    status: wholeNumber(body, 'status') ?? 1,
    publish_as: publishAs(body),
    title,
    slug: `${
      title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'story'
    }-${id.slice(0, 8)}`,
    content,
    create_at: at,
    updated_at: at,
    author,
    profile: profile.member_id,
    likes: [],
    views: [],
    comments: [],
    attachments: [],
  };
  // Files are stored before the story joins the list, so a refused upload leaves no half-made
  // story behind.
  if (multipart) s.attachments = attachFiles(ctx, s);
  ctx.state.stories.push(s);
  return general(201, 'Story created successfully');
}

function editStory(ctx: SignedIn): ApiReply {
  const multipart = !!ctx.req.parts;
  if (multipart) checkApiKey(ctx);
  const body = multipart ? formFields(ctx.req) : jsonBody(ctx.req);
  const s = familyStory(ctx, required(body, 'id', 'Story id'));
  s.title = required(body, 'title', 'Title');
  s.content = required(body, 'content', 'Content');
  s.publish_as = publishAs(body);
  if (multipart) {
    // The upload carries every attachment the story keeps, old ones downloaded again.
    s.attachments = attachFiles(ctx, s);
  } else {
    // A JSON edit can only drop attachments. Leaving the list out keeps them as they are, and an
    // empty list removes them all. An entry names an attachment by its full media address or by
    // its id as text, such as "12"; entries that match nothing are ignored.
    const keep = body.attachments;
    if (keep !== undefined && keep !== null) {
      if (!Array.isArray(keep) || keep.some((a) => typeof a !== 'string')) {
        throw new ApiError(400, 'attachments must be a list of texts', 'attachments');
      }
      s.attachments = s.attachments.filter(
        (a) => keep.includes(mediaUrl(ctx.req.origin, a.file)) || keep.includes(String(a.id)),
      );
    }
  }
  s.updated_at = ctx.state.stamp();
  return general(200, 'Story updated successfully');
}

function like(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const s = familyStory(ctx, required(body, 'story', 'Story'));
  const liker = familyMember(ctx, required(body, 'liker', 'Liker')).member_id;
  // One like per member: a second like of the same story changes nothing.
  if (!s.likes.some((l) => l.liker === liker)) {
    s.likes.push({
      id: ctx.state.nextId('story-like'),
      create_at: text(body, 'create_at') ?? ctx.state.stamp(),
      updated_at: text(body, 'updated_at') ?? ctx.state.stamp(),
      story: s.id,
      liker,
    });
  }
  return general(201, 'Story liked');
}

/**
 * The path carries the like's id and not the story's, so the family's stories are searched until
 * one holds it.
 */
function unlike(ctx: SignedIn, id: number): ApiReply {
  for (const s of ctx.state.stories) {
    if (s.family_id !== ctx.me.family_id) continue;
    const at = s.likes.findIndex((l) => l.id === id);
    if (at >= 0) {
      s.likes.splice(at, 1);
      return general(200, 'Like removed');
    }
  }
  throw new ApiError(404, 'Like not found');
}

function view(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const s = familyStory(ctx, required(body, 'story', 'Story'));
  const viewer = familyMember(ctx, required(body, 'viewer', 'Viewer')).member_id;
  // A member counts once per story. Later views get the same 201, but the time of the first one is
  // kept.
  if (!s.views.some((v) => v.viewer === viewer)) {
    s.views.push({
      id: ctx.state.nextId('story-view'),
      create_at: text(body, 'create_at') ?? ctx.state.stamp(),
      updated_at: text(body, 'updated_at') ?? ctx.state.stamp(),
      story: s.id,
      viewer,
    });
  }
  return general(201, 'View recorded');
}

function comment(ctx: SignedIn): ApiReply {
  const body = jsonBody(ctx.req);
  const storyId = body.story;
  // The story id may come as a text or another JSON value, so it is made a text before the lookup,
  // which compares strictly.
  const s = familyStory(ctx, typeof storyId === 'string' ? storyId : String(storyId ?? ''));
  const commenter = familyMember(ctx, required(body, 'commenter', 'Commenter')).member_id;
  const content = body.comment_content;
  // The content is turned into text the same way: a number 5 is stored as "5", and a missing
  // content as an empty comment.
  s.comments.push({
    id: ctx.state.nextId('story-comment'),
    comment_content: typeof content === 'string' ? content : String(content ?? ''),
    create_at: text(body, 'create_at') ?? ctx.state.stamp(),
    updated_at: text(body, 'updated_at') ?? ctx.state.stamp(),
    story: s.id,
    commenter,
  });
  return general(201, 'Comment added successfully');
}

export const storiesRoutes: Route[] = [
  { method: 'POST', pattern: /^v1\/story-views\/$/, signedIn: view },
  { method: 'POST', pattern: /^v1\/story-with-attachments$/, signedIn: createStory },
  { method: 'PUT', pattern: /^v1\/story-with-attachments$/, signedIn: editStory },
  {
    method: 'DELETE',
    pattern: /^v1\/story-with-attachments\/(.+)$/,
    signedIn: (c, m) => {
      const s = familyStory(c, segment(m[1]));
      // familyStory returned the very object in the list, so indexOf finds it and splice removes
      // that one story.
      c.state.stories.splice(c.state.stories.indexOf(s), 1);
      return general(200, 'Story deleted successfully');
    },
  },
  { method: 'POST', pattern: /^v1\/story=likes\/$/, signedIn: like },
  {
    method: 'DELETE',
    pattern: /^v1\/story=likes\/(\d+)\/$/,
    signedIn: (c, m) => unlike(c, Number(m[1])),
  },
  { method: 'POST', pattern: /^v1\/story-comments\/$/, signedIn: comment },
  { method: 'GET', pattern: /^v1\/member-stories\/(.*)$/, signedIn: forMember(memberStories) },
];
