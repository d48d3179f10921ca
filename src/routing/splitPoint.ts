import { createElement, lazy, type ComponentType } from 'react';
import { Platform } from 'react-native';

// A tab in the background draws no frame; its bundles come after this long instead.
const frameWait = 500;

let noteFirstDrawing = () => {};
const firstDrawing = new Promise<void>((resolve) => (noteFirstDrawing = resolve));

/**
 * Tells the split points that the app's first drawing is committed. The page's HTML draws a frame of its own
 * long before that, so waiting for a frame alone would fetch and run the bundles in the first drawing's way.
 */
export function appHasDrawn(): void {
  noteFirstDrawing();
}

/**
 * On the web, settles once the browser has drawn the frame after the app's first drawing, so that the page's
 * bundles are fetched and run after the first bundle has drawn the loading view, not in its way; elsewhere, at
 * once.
 */
async function afterFirstFrame(): Promise<void> {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return;
  await firstDrawing;
  await new Promise<void>((resolve) => {
    const fallback = setTimeout(resolve, frameWait);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/**
 * A component from a bundle of its own, fetched from the moment this is called (on the web, once the frame after
 * the app's first drawing is drawn). Once the bundle has arrived the component draws at once; only a drawing before then suspends, under
 * the caller's Suspense boundary. (A plain `lazy` suspends at its first drawing even when its bundle is already
 * there, and React then holds back the content for a moment.) On Android the whole app is one bytecode file, so
 * the import resolves before the first drawing and nothing ever suspends; only the web build fetches the bundle.
 */
export function splitPoint<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const pending = afterFirstFrame()
    .then(load)
    .then((component) => (loaded = component));
  const Suspending = lazy(() => pending.then((component) => ({ default: component })));
  return function SplitPoint(props: P) {
    return createElement(loaded ?? Suspending, props);
  };
}
