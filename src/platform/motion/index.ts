// The web's reduced-motion setting. Its Android twin is index.native.ts.
import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './types';

const query = '(prefers-reduced-motion: reduce)';
const media = () => (typeof window === 'undefined' || typeof window.matchMedia !== 'function' ? null : window.matchMedia(query));

function subscribe(onChange: () => void): () => void {
  // The cleanup closes over this same list, because matchMedia returns a new object on each call
  // and removing from another one would leave the listener attached.
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const isReduced = () => media()?.matches ?? false;

/**
 * The last argument answers false for server rendering and hydration.
 */
export const useReducedMotion: UseReducedMotion = () => useSyncExternalStore(subscribe, isReduced, () => false);

export type { UseReducedMotion } from './types';
