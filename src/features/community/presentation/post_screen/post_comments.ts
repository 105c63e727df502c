import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Activity } from '#/features/activities/domain/activity';
import type { PostUpdates } from '#/features/community/application/post_updates';
import type { CommunityRepository } from '#/features/community/data/community_repository';
import type { Comment } from '#/features/community/domain/comment';
import {
  type CommentReactionHost,
  reactToComment,
} from '#/features/community/presentation/reactions/react_to_comment';
import { TextFieldController } from '#/shared/text_field_controller';
import type { SnackBar } from '#/shared/widgets/snack_bar';
import {
  appendComments,
  deletionClearsTarget,
  placeComment,
  removeThread,
  replaceComment,
  replyParentId,
} from './comment_thread';

export interface PostCommentsState {
  /** The loaded comments in the order shown. */
  readonly comments: readonly Comment[];
  /** The cursor of the next page; none once the last page is loaded. */
  readonly nextCursor: string | null;
  /** Whether the post takes comments, as the last page loaded said. */
  readonly allowComments: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly loadError: unknown;
  readonly sending: boolean;
  /** The comment the next comment answers. */
  readonly replyTarget: Comment | null;
}

const initialState: PostCommentsState = {
  comments: [],
  nextCursor: null,
  allowComments: true,
  loading: true,
  loadingMore: false,
  loadError: null,
  sending: false,
  replyTarget: null,
};

/** What the comments say to the person, in the screen's language. */
export interface PostCommentsUi {
  readonly snackBar: SnackBar;
  errorText(error: unknown): string;
}

export type CommentsRepository = Pick<
  CommunityRepository,
  'comments' | 'addComment' | 'deleteComment' | 'react'
>;

/**
 * The conversation under one post while its screen is shown: the loaded comments, the
 * composer's text and reply target, sending, deleting and reacting. Results that come after
 * the screen went change nothing of it, but the post's comment count still reaches the post
 * copies, so every card of the post shows it.
 */
export class PostComments {
  readonly store: StoreApi<PostCommentsState> = createStore<PostCommentsState>()(
    () => initialState,
  );
  readonly text = new TextFieldController();
  private shown = true;
  // A first page started later makes a next page that is still loading stale.
  private generation = 0;

  constructor(
    readonly postId: number,
    private readonly repo: CommentsRepository,
    private readonly updates: Pick<PostUpdates, 'latest' | 'put'>,
    private readonly ui: () => PostCommentsUi,
  ) {}

  get state(): PostCommentsState {
    return this.store.getState();
  }

  get mounted(): boolean {
    return this.shown;
  }

  /** The screen is shown (again, when a view is put back on screen). */
  attach(): void {
    this.shown = true;
  }

  /** The screen went: nothing more is shown of what is still on its way. */
  dispose(): void {
    this.shown = false;
  }

  /**
   * Loads the first page again, or with `more` the next one. A first page started later
   * wins: a next page still on its way then belongs to a list no longer shown.
   */
  async loadComments(more = false): Promise<void> {
    const cursor = more ? this.state.nextCursor : null;
    if (more && cursor === null) return;
    const generation = more ? this.generation : ++this.generation;
    const current = () => this.shown && generation === this.generation;
    this.set(
      more
        ? { loadingMore: true, loadError: null }
        : { loading: true, loadingMore: false, loadError: null },
    );
    try {
      const page = await this.repo.comments(this.postId, cursor);
      if (!current()) return;
      this.set({
        comments: more ? appendComments(this.state.comments, page.comments) : page.comments,
        nextCursor: page.nextCursor === '' ? null : page.nextCursor,
        allowComments: page.allowComments,
      });
    } catch (error) {
      if (current()) this.set({ loadError: error });
    } finally {
      if (current()) this.set(more ? { loadingMore: false } : { loading: false });
    }
  }

  setReplyTarget(comment: Comment | null): void {
    this.set({ replyTarget: comment });
  }

  /** Whether the composer's text, trimmed, can be sent now. */
  get canSend(): boolean {
    return !this.state.sending && this.text.text.trim() !== '';
  }

  /**
   * Sends the composer's text, or the sticker `sticker` (the typed text then stays), as a
   * comment or as an answer to the reply target. One send at a time; blank text is not sent.
   */
  async send(post: Activity, sticker: string | null = null): Promise<void> {
    const body = sticker === null ? this.text.text.trim() : '';
    if ((body === '' && sticker === null) || this.state.sending) return;
    this.set({ sending: true });
    try {
      const target = this.state.replyTarget;
      const [comment, count] = await this.repo.addComment(
        post.id,
        body,
        replyParentId(target),
        sticker,
      );
      this.updateCount(post, count);
      if (!this.shown) return;
      this.set({ comments: placeComment(this.state.comments, comment), replyTarget: null });
      if (sticker === null) this.text.replace({ text: '', selection: { start: 0, end: 0 } });
    } catch (error) {
      if (this.shown) this.snack(this.ui().errorText(error));
    } finally {
      if (this.shown) this.set({ sending: false });
    }
  }

  /** Deletes a comment with its replies once `confirm` says yes. */
  async delete(post: Activity, comment: Comment, confirm: () => Promise<boolean>): Promise<void> {
    if ((await confirm()) !== true) return;
    try {
      const count = await this.repo.deleteComment(comment.id);
      this.updateCount(post, count);
      if (!this.shown) return;
      const target = this.state.replyTarget;
      this.set({
        comments: removeThread(this.state.comments, comment.id),
        replyTarget: deletionClearsTarget(target, comment.id) ? null : target,
      });
    } catch (error) {
      if (this.shown) this.snack(this.ui().errorText(error));
    }
  }

  /** Sets the viewer's reaction on a comment to `key`, or takes it away for none. */
  react(comment: Comment, key: string | null): Promise<void> {
    const shown = () => this.shown;
    const host: CommentReactionHost = {
      get mounted() {
        return shown();
      },
      replace: (c) => this.set({ comments: replaceComment(this.state.comments, c) }),
      snackBar: this.ui().snackBar,
      errorText: (error) => this.ui().errorText(error),
    };
    return reactToComment(host, (id, k) => this.repo.react(id, k), comment, key);
  }

  /** The post's latest copy with the service's comment count, for every view of it. */
  private updateCount(post: Activity, count: number): void {
    this.updates.put(this.updates.latest(post).withCommentCount(count));
  }

  private snack(text: string): void {
    const bar = this.ui().snackBar;
    bar.hide();
    bar.show(text);
  }

  private set(changes: Partial<PostCommentsState>): void {
    this.store.setState(changes);
  }
}
