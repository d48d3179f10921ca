import type { BackControl } from './types';

// Android's hardware back key already reaches the navigator (and the dialog host), so nothing is needed here.
export const backControl = {
  start: () => undefined,
  stackDepthChanged: () => undefined,
} satisfies BackControl;
