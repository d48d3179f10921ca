import { createElement, lazy, useEffect, useReducer, type ComponentType } from 'react';

import { whenIdle } from '@/utils/whenIdle';

import { afterFirstFrame } from './afterFirstFrame';

// A browser that never goes idle fetches the bundles that wait for idleness after this long all the same.
const idleWait = 2000;

/**
 * When a split point's bundle is fetched: 'firstFrame', once the frame after the app's first drawing is drawn;
 * 'idle', after that, once the browser next has nothing to do, so that a part no screen shows yet (a page
 * reached by a tap) keeps out of the way of what the screen draws meanwhile. A part drawn before then is
 * fetched as soon as it is drawn, as 'firstFrame' would.
 */
export type FetchTime = 'firstFrame' | 'idle';

/**
 * A component from a bundle of its own, fetched from the moment this is called (on the web, at `when`). Once the
 * bundle has arrived the component draws at once; only a drawing before then suspends, under the caller's
 * Suspense boundary. (A plain `lazy` suspends at its first drawing even when its bundle is already there, and
 * React then holds back the content for a moment.) On Android the whole app is one bytecode file, so the import
 * resolves before the first drawing and nothing ever suspends; only the web build fetches the bundle.
 */
export function splitPoint<P extends object>(load: () => Promise<ComponentType<P>>, when: FetchTime = 'firstFrame'): SplitComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let drawn = () => {};
  const wanted = new Promise<void>((resolve) => (drawn = resolve));
  const fetchTime =
    when === 'idle' ? Promise.race([afterFirstFrame().then(() => whenIdle(idleWait)), wanted.then(afterFirstFrame)]) : afterFirstFrame();
  const pending = fetchTime.then(load).then((component) => (loaded = component));
  const Suspending = lazy(() => {
    drawn();
    return pending.then((component) => ({ default: component }));
  });
  let done = false;
  const settled = pending.then(
    () => void (done = true),
    () => void (done = true),
  );
  return Object.assign(
    function SplitPoint(props: P) {
      return createElement(loaded ?? Suspending, props);
    },
    { arrived: () => done, settled },
  );
}

/** A split point's component, which also tells whether its bundle has arrived. */
export type SplitComponent<P> = ComponentType<P> & {
  /** Whether the bundle has arrived, or failed to. */
  arrived(): boolean;
  /** Settles once the bundle has arrived, or failed to. */
  readonly settled: Promise<void>;
};

const isSplit = (component: object): component is SplitComponent<never> => 'arrived' in component;

/**
 * Whether `component`'s bundle has arrived (a plain component always has); while the caller `wants` it, the caller
 * draws again once it does. A caller that draws its own placeholder until then never suspends, and the part
 * shows as soon as it is there: React holds a suspended drawing back for up to 300 ms after any placeholder of
 * the page has shown. A caller that does not draw the part yet is not drawn again for its arrival. A bundle that
 * fails counts as arrived, so that drawing the part reports the failure as it did.
 */
export function useArrived(component: object, wants = true): boolean {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const split = isSplit(component) ? component : null;
  const arrived = split === null || split.arrived();
  useEffect(() => {
    if (arrived || split === null || !wants) return undefined;
    let mounted = true;
    void split.settled.then(() => {
      if (mounted) redraw();
    });
    return () => {
      mounted = false;
    };
  }, [arrived, split, wants]);
  return arrived;
}
