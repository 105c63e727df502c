/*
 * Answers the signed-in community requests and, in a separate module, serves the photo files. A
 * handler typically resolves the post or comment from the path through a visibility check,
 * validates the body, changes the stores held in the context, and builds its answer from their new
 * state. The lookup helpers send the error themselves and give back null, so a handler must stop
 * at once when it gets null. Posts and comments are turned into JSON for one particular viewer,
 * which is why the viewer's account travels through all the JSON builders. The stored objects are
 * edited in place, so validation has to finish before the first assignment.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type ActivitySocial, activityJson } from './activity_json';
import type { StoredActivity } from './activity_store';
import type { StoredComment } from './community_store';
import type { RouteModule, StandInContext } from './context';
import { data, fail, validationFailed } from './envelope';
import { messages } from './messages';
import type { FormPart, MultipartBody } from './multipart';
import { type CursorList, sendPage } from './paging';
import { isWhole } from './request_body';
import { type Session, signedIn } from './session';
import { type Account, VISIBILITIES, type Visibility } from './state';
import { asBody, FieldErrors } from './validation';

// The community: the feeds by scope, saved posts, the viewer's actions on a post, text
// posts and workout photos, comments with reactions, and reports. Rights are checked here
// as the service does: a post the viewer may not see is not found, and only its owner
// changes it.

export const FEED_PAGE_SIZE = 10;
export const SAVED_PAGE_SIZE = 10;
export const COMMENT_PAGE_SIZE = 20;

/**
 * The two scopes and the comment list each have a tag of their own, which keeps a cursor's list
 * identifiable. Give any new list a distinct tag as well.
 */
const FEED_PAGES: Record<'everyone' | 'friends', CursorList> = {
  everyone: { tag: 'fe', pageSize: FEED_PAGE_SIZE },
  friends: { tag: 'ff', pageSize: FEED_PAGE_SIZE },
};
const COMMENT_PAGES: CursorList = { tag: 'c', pageSize: COMMENT_PAGE_SIZE };

const REPORT_TYPES = ['activity', 'comment', 'user'] as const;
const REPORT_REASONS = [
  'fake_activity',
  'spam',
  'harassment',
  'inappropriate',
  'privacy',
  'other',
] as const;

/** The reactions and stickers the app offers; the service takes no others. */
const REACTION_KEYS: readonly string[] = ['like', 'love', 'haha', 'wow', 'fire', 'clap'];
const STICKER_KEYS: readonly string[] = [
  'fire',
  'strong',
  'bravo',
  'kudos',
  'pr',
  'letsgo',
  'rideon',
  'early',
  'tough',
  'hydrate',
  'temple',
  'countmein',
];

type ById = { Params: { id: string } };

/** Repost entries are numbered apart from the posts, so that no feed holds one id twice. */
const REPOST_ENTRY_IDS = 1_000_000;

/**
 * Both kinds carry their own time and id, so the feed can sort them together without looking
 * inside. For a repost these belong to the act of reposting, while the post holds the original.
 */
type FeedEntry =
  | { kind: 'post'; at: number; id: number; post: StoredActivity }
  | { kind: 'repost'; at: number; id: number; post: StoredActivity; reposter: Account };

/** Where the photo files are served: beside the API, on the host the request came to. */
export function mediaBase(request: FastifyRequest): string {
  // Ends in a slash so that a file name can be appended directly. Without a Host header the
  // address falls back to localhost.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/media/`;
}

/**
 * Friends visibility works one way: the viewer must follow the owner, and being followed by the
 * owner is not enough. Any value other than public or friends leaves the post to its owner alone.
 */
export function canSee(ctx: StandInContext, viewerId: number, activity: StoredActivity): boolean {
  if (activity.ownerId === viewerId || activity.visibility === 'public') return true;
  return activity.visibility === 'friends' && ctx.follows.isFollowing(viewerId, activity.ownerId);
}

