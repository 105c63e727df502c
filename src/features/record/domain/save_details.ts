import type { PostVisibility } from '#/features/auth/domain/post_visibility';

/**
 * What the save screen hands to the recorder when a recording is saved. The visibility
 * is stored by name; the two flags are none when the user left them unset.
 */
export interface SaveDetails {
  readonly title: string;
  /** None when the user wrote no caption. */
  readonly description: string | null;
  readonly visibility: PostVisibility;
  readonly hideRouteEnds: boolean | null;
  readonly allowComments: boolean | null;
}
