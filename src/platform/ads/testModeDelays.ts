import type { AdBehaviour } from './adSwitches';

/** How long a test advert takes to answer a request, by behaviour; null when it never answers. */
export function testModeDelay(behaviour: AdBehaviour): number | null {
  switch (behaviour) {
    case 'normal':
    case 'fail':
      return 300;
    case 'slow':
      return 4000;
    case 'never':
      return null;
  }
}

export const testModeErrorText = 'No fill (test mode)';
