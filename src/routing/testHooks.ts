import { isTestBuild } from '@/config/testBuild';

import { navigationRef, pushRoute } from './navigation';

// Test builds let a journey request any route, including ones that no control of the app requests.
export function exposeTestHooks(): void {
  if (!isTestBuild) return;
  (globalThis as { tovaroTestHooks?: object }).tovaroTestHooks = { pushRoute, isReady: () => navigationRef.isReady() };
}
