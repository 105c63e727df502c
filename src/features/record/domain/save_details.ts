/**
 * What the save screen hands to the recorder when a recording is saved. `visibility` is
 * a post visibility by name; the two flags are none when the user left them unset.
 */
export interface SaveDetails {
  readonly title: string;
  readonly description: string;
  readonly visibility: 'public' | 'friends' | 'private';
  readonly hideRouteEnds: boolean | null;
  readonly allowComments: boolean | null;
}
