import type { Positions } from './WordPositions';

// Candidates are visited in ascending order, so every list is read through a cursor that only moves forward,
// by doubling steps: a long list costs as many steps as the gaps it is asked to jump, not its length.

/** Reads the lists of one typed word (its title list, and maybe its category list) as one ascending list. */
class Cursor {
  private readonly at: number[];

  constructor(private readonly lists: readonly Positions[]) {
    this.at = lists.map(() => 0);
  }

  /** The least position not below `target` in any of the lists, or Infinity. */
  seek(target: number): number {
    let least = Infinity;
    for (let n = 0; n < this.lists.length; n++) {
      const list = this.lists[n]!;
      let low = this.at[n]!;
      if (low < list.length && list[low]! < target) {
        let step = 1;
        while (low + step < list.length && list[low + step]! < target) {
          low += step;
          step *= 2;
        }
        // list[low] < target; the answer lies in (low, low + step].
        let high = Math.min(low + step, list.length);
        low += 1;
        while (low < high) {
          const middle = (low + high) >> 1;
          if (list[middle]! < target) low = middle + 1;
          else high = middle;
        }
        this.at[n] = low;
      }
      if (low < list.length && list[low]! < least) least = list[low]!;
    }
    return least;
  }
}

/**
 * The positions found in the lists of every typed word (each word given as one or more lists), ascending, except
 * those in `skip` (ascending too), until `limit` positions have been found.
 */
export function matchingPositions(listsPerWord: readonly (readonly Positions[])[], skip: readonly number[], limit: number): number[] {
  const found: number[] = [];
  if (listsPerWord.length === 0) return found;
  const only = listsPerWord.length === 1 && listsPerWord[0]!.length === 1 && skip.length === 0 ? listsPerWord[0]![0]! : null;
  // The first keystroke of most searches: one list, read as it is.
  if (only !== null) return Array.from(only.subarray(0, Math.min(limit, only.length)));
  const cursors = listsPerWord.map((lists) => new Cursor(lists));
  let skipAt = 0;
  let candidate = 0;
  while (found.length < limit) {
    let agreed = true;
    for (const cursor of cursors) {
      const next = cursor.seek(candidate);
      if (next === Infinity) return found;
      if (next !== candidate) {
        candidate = next;
        agreed = false;
      }
    }
    if (!agreed) continue;
    while (skipAt < skip.length && skip[skipAt]! < candidate) skipAt++;
    if (skip[skipAt] !== candidate) found.push(candidate);
    candidate++;
  }
  return found;
}
