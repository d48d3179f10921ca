/*
 * Pins how decoded JSON values become texts, objects and lists, and the wording of the error
 * raised for a value of the wrong kind. Most cases are table rows pairing a raw value with its
 * expected text or message. A string given to toThrow matches any message that contains it, so a
 * row may hold only part of the wording.
 */
import { decimalNotation, listOfTexts, object, optionalTextForm, text, textForm } from './json';

describe('textForm', () => {
  test.each([
    ['a text unchanged', 'Snake', 'Snake'],
    ['the empty text', '', ''],
    ['an integer', 42, '42'],
    ['a fraction', 2.5, '2.5'],
    ['a negative number', -7, '-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a missing key', undefined, 'null'],
  ])('%s', (_, value, expected) => {
    expect(textForm(value, 'title')).toBe(expected);
  });

  test.each([
    ['an object', { en: 'x' }, 'title must be a text, a number or a boolean, got an object'],
    ['a list', ['x'], 'title must be a text, a number or a boolean, got a list'],
  ])('raises on %s', (_, value, message) => {
    expect(() => textForm(value, 'title')).toThrow(message);
  });

  // Zero is falsy but present, so it must come back as '0'; only undefined and null count as
  // absent.
  test('keeps a missing value absent when asked to', () => {
    expect(optionalTextForm(undefined, 'thumbnailUrl')).toBeNull();
    expect(optionalTextForm(null, 'thumbnailUrl')).toBeNull();
    expect(optionalTextForm(0, 'thumbnailUrl')).toBe('0');
  });
});

test.each([
  [1e21, '1000000000000000000000'],
  [1.5e22, '15000000000000000000000'],
  [-2.25e21, '-2250000000000000000000'],
  [1e-7, '0.0000001'],
  [1.25e-7, '0.000000125'],
  [-3e-9, '-0.000000003'],
  [123456.789, '123456.789'],
  [-0, '0'],
])('decimal notation of %p is %s', (value, expected) => {
  // For 1.25e-7 the digits are 125 and the point lands at 1 - 7 = -6, so six zeros go between "0."
  // and the digits.
  expect(decimalNotation(value)).toBe(expected);
  // toBe tells -0 from 0, and "0" reads back as plain 0, so the -0 row needs 0 as its expected
  // value.
  expect(Number(expected)).toBe(value === 0 ? 0 : value);
});

describe('text', () => {
  test('distinguishes absent from empty', () => {
    expect(text({ a: '' }, 'a')).toBe('');
    expect(text({ a: null }, 'a')).toBeNull();
    expect(text({}, 'a')).toBeNull();
  });

  test.each([
    [12, 'got a number'],
    [false, 'got a boolean'],
    [['u'], 'got a list'],
    [{}, 'got an object'],
  ])('raises on %p, naming the field', (value, kind) => {
    // The value is read under url, but the error must use the longer name passed as third
    // argument.
    expect(() => text({ url: value }, 'url', 'assets.url')).toThrow(`assets.url must be a text, ${kind}`);
  });
});

test.each([
  [undefined, 'name must be an object, got nothing'],
  [null, 'name must be an object, got null'],
  [['en'], 'name must be an object, got a list'],
  ['Snake', 'name must be an object, got a text'],
])('object(%p) raises', (value, message) => {
  expect(() => object(value, 'name')).toThrow(message);
});

test.each([
  [undefined, 'categories must be a list, got nothing'],
  ['Action', 'categories must be a list, got a text'],
  [['Action', 3], 'categories[1] must be a text, got a number'],
  [['Action', null], 'categories[1] must be a text, got null'],
])('listOfTexts(%p) raises', (value, message) => {
  expect(() => listOfTexts(value, 'categories')).toThrow(message);
});
