/** The two community feeds, in the order of their tabs; sent by name as `scope`. */
export const feedScopes = ['everyone', 'friends'] as const;

export type FeedScope = (typeof feedScopes)[number];
