/*
 * Builds posts and comments through the same `fromJson` the app uses, so tests write service field
 * names such as `parent_id`.
 */
import type { JsonMap } from '#/core/json/json';
import { Activity } from '#/features/activities/domain/activity';
import { Comment } from '#/features/community/domain/comment';

// Posts and comments as the service sends them, for the post screen's tests.

export const dara = { id: 1, name: 'Dara Sok', username: 'dara', avatar_url: null };
export const sreymom = { id: 2, name: 'Sreymom Chan', username: 'sreymom', avatar_url: null };
export const vibol = { id: 3, name: 'Vibol Keo', username: 'vibol', avatar_url: null };

/**
 * `fields` is spread last and wins over the defaults. The merge is shallow: passing `user` or
 * `type` replaces that whole object.
 */
export function postOf(fields: JsonMap = {}): Activity {
  return Activity.fromJson({
    id: 201,
    started_at: new Date().toISOString(),
    kind: 'post',
    description: 'Who joins the Sunday run?',
    type: { key: 'run', name_en: 'Run', name_km: 'រត់' },
    visibility: 'public',
    user: sreymom,
    likes_count: 2,
    comments_count: 3,
    ...fields,
  });
}

/** A comment on post 201; `parent` makes it a reply. */
export function commentOf(id: number, fields: JsonMap = {}): Comment {
  // The time is taken at the call; tests that depend on order should pass `created_at`.
  return Comment.fromJson({
    id,
    activity_id: 201,
    parent_id: null,
    body: `Comment ${id}`,
    created_at: new Date().toISOString(),
    user: vibol,
    is_mine: false,
    reactions: [],
    my_reaction: null,
    ...fields,
  });
}

/**
 * A `parent_id` inside `fields` would override `parent`.
 */
export const replyOf = (id: number, parent: number, fields: JsonMap = {}): Comment =>
  commentOf(id, { parent_id: parent, ...fields });