export function postJson(
  ctx: StandInContext,
  request: FastifyRequest,
  viewer: Account,
  activity: StoredActivity,
) {
  // Counts and the viewer's own flags are read from the stores on each call, so a handler that
  // changes something must build this JSON afterwards. The user made by activityJson is replaced
  // by one that includes the follow relationship, or by null when the owner's account is not
  // found.
  const { community } = ctx;
  const social: ActivitySocial = {
    likesCount: community.likes.countOf(activity.id),
    commentsCount: community.commentsOf(activity.id).length,
    sharesCount: community.sharesOf(activity.id),
    likedByMe: community.likes.has(viewer.id, activity.id),
    repostedByMe: community.reposts.has(viewer.id, activity.id),
    savedByMe: community.saves.has(viewer.id, activity.id),
    mediaBase: mediaBase(request),
  };
  const owner = ctx.state.accountById(activity.ownerId);
  const json = activityJson(activity, owner, social);
  return { ...json, user: owner === null ? null : authorJson(ctx, viewer, owner) };
}

/** A person inside a post, with how the viewer and they follow each other. */
function authorJson(ctx: StandInContext, viewer: Account, person: Account) {
  return {
    id: person.id,
    name: person.name,
    username: person.username,
    avatar_url: person.profile.avatarUrl,
    relationship: {
      following: ctx.follows.isFollowing(viewer.id, person.id),
      followed_by: ctx.follows.isFollowing(person.id, viewer.id),
    },
  };
}

function commentJson(ctx: StandInContext, viewer: Account, comment: StoredComment) {
  const author = ctx.state.accountById(comment.userId);
  const counts = new Map<string, number>();
  // Tallies one stored reaction per person into a count per key. The keys come out in the order
  // they are first met: love, fire, fire gives love 1 and then fire 2. A key nobody holds any more
  // is absent, not zero.
  for (const reaction of comment.reactions.values()) {
    counts.set(reaction, (counts.get(reaction) ?? 0) + 1);
  }
  // Mentions are worked out from the text on every read, not stored. Usernames are compared
  // without regard to case, and names that match no account are dropped.
  const mentions = [...comment.body.matchAll(/@([A-Za-z0-9_.]+)/g)]
    .map((m) => ctx.state.accounts.find((a) => a.username?.toLowerCase() === m[1]!.toLowerCase()))
    .filter((a): a is Account => a !== undefined)
    .map((a) => ({ id: a.id, name: a.name, username: a.username }));
  return {
    id: comment.id,
    activity_id: comment.activityId,
    parent_id: comment.parentId,
    body: comment.body,
    created_at: new Date(comment.createdAt).toISOString(),
    user: {
      id: comment.userId,
      name: author?.name ?? '',
      username: author?.username ?? null,
      avatar_url: author?.profile.avatarUrl ?? null,
    },
    is_mine: comment.userId === viewer.id,
    sticker: comment.sticker,
    reactions: [...counts].map(([reaction, count]) => ({ reaction, count })),
    my_reaction: comment.reactions.get(viewer.id) ?? null,
    mentions,
  };
}

/** The post of the path that the viewer may see, or a 404 already sent. */
function visiblePost(
  ctx: StandInContext,
  { account }: Session,
  id: string,
  reply: FastifyReply,
): StoredActivity | null {
  // Only plain digits are looked up, so an id such as "abc" or "-1" takes the same 404 path as a
  // post that does not exist.
  const activity = /^\d+$/.test(id) ? ctx.activities.find(Number(id)) : null;
  if (activity === null || !canSee(ctx, account.id, activity)) {
    // A missing post and a hidden one get the same answer, so the reply does not reveal which it
    // was. The reply is already sent here, so callers must return it without sending again.
    void fail(reply, 404, messages.activityNotFound, 'not_found');
    return null;
  }
  return activity;
}

/** The viewer's own post of the path; another's visible post is a 403. */
function ownPost(
  ctx: StandInContext,
  session: Session,
  id: string,
  reply: FastifyReply,
): StoredActivity | null {
  // Visibility is checked before ownership. A stranger's hidden post therefore ends in 404, and
  // the 403 is reached only for a post the viewer can already see.
  const activity = visiblePost(ctx, session, id, reply);
  if (activity === null) return null;
  if (activity.ownerId !== session.account.id) {
    void fail(reply, 403, messages.notYours, 'forbidden');
    return null;
  }
  return activity;
}

