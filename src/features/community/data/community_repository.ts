import { provider } from '#/core/container/provider';
import {
  asJsonMap,
  boolOr,
  type JsonMap,
  optInt,
  optMap,
  optString,
  requireList,
  requireTruncInt,
} from '#/core/json/json';
import { type ApiClient, apiClientProvider } from '#/core/network/api_client';
import { type FilePart, MultipartForm } from '#/core/network/multipart_form';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import type { PostVisibility } from '#/features/auth/domain/post_visibility';
import { Comment, CommentPage, type ReactionCount } from '#/features/community/domain/comment';
import type { FeedScope } from '#/features/community/domain/feed_scope';
import {
  type ReportReason,
  reportReasonWire,
  type ReportTarget,
} from '#/features/community/domain/report_reason';
import { type PickedImage, photoPart } from './photo_part';

/** An id as it goes into a path: a whole number in decimal, nothing else. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}

const activityPath = (id: number) => `/activities/${idSegment(id)}`;
const commentPath = (id: number) => `/comments/${idSegment(id)}`;

const dataMap = (reply: JsonMap): JsonMap => asJsonMap(reply.data, 'data');
const metaMap = (reply: JsonMap): JsonMap => asJsonMap(reply.meta, 'meta');

function activities(reply: JsonMap): Activity[] {
  return requireList(reply, 'data').map((item, i) =>
    Activity.fromJson(asJsonMap(item, `data[${i}]`)),
  );
}

/** Saved posts page by number: the next page is the current one plus 1 while "next" is set. */
export function savedNextCursor(reply: JsonMap): string | null {
  const meta = optMap(reply, 'meta') ?? {};
  const links = optMap(reply, 'links');
  const page = optInt(meta, 'current_page') ?? 1;
  const next = links === null ? null : links.next;
  return next === null || next === undefined ? null : String(page + 1);
}

/** The images read one after another, in order, before anything is sent. */
async function photoParts(images: readonly PickedImage[]): Promise<[string, FilePart][]> {
  const parts: [string, FilePart][] = [];
  for (const image of images) parts.push(['photos[]', await photoPart(image)]);
  return parts;
}

/**
 * The one client of the service's community endpoints: feeds, saved posts, the viewer's
 * actions on a post, the owner's edits, comments with their reactions, and reports. It
 * keeps no state and catches nothing: request failures arrive as ApiException, a reply of
 * the wrong shape fails its parse (one bad item fails the page).
 */
export class CommunityRepository {
  constructor(private readonly client: ApiClient) {}

  async feed(scope: FeedScope, cursor?: string | null): Promise<ActivityPage> {
    const query: Record<string, string> = { scope };
    if (cursor !== undefined && cursor !== null) query.cursor = cursor;
    const reply = await this.client.get('/feed', query);
    const meta = optMap(reply, 'meta');
    return new ActivityPage(
      activities(reply),
      meta === null ? null : optString(meta, 'next_cursor'),
    );
  }

  async saved(cursor?: string | null): Promise<ActivityPage> {
    const query = cursor === undefined || cursor === null ? undefined : { page: cursor };
    const reply = await this.client.get('/me/saved', query);
    return new ActivityPage(activities(reply), savedNextCursor(reply));
  }

  /** Likes or unlikes a post; the service's like count. */
  async setLiked(id: number, liked: boolean): Promise<number> {
    const path = `${activityPath(id)}/like`;
    const reply = liked ? await this.client.post(path) : await this.client.delete(path);
    return requireTruncInt(dataMap(reply), 'likes_count');
  }

  async setSaved(id: number, saved: boolean): Promise<void> {
    const path = `${activityPath(id)}/save`;
    await (saved ? this.client.post(path) : this.client.delete(path));
  }

  async setPinned(id: number, pinned: boolean): Promise<void> {
    const path = `${activityPath(id)}/pin`;
    await (pinned ? this.client.post(path) : this.client.delete(path));
  }

  /** Reposts or takes the repost back; the service's share count. */
  async setReposted(id: number, reposted: boolean): Promise<number> {
    const path = `${activityPath(id)}/repost`;
    const reply = reposted ? await this.client.post(path) : await this.client.delete(path);
    return optInt(dataMap(reply), 'shares_count') ?? 0;
  }

