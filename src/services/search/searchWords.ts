// Titles and typed queries are cut into words the same way, so that "Café Racer", "CAFE-racer" and "cafe racer"
// all give ["cafe", "racer"]. Only plain character classes are used: Hermes does not accept every Unicode
// property escape (\p{…}) that V8 does.

// Accents and other combining marks, after compatibility decomposition (NFKD also turns full-width letters,
// ligatures such as "ﬁ" and superscripts into their plain forms). Kana voicing marks and the vowel signs of
// Indic scripts are letters in their own right there and stay; variation selectors (the one after "⭐") go.
const combiningMarks = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]/g;

// Letters that have no decomposition but that a player types as plain Latin letters.
const plainLetters: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
  ŧ: 't',
  ς: 'σ',
};
const unplainLetters = /[ßæœøłđðþıħŧς]/g;

// Apostrophes join: "Don't" is one word, "dont".
const apostrophes = /['\u2019\u02bc]/g;

// Blanks, ASCII punctuation and symbols, Latin-1 punctuation, general and CJK punctuation. Emoji and other
// symbols stay word characters, so that "🚀" finds a title that carries it.
const separators = /[\s!-/:-@[-`{-~\u00a1-\u00bf\u00d7\u00f7\u2000-\u206f\u2e00-\u2e7f\u3000-\u303f\ufe10-\ufe1f\ufe30-\ufe4f]+/;

// Every engine the app runs on has normalize(); should one lack it or the form, text is only lower-cased.
const decompose: (text: string) => string = (() => {
  try {
    if ('\u00e9'.normalize('NFKD').length === 2) return (text: string) => text.normalize('NFKD');
  } catch {
    // Falls through to the plain form below.
  }
  return (text: string) => text;
})();

/** The text without case and accents: NFKD, marks removed, lower-cased (locale-independent), letters made plain. */
function foldText(text: string): string {
  return decompose(text)
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(unplainLetters, (letter) => plainLetters[letter] ?? letter);
}

/** The folded words of a text, in order, without empty pieces. */
export function searchWords(text: string): string[] {
  return foldText(text)
    .replace(apostrophes, '')
    .split(separators)
    .filter((word) => word.length > 0);
}
