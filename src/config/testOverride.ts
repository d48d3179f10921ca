// A normal build reads every source as it is; test builds resolve testOverride.e2e.ts instead.
export function testOverride(_name: string): unknown {
  return undefined;
}
