import type { Positions } from './WordPositions';

// Candidates are visited in ascending order, so every list is read through a cursor that only moves forward,
// by doubling steps: a long list costs as many steps as the gaps it is asked to jump, not its length.

interface Cursor {
  /** The least position not below `target`, or Infinity; `target` never decreases from call to call. */
  seek(target: number): number;
}

class ListCursor implements Cursor {
  private at = 0;

  constructor(private readonly list: Positions) {}

  seek(target: number): number {
    const list = this.list;
    let low = this.at;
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
      this.at = low;
    }
    return low < list.length ? list[low]! : Infinity;
  }
}

/** Two lists read as their union: a typed word found in the title or in the category names. */
class EitherCursor implements Cursor {
  constructor(
    private readonly first: ListCursor,
    private readonly second: ListCursor,
  ) {}

  seek(target: number): number {
    return Math.min(this.first.seek(target), this.second.seek(target));
  }
}

/** The least position from `from` on that every cursor holds, or Infinity. */
function nextCommon(cursors: readonly Cursor[], from: number): number {
  let candidate = from;
  for (;;) {
    let agreed = true;
    for (const cursor of cursors) {
      const next = cursor.seek(candidate);
      if (next === Infinity) return Infinity;
      if (next !== candidate) {
        candidate = next;
        agreed = false;
      }
    }
    if (agreed) return candidate;
  }
}

/** The positions of the games that have a typed word in the title, and in the category names. */
export interface WordLists {
  readonly title: Positions;
  readonly category: Positions;
}

/**
 * The positions where every typed word is in the title, ascending, followed by those where every typed word is
 * in the title or the categories but not all in the title, ascending; `limit` positions at most. One walk along
 * the lists finds both kinds; once enough of the second kind are in hand, only titles are looked at.
 */
export function matchingPositions(words: readonly WordLists[], most: number): number[] {
  const limit = Math.floor(most);
  if (words.length === 0 || !(limit > 0)) return [];
  const first = words[0]!.title;
  // The first keystroke of most searches: one word, enough titles, read as they are.
  if (words.length === 1 && first.length >= limit) {
    const found = new Array<number>(limit);
    for (let n = 0; n < limit; n++) found[n] = first[n]!;
    return found;
  }
  const inTitle = words.map((word) => new ListCursor(word.title));
  const inEither = words.map((word) => new EitherCursor(new ListCursor(word.title), new ListCursor(word.category)));
  const titles: number[] = [];
  const others: number[] = [];
  let position = nextCommon(inEither, 0);
  while (position !== Infinity && titles.length < limit) {
    if (inTitle.every((cursor) => cursor.seek(position) === position)) titles.push(position);
    else others.push(position);
    position = others.length < limit ? nextCommon(inEither, position + 1) : nextCommon(inTitle, position + 1);
  }
  return titles.concat(others.slice(0, limit - titles.length));
}
