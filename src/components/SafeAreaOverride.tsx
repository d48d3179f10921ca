import type { ReactNode } from 'react';

// A normal build takes the device's own insets; test builds resolve SafeAreaOverride.e2e.tsx instead.
export function SafeAreaOverride({ children }: { children: ReactNode }) {
  return children;
}
