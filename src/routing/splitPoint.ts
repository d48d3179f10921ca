import { createElement, lazy, type ComponentType } from 'react';

/**
 * A component from a bundle of its own, fetched from the moment this is called. Once the bundle has arrived the
 * component draws at once; only a drawing before then suspends, under the caller's Suspense boundary. (A plain
 * `lazy` suspends at its first drawing even when its bundle is already there, and React then holds back the
 * content for a moment.) On Android the whole app is one bytecode file, so the import resolves before the first
 * drawing and nothing ever suspends; only the web build fetches the bundle.
 */
export function splitPoint<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const pending = load().then((component) => (loaded = component));
  const Suspending = lazy(() => pending.then((component) => ({ default: component })));
  return function SplitPoint(props: P) {
    return createElement(loaded ?? Suspending, props);
  };
}