  async shareToGroup(id: number, groupId: number): Promise<number> {
    const reply = await this.client.post(`${activityPath(id)}/share`, { group_id: groupId });
    return optInt(dataMap(reply), 'shares_count') ?? 0;
  }

  /** Makes a post public. */
  async setVisibility(id: number): Promise<void> {
    await this.client.patch(activityPath(id), { visibility: 'public' });
  }

  async updateActivity(
    id: number,
    title: string,
    description: string,
    visibility: PostVisibility,
  ): Promise<void> {
    await this.client.patch(activityPath(id), {
      title,
      description: description === '' ? null : description,
      visibility,
    });
  }

  /**
   * Sets a workout's photos: the kept ones by id, the new images, and the final order, one
   * entry per photo ("k:" and a kept id, or "n:" and the index among the new images).
   */
  async setActivityPhotos(
    id: number,
    keep: readonly number[],
    files: readonly PickedImage[],
    order: readonly string[],
  ): Promise<Activity> {
    const form = new MultipartForm({ keep_photos: keep, order }, await photoParts(files));
    return Activity.fromJson(dataMap(await this.client.post(`${activityPath(id)}/photos`, form)));
  }

  async createPost(
    photos: readonly PickedImage[],
    text: string,
    visibility: PostVisibility,
  ): Promise<Activity> {
    const form = new MultipartForm({ text, visibility }, await photoParts(photos));
    return Activity.fromJson(dataMap(await this.client.post('/posts', form)));
  }

  async updatePost(
    id: number,
    keep: readonly number[],
    photos: readonly PickedImage[],
    text: string,
    visibility: PostVisibility,
  ): Promise<Activity> {
    const form = new MultipartForm(
      { text, visibility, keep_photos: keep },
      await photoParts(photos),
    );
    return Activity.fromJson(dataMap(await this.client.post(`/posts/${idSegment(id)}/edit`, form)));
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(activityPath(id));
  }

  async comments(id: number, cursor?: string | null): Promise<CommentPage> {
    const query = cursor === undefined || cursor === null ? undefined : { cursor };
    const reply = await this.client.get(`${activityPath(id)}/comments`, query);
    const comments = requireList(reply, 'data').map((item, i) =>
      Comment.fromJson(asJsonMap(item, `data[${i}]`)),
    );
    const meta = optMap(reply, 'meta') ?? {};
    return new CommentPage(
      comments,
      optString(meta, 'next_cursor'),
      boolOr(meta, 'allow_comments', true),
    );
  }

  /** Adds a comment; the new comment and the post's comment count. */
  async addComment(
    id: number,
    body: string,
    parentId?: number | null,
    sticker?: string | null,
  ): Promise<[Comment, number]> {
    const sent: Record<string, string | number> = { body };
    if (parentId !== undefined && parentId !== null) sent.parent_id = parentId;
    if (sticker !== undefined && sticker !== null) sent.sticker = sticker;
    const reply = await this.client.post(`${activityPath(id)}/comments`, sent);
    return [Comment.fromJson(dataMap(reply)), requireTruncInt(metaMap(reply), 'comments_count')];
  }

  /** Deletes a comment; the post's comment count. */
  async deleteComment(commentId: number): Promise<number> {
    const reply = await this.client.delete(commentPath(commentId));
    return requireTruncInt(metaMap(reply), 'comments_count');
  }

  /** Sets the viewer's reaction, or takes it away with none; the counts and own reaction. */
  async react(
    commentId: number,
    reaction: string | null,
  ): Promise<[ReactionCount[], string | null]> {
    const path = `${commentPath(commentId)}/reaction`;
    const reply =
      reaction === null
        ? await this.client.delete(path)
        : await this.client.put(path, { reaction });
    const data = dataMap(reply);
    return [Comment.parseReactions(data.reactions), optString(data, 'my_reaction')];
  }

  async report(
    type: ReportTarget,
    id: number,
    reason: ReportReason,
    details?: string | null,
  ): Promise<void> {
    const sent: Record<string, string | number> = { type, id, reason: reportReasonWire(reason) };
    const trimmed = details?.trim() ?? '';
    if (trimmed !== '') sent.details = trimmed;
    await this.client.post('/reports', sent);
  }
}

export const communityRepositoryProvider = provider(
  'communityRepository',
  (c) => new CommunityRepository(c.read(apiClientProvider)),
);
