/*
 * Checks the carousel's page heights against sampled values on both sides of the centre, past the
 * point where a page has shrunk to nothing, and then that they fall without a pause.
 */
import { featuredPageHeight } from './carouselScale';

describe('featuredPageHeight', () => {
  // Expected heights are 180 × cubic-bezier(0, 0, 0.58, 1) at 1 − 0.3·|d|, sampled independently.
  test.each([
    [0, 180],
    [0.5, 173.42],
    [-0.5, 173.42],
    [1, 156.68],
    [-1, 156.68],
    [2, 102.76],
    [3, 28.9],
    [10 / 3, 0],
    [4, 0],
    [-17, 0],
  ])('a page %p pages from the centre is %p high', (distance, height) => {
    // One decimal digit means within 0.05, enough for samples rounded to two places.
    expect(featuredPageHeight(distance)).toBeCloseTo(height, 1);
  });

  test('shrinks steadily with the distance', () => {
    // The list stops at 3 because from 10/3 pages on the height stays 0, which would fail the
    // strict comparison.
    const heights = [0, 0.25, 0.5, 1, 1.5, 2, 3].map(featuredPageHeight);
    for (let i = 1; i < heights.length; i++) expect(heights[i]).toBeLessThan(heights[i - 1]!);
  });
});
