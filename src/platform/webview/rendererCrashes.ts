// A game can kill the web view's renderer (most often by running out of memory); Android then forbids using
// that view again. The first crash mounts a fresh view with the same game; another one soon after shows an
// error instead of reloading a game that keeps crashing.

/** A crash this soon after the previous one is not reloaded. */
export const crashRepeatMs = 30_000;

export type CrashOutcome = 'remount' | 'fail';

/** What to do about a crash at `now`, given when the last one happened (null: never), on a monotonic clock. */
export function afterCrash(lastCrashAt: number | null, now: number): CrashOutcome {
  return lastCrashAt !== null && now - lastCrashAt >= 0 && now - lastCrashAt < crashRepeatMs ? 'fail' : 'remount';
}
