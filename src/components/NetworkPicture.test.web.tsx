/*
 * Checks in jsdom that pictures sharing one placeholder address also share its trial and its
 * failure. Image is replaced for the whole run by a class that records each instance, draw mounts
 * one picture per title, and a test ends a trial by calling its onerror inside act. The recorded
 * trials are not cleared between tests, so each test needs a placeholder address of its own for
 * its counts to hold.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { NetworkPicture } from './NetworkPicture';

// React's own test mode, so that `act` waits for the drawing it wraps.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The pictures the page tries: jsdom loads none, so the test says how each trial ends.
const trials: { src: string; onerror: (() => void) | null }[] = [];
class TrialImage {
  src = '';
  onerror: (() => void) | null = null;
  constructor() {
    // The instance is recorded before its src is set; the list holds the object itself, so the
    // address can be read from it later.
    trials.push(this);
  }
}
const realImage = globalThis.Image;
beforeAll(() => ((globalThis as { Image: unknown }).Image = TrialImage));
afterAll(() => ((globalThis as { Image: unknown }).Image = realImage));

let root: Root | null = null;
afterEach(() => {
  // Unmounted before the body is emptied, so that React takes out its own elements and runs its
  // effects' cleanups first.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

function draw(placeholderUri: string, titles: (string | null)[]) {
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  act(() =>
    root!.render(
      <>
        {titles.map((title, i) => (
          <NetworkPicture
            key={i}
            uri={`https://images.example/${i}.png`}
            placeholderUri={placeholderUri}
            title={title}
            testID={`pic${i}`}
          />
        ))}
      </>,
    ),
  );
}
const placeholderOf = (i: number) => document.querySelector<HTMLElement>(`[data-testid="pic${i}-placeholder"]`)!;
const standInOf = (i: number) => document.querySelector(`[data-testid="pic${i}-stand-in"]`);

test('the shared placeholder is tried once; until it fails, the pictures show it as their background', () => {
  draw('https://images.example/placeholder-a.jpg', ['One', 'Two']);
  expect(trials.filter((trial) => trial.src === 'https://images.example/placeholder-a.jpg')).toHaveLength(1);
  expect(placeholderOf(0).style.backgroundImage).toContain('placeholder-a.jpg');
  expect([standInOf(0), standInOf(1)]).toEqual([null, null]);
});

test('once it has failed, every picture draws the stand-in with its title instead, and again after being back online', () => {
  draw('https://images.example/placeholder-b.jpg', ['Café Racer Ñandú', null]);
  const trial = trials.find((t) => t.src === 'https://images.example/placeholder-b.jpg')!;
  act(() => trial.onerror!());
  expect([standInOf(0)?.textContent, standInOf(1)?.textContent]).toEqual(['Café Racer Ñandú', 'Untitled game']);
  expect(placeholderOf(0).style.backgroundImage).toBe('');

  // Back online the placeholder is tried again, and shown while it is being tried.
  act(() => void window.dispatchEvent(new Event('online')));
  expect(standInOf(0)).toBeNull();
  // Finds the failed first trial as well, so the retry is the one at index 1.
  const again = trials.filter((t) => t.src === 'https://images.example/placeholder-b.jpg');
  expect(again).toHaveLength(2);
  act(() => again[1]!.onerror!());
  expect(standInOf(0)?.textContent).toBe('Café Racer Ñandú');
});
