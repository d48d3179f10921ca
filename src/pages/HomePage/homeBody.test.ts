import { homeBodyFromAddress, unknownBodyLine } from './homeBody';

describe("the home screen's body from its address", () => {
  test.each([
    [undefined, undefined],
    ['All', 'All'],
    ['Sports & Racing', 'Sports & Racing'],
    ['Match 3', 'Match 3'],
  ])('show=%p shows %p', (show, body) => {
    expect(homeBodyFromAddress(show)).toBe(body);
    expect(unknownBodyLine(show)).toBeNull();
  });

  // "Play & Earn" holds no games: it is a page of its own, never a body.
  test.each([['Play & Earn'], ['all'], ['Nowhere'], [''], [['All', 'Action']], [3]])('show=%p shows Discover, with a log line', (show) => {
    expect(homeBodyFromAddress(show)).toBeUndefined();
    expect(unknownBodyLine(show)).toBe(`[home] The address names no body: ${JSON.stringify(show)}; showing Discover`);
  });
});
