/*
 * Dispatches hand-made keydown events on a bare EventTarget and uses mock handlers to see which
 * registration answers. Each test builds its own target and stack, so no handler carries over. The
 * release functions returned by push drive the changes of order between key presses.
 */
import { createEscapeStack } from './escapeStack';

function press(target: EventTarget, key: string, options: { alreadyUsed?: boolean } = {}): Event {
  // A plain Event has no key, so one is assigned to it. It must be cancelable, or preventDefault
  // would have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  if (options.alreadyUsed) event.preventDefault();
  target.dispatchEvent(event);
  return event;
}

test('Escape closes only the frame registered last, then the one below once that has gone', () => {
  const target = new EventTarget();
  const escapes = createEscapeStack(target);
  const below = jest.fn();
  const above = jest.fn();
  escapes.push(below);
  const releaseAbove = escapes.push(above);

  expect(press(target, 'Escape').defaultPrevented).toBe(true);
  expect(above).toHaveBeenCalledTimes(1);
  expect(below).not.toHaveBeenCalled();

  releaseAbove();
  press(target, 'Escape');
  expect(below).toHaveBeenCalledTimes(1);
  expect(above).toHaveBeenCalledTimes(1);
});

test('releasing a frame below keeps the top one in charge', () => {
  const target = new EventTarget();
  const escapes = createEscapeStack(target);
  const below = jest.fn();
  const above = jest.fn();
  const releaseBelow = escapes.push(below);
  escapes.push(above);
  releaseBelow();
  // The second release finds no index and returns early. Without that check, splice(-1, 1) would
  // remove the handler above instead.
  releaseBelow();
  press(target, 'Escape');
  expect(above).toHaveBeenCalledTimes(1);
  expect(below).not.toHaveBeenCalled();
});

test.each([
  ['another key', 'Enter', false],
  ['an Escape already used by a dialog', 'Escape', true],
])('%s leaves the game open', (_, key, alreadyUsed) => {
  const target = new EventTarget();
  const close = jest.fn();
  createEscapeStack(target).push(close);
  press(target, key, { alreadyUsed });
  expect(close).not.toHaveBeenCalled();
});

test('the key listener is attached once and detached when the last frame has gone', () => {
  const target = new EventTarget();
  const add = jest.spyOn(target, 'addEventListener');
  const remove = jest.spyOn(target, 'removeEventListener');
  const escapes = createEscapeStack(target);
  const releaseFirst = escapes.push(() => {});
  const releaseSecond = escapes.push(() => {});
  releaseFirst();
  expect(remove).not.toHaveBeenCalled();
  releaseSecond();
  expect(add).toHaveBeenCalledTimes(1);
  // The listener must be the same function that was added, since removeEventListener ignores a
  // different one.
  expect(remove).toHaveBeenCalledWith('keydown', add.mock.calls[0]![1]);
});
