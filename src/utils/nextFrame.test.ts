import { nextFrame } from './nextFrame';

// Work waiting for a frame goes on once the frame has been drawn, or, where no frame comes (a tab in the
// background), after the wait it names; never before either.

let frames: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function watch(wait: Promise<void>): () => boolean {
  let settled = false;
  void wait.then(() => (settled = true));
  return () => settled;
}

test('settles in the turn after the frame, not in the frame itself', async () => {
  const settled = watch(nextFrame());
  await jest.advanceTimersByTimeAsync(0);
  expect(settled()).toBe(false);
  frames.forEach((drawFrame) => drawFrame());
  expect(settled()).toBe(false);
  await jest.advanceTimersByTimeAsync(0);
  expect(settled()).toBe(true);
});

test.each([
  ['the default wait', undefined, 100],
  ['a wait of its own', 500, 500],
])('without a frame, settles after %s', async (_, wait, ms) => {
  const settled = watch(nextFrame(wait));
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(settled()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled()).toBe(true);
});
