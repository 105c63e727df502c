/** Who may see a post; always listed in this order on screen. */
export const POST_VISIBILITIES = ['public', 'friends', 'private'] as const;

export type PostVisibility = (typeof POST_VISIBILITIES)[number];

/** The member of that name, or null for any other value. */
export function postVisibilityByName(value: unknown): PostVisibility | null {
  return POST_VISIBILITIES.find((v) => v === value) ?? null;
}
