import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { testOverride } from '@/utils/testGlobals.e2e';

import type * as NormalBuild from './SafeAreaOverride';

/**
 * Test builds draw the app as a phone with a status bar and a gesture bar would: a journey sets
 * `globalThis.tovaroTestOverrides.safeAreaInsets` before the app starts, and every screen gets those insets.
 */
export const SafeAreaOverride: typeof NormalBuild.SafeAreaOverride = ({ children }: { children: ReactNode }) => {
  const insets = testOverride('safeAreaInsets') as EdgeInsets | undefined;
  if (insets === undefined) return children;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
};
