// Android's twin of afterFirstFrame.ts: the whole app is one bytecode file, so nothing waits for a frame to
// fetch a part.

export function appHasDrawn(): void {}

export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}
