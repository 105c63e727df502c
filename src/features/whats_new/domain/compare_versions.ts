/** The three leading numbers of a version text; a part that is not a number counts as 0. */
function versionParts(text: string): number[] {
  const parts = text.split(/[.+-]/).slice(0, 3);
  return [0, 1, 2].map((i) => {
    const part = parts[i] ?? '';
    return /^\d+$/.test(part) ? Number(part) : 0;
  });
}

/**
 * Below, at or above 0 as version text `a` is older than, the same as or newer than `b`.
 * Only the first three parts count, split at ".", "+" and "-": 1.2.3+45 and 1.2.3-beta
 * equal 1.2.3, and 1.2+5 reads as 1.2.5.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < 3; i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
