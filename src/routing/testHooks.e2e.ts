import { navigationRef, pushRoute } from './navigation';
import type * as NormalBuild from './testHooks';

// Test builds let a journey request any route, including ones that no control of the app requests. Other
// test-only modules add their own entries to the same object.
export const exposeTestHooks: typeof NormalBuild.exposeTestHooks = () => {
  const scope = globalThis as { tovaroTestHooks?: Record<string, unknown> };
  scope.tovaroTestHooks = { ...scope.tovaroTestHooks, pushRoute, isReady: () => navigationRef.isReady() };
};
