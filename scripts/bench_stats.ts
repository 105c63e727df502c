// The benchmarks' shared arithmetic and number formats.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const fmt = (n: number, digits = 0): string =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

/** "min …, median …, max …" of several runs, each shown by `show`. */
export function spread(values: readonly number[], show: (n: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${show(sorted[0]!)}, median ${show(median(sorted))}, max ${show(sorted[sorted.length - 1]!)}`;
}
