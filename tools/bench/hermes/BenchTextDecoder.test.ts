import { BenchTextDecoder } from './BenchTextDecoder';

const utf8 = (text: string) => new TextEncoder().encode(text);
// Characters of one to four bytes, and a text long enough to span several slices of the decoder.
const mixed = 'a é € 🎮 ' + 'x'.repeat(8190) + '€🎮é'.repeat(3000) + ' end';

test.each([
  ['ASCII', 'plain text'],
  ['characters of two to four bytes', 'é € 🎮'],
  ['a text over many slices', mixed],
  ['nothing', ''],
])('decodes %s as TextDecoder does', (_, text) => {
  expect(new BenchTextDecoder().decode(utf8(text))).toBe(text);
});

// The pieces cut characters at every place: the text must not depend on where a body was cut.
test.each([1, 2, 3, 5, 8191, 8193])('decodes a body streamed in pieces of %i bytes', (size) => {
  const bytes = utf8(mixed.slice(0, 9000) + '🎮€é');
  const decoder = new BenchTextDecoder();
  let text = '';
  for (let at = 0; at < bytes.length; at += size) text += decoder.decode(bytes.subarray(at, at + size), { stream: true });
  expect(text + decoder.decode()).toBe(new TextDecoder().decode(bytes));
});

test('a malformed body is named as a fault, not decoded into something else', () => {
  expect(() => new BenchTextDecoder().decode(new Uint8Array([0x41, 0xff, 0x42]))).toThrow('malformed UTF-8');
});
