/** Ascending catalogue positions of games. */
export type Positions = Int32Array;

/** Longer words are indexed by their first characters; a longer typed word is compared by as many. */
export const maxWordLength = 32;

function mergedPositions(lists: readonly Positions[]): Positions {
  const all = new Int32Array(lists.reduce((total, list) => total + list.length, 0));
  let offset = 0;
  for (const list of lists) {
    all.set(list, offset);
    offset += list.length;
  }
  all.sort();
  let kept = 0;
  for (let i = 0; i < all.length; i++) if (kept === 0 || all[i] !== all[kept - 1]) all[kept++] = all[i]!;
  return all.slice(0, kept);
}

/** The positions of the games that have each word; games must be added in catalogue order. */
export class WordPositions {
  private readonly byWord = new Map<string, number[]>();

  add(words: readonly string[], position: number): void {
    for (const word of words) {
      const list = this.byWord.get(word);
      // A repeat of this game's word can only be the last entry.
      if (list === undefined) this.byWord.set(word, [position]);
      else if (list[list.length - 1] !== position) list.push(position);
    }
  }

  /**
   * The positions of the games with a word that starts with each prefix. Prefixes are gathered per distinct
   * word, which a catalogue has far fewer of than word uses, and a prefix of one word only shares its list.
   */
  byPrefix(): Map<string, Positions> {
    const wordsByPrefix = new Map<string, string[]>();
    for (const word of this.byWord.keys()) {
      const end = Math.min(word.length, maxWordLength);
      for (let length = 1; length <= end; length++) {
        const prefix = word.slice(0, length);
        const words = wordsByPrefix.get(prefix);
        if (words === undefined) wordsByPrefix.set(prefix, [word]);
        else words.push(word);
      }
    }
    const own = new Map<string, Positions>();
    for (const [word, list] of this.byWord) own.set(word, Int32Array.from(list));
    const result = new Map<string, Positions>();
    for (const [prefix, words] of wordsByPrefix) {
      result.set(prefix, words.length === 1 ? own.get(words[0]!)! : mergedPositions(words.map((word) => own.get(word)!)));
    }
    return result;
  }
}
