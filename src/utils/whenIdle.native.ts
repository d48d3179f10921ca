// Android's twin of whenIdle.ts: nothing on Android waits for an idle moment, so this settles at once.

export function whenIdle(_limitMs: number): Promise<void> {
  return Promise.resolve();
}
