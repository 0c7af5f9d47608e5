/**
 * What a full queue drops: every second one of its older half, oldest first. The trip's start
 * and every newer position stay, and the older track keeps its shape at half the density.
 */
export function thinningVictims<T>(oldestFirst: readonly T[], capacity: number): T[] {
  const olderHalf = oldestFirst.slice(0, Math.ceil(capacity / 2));
  return olderHalf.filter((_, index) => index % 2 === 1);
}
