/*
 * Checks where a tap on a featured page leads: the two configured store addresses go to the store
 * launcher, and other links go to the play route. Both destinations are mocked, so each case
 * asserts the call that was made and that the other was not.
 */
import { resolveSettings } from '@/config/resolveSettings';
import type { Settings } from '@/config/settingsTable';
import { pushRoute } from '@/routing/navigation';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';

import { openFeaturedGame } from './openFeaturedGame';

// Jest hoists these mocks above the imports, so openFeaturedGame gets the mocked functions.
jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn() }));
// It returns a resolved promise, keeping the shape of a call that is started but not waited for.
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));

const gif = 'https://store/?id=gif';
const companion = 'https://store/?id=companion';
// Only the two store pages decide where a tap goes.
const s: Settings = { ...resolveSettings({}), gifAppStoreUrl: gif, companionAppStoreUrl: companion };
const gz = (code: string) => `https://gz/g/${code}?id=PARTNER01`;

describe('openFeaturedGame', () => {
  // Clears the recorded calls between cases, without which the `not.toHaveBeenCalled` checks would
  // see earlier taps; the mocks' implementations stay.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['a game page plays', gz('r10-NLT86bx'), 'play'],
    ["the GIF app's store page opens outside", gif, 'store'],
    ["the companion app's store page opens outside", companion, 'store'],
  ])('%s', (_, linkUrl, target) => {
    openFeaturedGame({ imageUrl: 'x', linkUrl }, s);
    if (target === 'store') {
      expect(launchAppStoreURL).toHaveBeenCalledWith(linkUrl);
      expect(pushRoute).not.toHaveBeenCalled();
    } else {
      expect(pushRoute).toHaveBeenCalledWith('/play', linkUrl);
      expect(launchAppStoreURL).not.toHaveBeenCalled();
    }
  });

  test('a store address is recognised only by its exact text', () => {
    // The added parameter makes the strings differ, so the link is played like a game page.
    openFeaturedGame({ imageUrl: 'x', linkUrl: gif + '&hl=en' }, s);
    expect(pushRoute).toHaveBeenCalledWith('/play', gif + '&hl=en');
    expect(launchAppStoreURL).not.toHaveBeenCalled();
  });
});
