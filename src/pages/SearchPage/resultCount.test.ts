/*
 * Checks the singular, the plural and both sides of the limit.
 */
import { resultCount } from './resultCount';

test.each([
  [1, '1 game'],
  [2, '2 games'],
  [12, '12 games'],
  [299, '299 games'],
  [300, '300 or more games'],
])('%i results read "%s"', (count, line) => {
  expect(resultCount(count, 300)).toBe(line);
});
