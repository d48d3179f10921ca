import { useEffect, useSyncExternalStore } from 'react';

// The placeholder pictures are a few addresses shared by every picture on the web: the page tries each once, and
// the pictures learn whether it failed, to draw a stand-in of their own instead. A CSS background picture that
// fails says nothing, hence the one trial picture per address. Back online, the failed ones are tried again.
const tried = new Set<string>();
const failed = new Set<string>();
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of listeners) listener();
};

function tryPlaceholder(uri: string): void {
  if (tried.has(uri) || typeof Image === 'undefined') return;
  tried.add(uri);
  const trial = new Image();
  trial.onerror = () => {
    failed.add(uri);
    tell();
  };
  trial.src = uri;
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    const again = [...failed];
    failed.clear();
    for (const uri of again) tried.delete(uri);
    tell();
    for (const uri of again) tryPlaceholder(uri);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the placeholder picture at `uri` could not be loaded by this page. */
export function usePlaceholderFailed(uri: string): boolean {
  useEffect(() => tryPlaceholder(uri), [uri]);
  return useSyncExternalStore(
    subscribe,
    () => failed.has(uri),
    () => false,
  );
}
