/*
 * Checks which sections count as near the screen at several scroll offsets, with heights measured,
 * estimated or unusually tall. At offset 700 with 800 showing, the widened span is 450 to 1750:
 * section 2 ends at 540 and section 10 starts at 1660, hence 2 to 10.
 */
import { drawAhead, nearSections } from './nearSections';

// The carousel's section, then rows of 160; "?" stands for a section not laid out yet (estimated at the same).
const laidOut = [220, 160, 160, 160, 160, 160, 160, 160, 160, 160, 160, 160];
const notYet = laidOut.map(() => undefined);

describe('nearSections', () => {
  test.each([
    ['at the top, the screen and what lies just below it', laidOut, 0, 800, { first: 0, last: 6, carouselInView: true }],
    ['estimated places give the same answer', notYet, 0, 800, { first: 0, last: 6, carouselInView: true }],
    [
      'scrolled past the carousel, it rests while a row is made ahead above',
      laidOut,
      700,
      800,
      { first: 2, last: 10, carouselInView: false },
    ],
    ['a pixel of the carousel showing counts as in view', laidOut, 219, 800, { first: 0, last: 7, carouselInView: true }],
    ['at the bottom, the last rows', laidOut, 1200, 800, { first: 5, last: 11, carouselInView: false }],
  ])('%s', (_, heights, offset, viewport, expected) => {
    expect(nearSections(heights, offset, viewport)).toEqual(expected);
  });

  test('sections stand at their laid-out heights: a taller one pushes the rest down', () => {
    // Section 2 runs from 380 to 1840, past the widened edge at 1050, so section 3 is left out.
    const tall = [220, 160, 160 + 2 * drawAhead + 800, 160, 160];
    expect(nearSections(tall, 0, 800)).toEqual({ first: 0, last: 2, carouselInView: true });
  });
});