export const newestFirst = (a: StoredActivity, b: StoredActivity) =>
  b.startedAt - a.startedAt || b.id - a.id;

/**
 * Also false for undefined, so a missing field fails the check just like an unknown word.
 */
function isVisibility(value: unknown): value is Visibility {
  return VISIBILITIES.some((v) => v === value);
}

/**
 * Skips file parts that share the name and takes the first text part. Null means the field was not
 * sent, which is different from an empty text.
 */
const textOf = (parts: readonly FormPart[], name: string): string | null => {
  const part = parts.find((p) => p.name === name && 'value' in p);
  return part !== undefined && 'value' in part ? part.value : null;
};

const textsOf = (parts: readonly FormPart[], name: string): string[] =>
  parts.flatMap((p) => (p.name === name && 'value' in p ? [p.value] : []));

/**
 * A body that is not multipart yields an empty list instead of an exception, and the missing
 * fields are then handled by whoever reads the parts.
 */
function formParts(body: unknown): FormPart[] {
  const parts = (body as Partial<MultipartBody> | null)?.parts;
  return Array.isArray(parts) ? parts : [];
}

/** New photos from the file parts named "photos[]", each with a fresh id. */
function newPhotos(ctx: StandInContext, parts: readonly FormPart[]) {
  // The uploaded content is not kept: each file part becomes a record with a fixed file name and
  // size. The records follow the order of the file parts, which the photo route relies on when it
  // picks new photos by index.
  return parts.flatMap((p) =>
    p.name === 'photos[]' && 'filename' in p
      ? [{ id: ctx.activities.photoId(), file: 'upload.png', width: 1200, height: 900 }]
      : [],
  );
}

