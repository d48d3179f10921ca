// A normal build has no test hooks; test builds resolve testHooks.e2e.ts instead.
export function exposeTestHooks(): void {}
