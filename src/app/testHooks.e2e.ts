import { StackActions } from '@react-navigation/native';

import { navigationRef, pushRoute } from '@/routing/navigation';
import { errorRouteName } from '@/routing/routeParams';
import { registerTestHooks } from '@/utils/testGlobals.e2e';

import { isRouteName } from './routes';
import type * as NormalBuild from './testHooks';

/** Any route with any params, as an address could ask for it; a name outside the table gets the error page. */
function requestRoute(name: string, params?: object): void {
  if (isRouteName(name)) pushRoute(name, params as never);
  else navigationRef.dispatch(StackActions.push(errorRouteName, { name }));
}

// Test builds let a journey request any route, including ones that no control of the app requests.
export const exposeTestHooks: typeof NormalBuild.exposeTestHooks = () => {
  registerTestHooks({ pushRoute: requestRoute, isReady: () => navigationRef.isReady() });
};