export const registerCommunityRoutes: RouteModule = (app, ctx) => {
  const { community } = ctx;

  /** An on/off action of the viewer on a visible post (POST sets it, DELETE clears it). */
  const toggle = (
    path: string,
    apply: (session: Session, post: StoredActivity, on: boolean, reply: FastifyReply) => unknown,
  ) => {
    // Registers a POST and a DELETE on the same path, each closing over its own value of "on". The
    // action therefore states the wanted end state instead of flipping the current one, and it
    // runs only once the post is known to be visible.
    for (const on of [true, false]) {
      const handler = signedIn<ById>(ctx, async (session, request, reply) => {
        const post = visiblePost(ctx, session, request.params.id, reply);
        if (post === null) return reply;
        return apply(session, post, on, reply);
      });
      if (on) app.post<ById>(path, handler);
      else app.delete<ById>(path, handler);
    }
  };

  app.get<{ Querystring: { scope?: unknown; cursor?: unknown } }>(
    '/feed',
    signedIn<{ Querystring: { scope?: unknown; cursor?: unknown } }>(
      ctx,
      async (session, request, reply) => {
        const { scope, cursor } = request.query;
        // There is no default scope: a missing one is refused like an unknown one. The check also
        // narrows the type so that scope can index the page settings below.
        if (scope !== 'everyone' && scope !== 'friends') {
          const errors = new FieldErrors();
          errors.add('scope', messages.unknownChoice);
          return validationFailed(reply, errors);
        }
        const viewer = session.account;
        // Takes the id of whoever put the entry in the feed: the owner for a post, the reposter
        // for a repost.
        const inScope = (ownerId: number) =>
          scope === 'everyone' ||
          ownerId === viewer.id ||
          ctx.follows.isFollowing(viewer.id, ownerId);
        const posts: FeedEntry[] = ctx.activities
          .all()
          .filter((a) => canSee(ctx, viewer.id, a) && inScope(a.ownerId))
          .map((a) => ({ kind: 'post', at: a.startedAt, id: a.id, post: a }));
        // Visibility is judged on the original post but scope on the reposter. A followed person's
        // repost thus brings in a stranger's public post, while a post since narrowed to friends
        // disappears for those who do not follow its owner. Entries whose post or reposter cannot
        // be found are left out.
        const reposts: FeedEntry[] = community.repostEntries.flatMap((r) => {
          const post = ctx.activities.find(r.activityId);
          const reposter = ctx.state.accountById(r.userId);
          if (post === null || reposter === null) return [];
          if (!canSee(ctx, viewer.id, post) || !inScope(r.userId)) return [];
          return [{ kind: 'repost', at: r.at, id: REPOST_ENTRY_IDS + r.id, post, reposter }];
        });
        // Sorted by time, newest first, with the higher id winning a tie. The offset on repost ids
        // therefore puts a repost above a post of the same moment.
        return sendPage(reply, {
          items: [...posts, ...reposts].sort((a, b) => b.at - a.at || b.id - a.id),
          cursor,
          list: FEED_PAGES[scope],
          // A repost is sent as an untitled post by the reposter with the original nested in
          // repost_of. Counts and flags belong to the nested post, and the outer id is the offset
          // one: stored repost 4 goes out as 1000004.
          json: (entry) =>
            entry.kind === 'post'
              ? postJson(ctx, request, viewer, entry.post)
              : {
                  id: entry.id,
                  kind: 'post',
                  started_at: new Date(entry.at).toISOString(),
                  visibility: entry.post.visibility,
                  title: '',
                  description: null,
                  user: authorJson(ctx, viewer, entry.reposter),
                  repost_of: postJson(ctx, request, viewer, entry.post),
                },
        });
      },
    ),
  );

  app.get<{ Querystring: { page?: unknown } }>(
    '/me/saved',
    signedIn<{ Querystring: { page?: unknown } }>(ctx, async (session, request, reply) => {
      const raw = request.query.page;
      // No page means page 1. Values such as "0", "-1", "2x" or a repeated parameter become null
      // and are refused, so the slice below always starts at zero or later.
      const page =
        raw === undefined
          ? 1
          : typeof raw === 'string' && /^[1-9]\d*$/.test(raw)
            ? Number(raw)
            : null;
      if (page === null) return fail(reply, 422, messages.invalidPage, 'invalid_page');
      const viewer = session.account;
      // Reverses the order the store gives. Posts that are gone or no longer visible are filtered
      // out before the page is cut, so they neither leave gaps in a page nor count towards a next
      // one.
      const saved = community.saves
        .idsOf(viewer.id)
        .reverse()
        .map((id) => ctx.activities.find(id))
        .filter((a): a is StoredActivity => a !== null && canSee(ctx, viewer.id, a));
      // Page 2 starts at index 10. With 20 saved posts, 10 + 10 < 20 is false and there is no next
      // page; with 21 there is one.
      const start = (page - 1) * SAVED_PAGE_SIZE;
      const hasNext = start + SAVED_PAGE_SIZE < saved.length;
      return data(
        saved.slice(start, start + SAVED_PAGE_SIZE).map((a) => postJson(ctx, request, viewer, a)),
        {
          meta: { current_page: page, per_page: SAVED_PAGE_SIZE },
          links: { next: hasNext ? `/me/saved?page=${page + 1}` : null },
        },
      );
    }),
  );

  toggle('/activities/:id/like', ({ account }, post, on) => {
    // The change comes before the count, so the returned number already includes it.
    community.likes.set(account.id, post.id, on);
    return data({ likes_count: community.likes.countOf(post.id), liked_by_me: on });
  });

  toggle('/activities/:id/save', ({ account }, post, on) => {
    community.saves.set(account.id, post.id, on);
    return data({ saved_by_me: on });
  });

  // Only a public post goes to other feeds; a repost made earlier can always be taken back.
  toggle('/activities/:id/repost', ({ account }, post, on, reply) => {
    // Only switching on is restricted. Testing the visibility for DELETE too would trap a repost
    // whose post has since become friends-only.
    if (on && post.visibility !== 'public')
      return fail(reply, 403, messages.onlyPublicShared, 'forbidden');
    community.setReposted(account.id, post.id, on);
    return data({ shares_count: community.sharesOf(post.id), reposted_by_me: on });
  });

  toggle('/activities/:id/pin', ({ account }, post, on, reply) => {
    // The toggle only guarantees that the post is visible, so ownership has to be checked here for
    // pinning and unpinning alike.
    if (post.ownerId !== account.id) return fail(reply, 403, messages.notYours, 'forbidden');
    post.pinned = on;
    return data({ pinned: on });
  });

  app.post<ById>(
    '/activities/:id/share',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const post = visiblePost(ctx, session, request.params.id, reply);
      if (post === null) return reply;
      const groupId = asBody(request.body).group_id;
      // The checks run in a fixed order: a malformed group id is 422, a post that is not public
      // 403, an unknown group 404, and a group the viewer is not active in 403. Being merely
      // invited is not enough.
      if (!isWhole(groupId)) {
        const errors = new FieldErrors();
        errors.add('group_id', messages.unknownChoice);
        return validationFailed(reply, errors);
      }
      if (post.visibility !== 'public')
        return fail(reply, 403, messages.onlyPublicShared, 'forbidden');
      if (ctx.groups.find(groupId) === null)
        return fail(reply, 404, messages.groupNotFound, 'not_found');
      if (ctx.groups.membershipOf(groupId, session.account.id)?.status !== 'active')
        return fail(reply, 403, messages.onlyMembersShare, 'forbidden');
      // Adds one for each accepted share and starts from zero for a post not shared to a group
      // before. Which group it went to is not recorded here.
      community.groupShares.set(post.id, (community.groupShares.get(post.id) ?? 0) + 1);
      return data({ shares_count: community.sharesOf(post.id) });
    }),
  );

  app.patch<ById>(
    '/activities/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const post = ownPost(ctx, session, request.params.id, reply);
      if (post === null) return reply;
      const body = asBody(request.body);
      const errors = new FieldErrors();
      // Each field is checked only if present, so a request may change just one of them. All
      // checks come before the first write, so one bad field leaves the whole post as it was.
      if ('visibility' in body && !isVisibility(body.visibility))
        errors.add('visibility', messages.unknownChoice);
      if ('title' in body && typeof body.title !== 'string')
        errors.add('title', messages.unknownChoice);
      if (
        'description' in body &&
        body.description !== null &&
        typeof body.description !== 'string'
      )
        errors.add('description', messages.unknownChoice);
      if (!errors.empty) return validationFailed(reply, errors);
      // The types are tested again because a field that was left out passes validation; it must
      // not overwrite the stored value. For the description, null is a real value that clears it.
      if (isVisibility(body.visibility)) post.visibility = body.visibility;
      if (typeof body.title === 'string') post.title = body.title;
      if (body.description === null || typeof body.description === 'string')
        post.description = body.description;
      return data(postJson(ctx, request, session.account, post));
    }),
  );

  app.post<ById>(
    '/activities/:id/photos',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const post = ownPost(ctx, session, request.params.id, reply);
      if (post === null) return reply;
      const parts = formParts(request.body);
      const kept = new Map((post.photos ?? []).map((p) => [p.id, p]));
      const added = newPhotos(ctx, parts);
      const order = textsOf(parts, 'order[]');
      const keep = new Set(textsOf(parts, 'keep_photos[]').map(Number));
      // The order list alone decides the final photos. "k:7" takes existing photo 7, provided it
      // is also listed in keep_photos[], and "n:0" takes the first newly uploaded one. With the
      // order n:0, k:7 the new photo comes first. Entries that match nothing are skipped, and a
      // photo not named in the order is dropped.
      const photos = order.flatMap((entry) => {
        const [kind, value] = [entry.slice(0, 2), Number(entry.slice(2))];
        const photo =
          kind === 'k:' && keep.has(value)
            ? kept.get(value)
            : kind === 'n:'
              ? added[value]
              : undefined;
        return photo === undefined ? [] : [photo];
      });
      post.photos = photos;
      return data(postJson(ctx, request, session.account, post));
    }),
  );

  // A missing text becomes an empty one, but the visibility must be sent and valid. On null the
  // 422 has already gone out.
  const postFields = (parts: readonly FormPart[], reply: FastifyReply) => {
    const text = textOf(parts, 'text') ?? '';
    const visibility = textOf(parts, 'visibility');
    if (!isVisibility(visibility)) {
      const errors = new FieldErrors();
      errors.add('visibility', messages.unknownChoice);
      void validationFailed(reply, errors);
      return null;
    }
    return { text, visibility };
  };

  app.post(
    '/posts',
    signedIn(ctx, async (session, request, reply) => {
      const parts = formParts(request.body);
      const fields = postFields(parts, reply);
      if (fields === null) return reply;
      // The post must exist before photos can be attached, and both steps precede the JSON so that
      // the reply shows them.
      const post = ctx.activities.addPost(session.account.id, fields.text, fields.visibility);
      post.photos = newPhotos(ctx, parts);
      return reply.code(201).send(data(postJson(ctx, request, session.account, post)));
    }),
  );

  app.post<ById>(
    '/posts/:id/edit',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const post = ownPost(ctx, session, request.params.id, reply);
      if (post === null) return reply;
      const parts = formParts(request.body);
      const fields = postFields(parts, reply);
      if (fields === null) return reply;
      const keep = new Set(textsOf(parts, 'keep_photos[]').map(Number));
      post.description = fields.text;
      post.visibility = fields.visibility;
      // There is no order list here, unlike in the photo route: kept photos stay in their present
      // order and new ones follow. A photo whose id is not in keep_photos[] is removed.
      post.photos = [
        ...(post.photos ?? []).filter((p) => keep.has(p.id)),
        ...newPhotos(ctx, parts),
      ];
      return data(postJson(ctx, request, session.account, post));
    }),
  );

  app.get<ById & { Querystring: { cursor?: unknown } }>(
    '/activities/:id/comments',
    signedIn<ById & { Querystring: { cursor?: unknown } }>(ctx, async (session, request, reply) => {
      const post = visiblePost(ctx, session, request.params.id, reply);
      if (post === null) return reply;
      // The meta tells the client whether comments are open, so an empty list can be told apart
      // from a closed one.
      return sendPage(reply, {
        items: community.commentsOf(post.id),
        cursor: request.query.cursor,
        list: COMMENT_PAGES,
        json: (c) => commentJson(ctx, session.account, c),
        meta: { allow_comments: post.allowComments },
      });
    }),
  );

  app.post<ById>(
    '/activities/:id/comments',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const post = visiblePost(ctx, session, request.params.id, reply);
      if (post === null) return reply;
      // Turning comments off closes them to everybody but the post's owner.
      if (!post.allowComments && post.ownerId !== session.account.id)
        return fail(reply, 403, messages.commentsClosed, 'comments_closed');
      const body = asBody(request.body);
      const text = typeof body.body === 'string' ? body.body.trim() : '';
      // A missing sticker and null both mean none was sent. Anything else, even an empty string,
      // has to match a known key, and the sent value is kept separately so that an unknown sticker
      // is reported instead of silently ignored.
      const stickerSent = body.sticker ?? null;
      const sticker = STICKER_KEYS.find((key) => key === stickerSent) ?? null;
      const parent = isWhole(body.parent_id) ? community.findComment(body.parent_id) : null;
      const errors = new FieldErrors();
      // A comment needs text or a sticker. Text of spaces only is trimmed to nothing and does not
      // count.
      if (text === '' && stickerSent === null) errors.add('body', messages.commentEmpty);
      if (stickerSent !== null && sticker === null) errors.add('sticker', messages.unknownChoice);
      // Once the key is present it must name an existing comment on this same post, so an answer
      // cannot point into another post's thread.
      if ('parent_id' in body && (parent === null || parent.activityId !== post.id))
        errors.add('parent_id', messages.unknownChoice);
      if (!errors.empty) return validationFailed(reply, errors);
      // An answer to an answer belongs to the top-level comment.
      const parentId = parent === null ? null : (parent.parentId ?? parent.id);
      const comment = community.addComment({
        activityId: post.id,
        userId: session.account.id,
        parentId,
        body: text,
        sticker,
      });
      return reply.code(201).send(
        data(commentJson(ctx, session.account, comment), {
          meta: { comments_count: community.commentsOf(post.id).length },
        }),
      );
    }),
  );

  /** The comment of the path on a post the viewer may see, or a 404 already sent. */
  const visibleComment = (session: Session, id: string, reply: FastifyReply) => {
    // A comment is only as visible as its post. An unknown comment, a missing post and a hidden
    // post all give the same 404.
    const comment = /^\d+$/.test(id) ? community.findComment(Number(id)) : null;
    const post = comment === null ? null : ctx.activities.find(comment.activityId);
    if (comment === null || post === null || !canSee(ctx, session.account.id, post)) {
      void fail(reply, 404, messages.commentNotFound, 'not_found');
      return null;
    }
    return { comment, post };
  };

  app.delete<ById>(
    '/comments/:id',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const found = visibleComment(session, request.params.id, reply);
      if (found === null) return reply;
      const { comment, post } = found;
      // The writer and the post's owner may remove a comment.
      if (comment.userId !== session.account.id && post.ownerId !== session.account.id)
        return fail(reply, 403, messages.notYours, 'forbidden');
      community.removeComment(comment.id);
      // Counted after the removal, so the client receives the new total.
      return data(null, { meta: { comments_count: community.commentsOf(post.id).length } });
    }),
  );

  // Rebuilds the whole comment JSON so that the counts follow the same rules as in the comment
  // list, and then passes on only the reaction fields.
  const reactionReply = (session: Session, comment: StoredComment) => {
    const json = commentJson(ctx, session.account, comment);
    return data({ reactions: json.reactions, my_reaction: json.my_reaction });
  };

  app.put<ById>(
    '/comments/:id/reaction',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const found = visibleComment(session, request.params.id, reply);
      if (found === null) return reply;
      const sent = asBody(request.body).reaction;
      // Strict comparison means a number, null or a missing field matches no key and is refused
      // before anything is stored.
      const reaction = REACTION_KEYS.find((key) => key === sent);
      if (reaction === undefined) {
        const errors = new FieldErrors();
        errors.add('reaction', messages.unknownChoice);
        return validationFailed(reply, errors);
      }
      // One reaction per person: a new one replaces the old.
      found.comment.reactions.set(session.account.id, reaction);
      return reactionReply(session, found.comment);
    }),
  );

  app.delete<ById>(
    '/comments/:id/reaction',
    signedIn<ById>(ctx, async (session, request, reply) => {
      const found = visibleComment(session, request.params.id, reply);
      if (found === null) return reply;
      // Deleting a reaction that was never set changes nothing and still answers with the current
      // counts, so the request can be repeated.
      found.comment.reactions.delete(session.account.id);
      return reactionReply(session, found.comment);
    }),
  );

  app.post(
    '/reports',
    signedIn(ctx, async (session, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const type = REPORT_TYPES.find((t) => t === body.type);
      const reason = REPORT_REASONS.find((r) => r === body.reason);
      if (type === undefined) errors.add('type', messages.unknownChoice);
      if (!isWhole(body.id)) errors.add('id', messages.unknownChoice);
      if (reason === undefined) errors.add('reason', messages.unknownChoice);
      if ('details' in body && typeof body.details !== 'string')
        errors.add('details', messages.unknownChoice);
      // The tests beside the error check repeat conditions already recorded above; they narrow the
      // types so that the report is stored with definite values.
      if (!errors.empty || type === undefined || reason === undefined || !isWhole(body.id))
        return validationFailed(reply, errors);
      community.reports.push({
        reporterId: session.account.id,
        type,
        id: body.id,
        reason,
        details: typeof body.details === 'string' ? body.details : null,
      });
      return reply.code(201).send(data({ received: true }));
    }),
  );
};

/** A small grey square for every photo: tests need addresses that answer, not pictures. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNoaGj4DwAFhAKAjM1mJgAAAABJRU5ErkJggg==',
  'base64',
);

/** The photo files, outside the API: no token is needed or read. */
export const registerMedia: RouteModule = (app) => {
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    // Only names of lowercase letters, digits and hyphens ending in .png are answered, and every
    // such name gets the same image. The header below lets a page from another origin embed it.
    if (!/^[a-z0-9-]+\.png$/.test(request.params.file)) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(PHOTO_PNG);
  });
};
