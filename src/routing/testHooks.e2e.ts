import { registerTestHooks } from '@/utils/testGlobals.e2e';

import { navigationRef, pushRoute } from './navigation';
import type * as NormalBuild from './testHooks';

// Test builds let a journey request any route, including ones that no control of the app requests.
export const exposeTestHooks: typeof NormalBuild.exposeTestHooks = () => {
  registerTestHooks({ pushRoute, isReady: () => navigationRef.isReady() });
};
