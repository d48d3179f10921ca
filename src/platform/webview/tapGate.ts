// When the player last touched the game, on a clock that only moves forward. The touch is seen by the app
// around the view, never reported by the page: nothing a game's script sends can count as a tap.

/** A clock in milliseconds that never goes back (not the wall clock, which the player or the network may set). */
export type MonotonicClock = () => number;

const monotonicNow: MonotonicClock = () => performance.now();

export interface TapGate {
  /** A finger touched the view. */
  touched(): void;
  /** Milliseconds since the last touch; infinite before the first one, or when the clock reads earlier than it. */
  msSinceTouch(): number;
}

export function createTapGate(now: MonotonicClock = monotonicNow): TapGate {
  let touchedAt: number | null = null;
  return {
    touched() {
      touchedAt = now();
    },
    msSinceTouch() {
      if (touchedAt === null) return Number.POSITIVE_INFINITY;
      const elapsed = now() - touchedAt;
      return elapsed >= 0 ? elapsed : Number.POSITIVE_INFINITY;
    },
  };
}
