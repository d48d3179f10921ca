// A catalogue of tens of thousands of entries arrives as one JSON object holding one long list. Parsed whole, the
// text must first be copied together from the pieces it was decoded in, and every entry's objects then stay
// alive until the last one is read. Here the list is taken entry by entry straight from the pieces instead:
// each entry is parsed on its own, where the text reads `},{` between two entries, so it can be read and let go
// at once, and the work can stop between any two entries.
//
// Every cut is proven by JSON.parse itself: a text between two cuts that does not parse (a `},{` inside a
// string, or inside a list of objects within an entry) is joined to the next one. The reader only accepts the
// whole text when the parts it parsed are, put together, the whole text: `{"key":[` (blanks allowed between
// the tokens), the entries separated by commas, then `]}`. Anything else (other keys, a key written with
// escapes, a text that is not JSON) is `notSimple`, and the caller parses the whole text as before, so the
// outcome and its error are exactly JSON.parse's.

/** What `next` gives once the list has no more entries. */
export const listEnd: unique symbol = Symbol('the end of the list');
/** What `next` gives when the text is not of the simple form; the entries given so far are then not to be used. */
export const notSimple: unique symbol = Symbol('not a simple list');

// How many texts between cuts one entry may span before the reader gives up on the text: an entry holding a
// long list of objects would otherwise be parsed again at each of them. A catalogue whose entries often hold
// such cuts gives up early as well (more missed cuts than a few dozen and a quarter of the entries), since
// parsing each entry several times would cost more than parsing the whole text once.
const maxJoins = 16;
const missedCutsAllowed = (entries: number) => 64 + (entries >> 2);
// The head of the text is looked at once this much of it is in, so that `{"key":[` is never cut apart.
const headLength = 1024;

const unparsed = Symbol('unparsed');

const blank = '[ \\t\\n\\r]*';
const end = new RegExp(`^${blank}\\]${blank}\\}${blank}$`);

export class JsonListPieces {
  private readonly pieces: string[];
  private piece = 0;
  /** Where the entry being looked for starts in the current piece, and where the search for its end goes on. */
  private start = 0;
  private from = 0;
  /** The part of that entry that lies in earlier pieces. */
  private head = '';
  private joins = 0;
  private missedCuts = 0;
  private entries = 0;
  /** Entries parsed together (a text that held several), not given yet. */
  private queue: unknown[] = [];
  private queued = 0;
  private state: 'reading' | 'done' | 'notSimple' = 'reading';

  /** The text is the pieces put together, in order; `key` is a plain key (no character that JSON escapes). */
  constructor(pieces: readonly string[], key: string) {
    this.pieces = pieces.slice();
    while (this.pieces.length > 1 && this.pieces[0]!.length < headLength) {
      this.pieces.splice(0, 2, this.pieces[0]! + this.pieces[1]!);
    }
    const first = this.pieces[0] ?? '';
    const opening = new RegExp(`^${blank}\\{${blank}"${key}"${blank}:${blank}\\[`).exec(first);
    if (opening === null) this.state = 'notSimple';
    else this.start = this.from = opening[0].length;
  }

  /** The next entry of the list, `listEnd` after the last one, or `notSimple`. */
  next(): unknown {
    for (;;) {
      if (this.queued < this.queue.length) return this.queue[this.queued++];
      if (this.state === 'done') return listEnd;
      if (this.state === 'notSimple') return notSimple;
      const piece = this.pieces[this.piece];
      if (piece === undefined) {
        this.finish();
        continue;
      }
      const cut = piece.indexOf('},{', this.from);
      if (cut < 0) {
        this.head += piece.slice(this.start);
        this.piece++;
        this.start = this.from = 0;
        continue;
      }
      const text = piece.slice(this.start, cut + 1);
      const whole = this.head === '' ? text : this.head + text;
      let entry: unknown = unparsed;
      try {
        entry = JSON.parse(whole);
      } catch {
        // Not one entry: several (a cut fell between two pieces), or a cut inside one.
      }
      if (entry !== unparsed || this.takeSeveral(whole)) {
        this.head = '';
        this.start = this.from = cut + 2;
        this.joins = 0;
        this.entries++;
        if (entry !== unparsed) return entry;
      } else if (++this.joins > maxJoins || ++this.missedCuts > missedCutsAllowed(this.entries)) this.state = 'notSimple';
      else this.from = cut + 1;
    }
  }

  /** Parses a text that holds several entries separated by commas (or none at all). */
  private takeSeveral(text: string): boolean {
    try {
      this.queue = JSON.parse(`[${text}]`) as unknown[];
    } catch {
      return false;
    }
    this.queued = 0;
    return true;
  }

  /** The last entries, which end the list and the object. */
  private finish(): void {
    const rest = this.head;
    const close = rest.lastIndexOf(']');
    this.state = close >= 0 && end.test(rest.slice(close)) && this.takeSeveral(rest.slice(0, close)) ? 'done' : 'notSimple';
  }
}
